import type { RemoteConfig } from '../../platform/remote-config';
import type { ShareSheet } from '../../platform/share';
import { remoteSettings } from '../../utils/FirebaseConfigUtil';

export function shareAppText(link: string): string {
  return `Download the Velto Sarvik App now:\n ${link}`;
}

/** The menu's "Share this App": the share sheet with the app-download link. */
export function shareApp(services: {
  share: ShareSheet;
  remoteConfig: RemoteConfig;
  platform: () => string;
}): Promise<unknown> {
  return services.share.share(shareAppText(remoteSettings(services).getShareAppLink()));
}
