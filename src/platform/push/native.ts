import { registerPlugin } from '@capacitor/core';
import type { IZootoLandingPlugin, IZootoPlugin, PushClient } from './types';

/**
 * The plugin classes of the native projects (android/…/push/IZootoPlugin.java,
 * ios/App/App/Push/), which forward to the vendor's SDK. Without the SDK in the
 * build the calls fail, and push stays off.
 */
export function nativePushClient(ios: boolean): PushClient {
  return {
    plugin: registerPlugin<IZootoPlugin>('IZooto'),
    landing: ios ? registerPlugin<IZootoLandingPlugin>('IZootoLandingWebView') : null,
  };
}
