import Capacitor
import UIKit

/// The web view's controller, with the app's own plugins registered.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(IZootoPlugin())
        bridge?.registerPluginInstance(IZootoLandingWebViewPlugin())
    }
}
