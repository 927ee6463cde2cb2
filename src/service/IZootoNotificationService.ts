import type { PlatformName } from '../platform/device';
import type { PushClient } from '../platform/push';
import { debugLog } from '../utils/debugLog';

export interface IZootoDeps {
  client: PushClient;
  platform: () => PlatformName;
  /** The push service's app id on iOS (a setting). */
  iosAppId: string;
  /** Routes a landing address as an incoming link. */
  links: { goToDynamicLinkPage(link: string): Promise<void> };
}

/** The landing address without its query: tracking parameters do not reach the routing. */
export function landingLink(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

const LANGUAGE = 'Sarvik';

/**
 * Push notifications: registers the device with the push service when the main frame
 * starts, tags it with the channel's language, subscribes it, and opens the item
 * behind a tapped notification. The client's failures are not the reader's concern.
 */
export class IZootoNotificationService {
  constructor(private readonly deps: IZootoDeps) {}

  iZootoInitialise(): void {
    const { plugin, landing } = this.deps.client;
    const platform = this.deps.platform();
    const quietly = (call: () => Promise<unknown>) => {
      try {
        call().catch((error: unknown) => debugLog('iZooto: ', error));
      } catch (error) {
        debugLog('iZooto: ', error);
      }
    };
    if (platform === 'android') {
      quietly(() => plugin.iZootoAddProperties({ language: LANGUAGE }));
      quietly(() => plugin.iZootoAndroidInit({ value: false }));
    } else if (platform === 'ios') {
      quietly(() => plugin.addUserProperties({ key: 'language', value: LANGUAGE }));
      if (this.deps.iosAppId === '') debugLog('iZooto: no iOS app id, the client is not started');
      else quietly(() => plugin.iOSInit({ appId: this.deps.iosAppId }));
    }
    quietly(() => plugin.iZootoSetSubscription({ value: true }));

    // Each handler is in place before the client is asked to deliver what waits.
    quietly(async () => {
      await plugin.addListener('handleLandingURL', ({ value }) =>
        this.openLanding(value, 'iZooto Landing URL final : '),
      );
      await plugin.handleLandingURL();
    });
    quietly(async () => {
      await plugin.addListener('onToken', ({ value }) => debugLog('iZooto token: ', value));
      await plugin.onToken();
    });
    quietly(async () => {
      await plugin.addListener('receivedPayload', ({ value }) =>
        debugLog('iZooto payload: ', value),
      );
      await plugin.receivedPayload();
    });

    if (platform === 'ios' && landing) {
      quietly(async () => {
        const answer = await landing.handleLandingURL();
        if (typeof answer?.value !== 'string') return;
        this.openLanding(answer.value, '===========iZooto Landing URL final : ');
        debugLog('===========iZooto Landing URL final :');
      });
    }
  }

  private openLanding(url: unknown, line: string): void {
    if (typeof url !== 'string' || url === '') return;
    const link = landingLink(url);
    debugLog(line, link);
    void this.deps.links.goToDynamicLinkPage(link);
  }
}
