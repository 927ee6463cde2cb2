import Capacitor
import UIKit
#if canImport(iZootoiOSSDK)
import iZootoiOSSDK
#endif

/// The app's channel to the iZooto push client. Each method carries the client's own
/// method name; the client's answers go back to the app as the events
/// "handleLandingURL", "onToken" and "receivedPayload", each with one text in "value".
/// What arrives before the app listens is kept until the app asks for it. Without
/// iZooto's iOS SDK in the build (see the README) the calls do nothing.
@objc(IZootoPlugin)
public class IZootoPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "IZootoPlugin"
    public let jsName = "IZooto"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "addUserProperties", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "iOSInit", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "iZootoSetSubscription", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "handleLandingURL", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "onToken", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "receivedPayload", returnType: CAPPluginReturnPromise),
    ]

    /// The landing address of the notification that launched the app, for the landing
    /// web view's channel.
    static var launchLanding: String?
    private var pending: [String: String] = [:]
    private var asked: Set<String> = []

    @objc func addUserProperties(_ call: CAPPluginCall) {
        #if canImport(iZootoiOSSDK)
        if let key = call.getString("key"), let value = call.getString("value") {
            iZooto.addUserProperties(data: [key: value])
        }
        #endif
        call.resolve()
    }

    @objc func iOSInit(_ call: CAPPluginCall) {
        #if canImport(iZootoiOSSDK)
        guard let appId = call.getString("appId"), !appId.isEmpty else {
            call.reject("no app id")
            return
        }
        DispatchQueue.main.async {
            iZooto.initialisation(
                izooto_id: appId,
                application: UIApplication.shared,
                iZootoInitSettings: ["auto_prompt": true, "nativeWebview": true]
            )
            iZooto.notificationReceivedDelegate = self
            iZooto.landingURLDelegate = self
            call.resolve()
        }
        #else
        call.resolve()
        #endif
    }

    @objc func iZootoSetSubscription(_ call: CAPPluginCall) {
        #if canImport(iZootoiOSSDK)
        iZooto.setSubscription(isSubscribe: call.getBool("value") ?? true)
        #endif
        call.resolve()
    }

    @objc func handleLandingURL(_ call: CAPPluginCall) { ask("handleLandingURL", call) }
    @objc func onToken(_ call: CAPPluginCall) { ask("onToken", call) }
    @objc func receivedPayload(_ call: CAPPluginCall) { ask("receivedPayload", call) }

    private func ask(_ event: String, _ call: CAPPluginCall) {
        asked.insert(event)
        if let value = pending.removeValue(forKey: event) { notifyListeners(event, data: ["value": value]) }
        call.resolve()
    }

    private func send(_ event: String, _ value: String) {
        if asked.contains(event) {
            notifyListeners(event, data: ["value": value])
        } else {
            pending[event] = value
        }
    }
}

#if canImport(iZootoiOSSDK)
extension IZootoPlugin: NotificationReceiveDelegate, LandingURLDelegate {
    public func onNotificationReceived(payload: Payload) {
        send("receivedPayload", String(describing: payload))
    }

    public func onHandleLandingURL(url: String) {
        // The notification that launched the app is the landing web view channel's.
        if asked.contains("handleLandingURL") {
            notifyListeners("handleLandingURL", data: ["value": url])
        } else {
            IZootoPlugin.launchLanding = url
        }
    }
}
#endif

/// The client's landing web view channel: answers, once, the landing address of the
/// notification that launched the app ("" when there was none).
@objc(IZootoLandingWebViewPlugin)
public class IZootoLandingWebViewPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "IZootoLandingWebViewPlugin"
    public let jsName = "IZootoLandingWebView"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "handleLandingURL", returnType: CAPPluginReturnPromise),
    ]

    @objc func handleLandingURL(_ call: CAPPluginCall) {
        let landing = IZootoPlugin.launchLanding ?? ""
        IZootoPlugin.launchLanding = nil
        call.resolve(["value": landing])
    }
}
