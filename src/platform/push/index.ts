export type { IZootoLandingPlugin, IZootoPlugin, PushClient, PushEventName } from './types';
export { localPushClient, type LocalNotification, type ShowNotification } from './local';
export { nativePushClient } from './native';
export { showNotificationBanner } from './banner';
