/*
 * Runs the service against the local push client, which records the calls made to it and lets a
 * test tap or deliver a notification. Links that would be routed are collected in an array instead
 * of being opened. Since iZootoInitialise returns before its promises are done, the tests wait
 * with settle before they look at the results.
 */
import type { PlatformName } from '../platform/device';
import { localPushClient } from '../platform/push';
import { clearDebugLog, debugLines } from '../utils/debugLog';
import { IZootoNotificationService } from './IZootoNotificationService';

const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Without a landing function the client has no landing view, so the iOS step that asks it for the
 * launch address is skipped.
 */
function setup(platform: PlatformName, landing?: () => Promise<{ value: string }>) {
  const client = localPushClient();
  const routed: string[] = [];
  const service = new IZootoNotificationService({
    client: { plugin: client.plugin, landing: landing ? { handleLandingURL: landing } : null },
    platform: () => platform,
    iosAppId: 'a'.repeat(40),
    links: { goToDynamicLinkPage: async (link) => void routed.push(link) },
  });
  return { client, routed, service };
}

beforeEach(() => clearDebugLog());

describe('IZootoNotificationService', () => {
  it.each([
    [
      'android' as const,
      [
        { method: 'iZootoAddProperties', options: { language: 'Sarvik' } },
        { method: 'iZootoAndroidInit', options: { value: false } },
      ],
    ],
    [
      'ios' as const,
      [
        { method: 'addUserProperties', options: { key: 'language', value: 'Sarvik' } },
        { method: 'iOSInit', options: { appId: 'a'.repeat(40) } },
      ],
    ],
    ['web' as const, []],
  ])(
    'on %s tags, starts and subscribes the device, then asks for what waits',
    async (platform, first) => {
      const { client, service } = setup(platform);
      service.iZootoInitialise();
      await settle();
      // Order counts. The set-up calls and the subscription start at once; the three requests for
      // waiting data come last because each first awaits its own addListener.
      expect(client.calls).toEqual([
        ...first,
        { method: 'iZootoSetSubscription', options: { value: true } },
        { method: 'handleLandingURL' },
        { method: 'onToken' },
        { method: 'receivedPayload' },
      ]);
      expect(client.subscribed).toBe(true);
    },
  );

  it('routes a tapped notification without its query, also one tapped before the app asked', async () => {
    const { client, routed, service } = setup('android');
    // Tapped before a handler exists; the address arrives once the service calls handleLandingURL.
    client.tap('https://site.test/gujarati/gujarat/rain-12.html?utm_source=izooto&x=1');
    service.iZootoInitialise();
    await settle();
    client.deliver({ title: 'T', message: '', landingUrl: 'https://site.test/gujarati/live-tv' });
    client.tap('');
    // Still one: a delivered notification is not a tap, and an empty address is dropped in
    // openLanding.
    expect(routed).toEqual(['https://site.test/gujarati/gujarat/rain-12.html']);
    client.tap('https://site.test/gujarati/live-tv?a=b');
    expect(routed).toHaveLength(2);
    expect(routed[1]).toBe('https://site.test/gujarati/live-tv');
    expect(debugLines()).toContain(
      'iZooto Landing URL final : https://site.test/gujarati/gujarat/rain-12.html',
    );
    // the token and the payload are only written down
    expect(debugLines().some((line) => line.startsWith('iZooto payload: '))).toBe(true);
  });

  it("on iOS opens the launch notification's address from the landing web view", async () => {
    const { routed, service } = setup('ios', async () => ({
      value: 'https://site.test/gujarati/photos/pics-7.html?from=push',
    }));
    service.iZootoInitialise();
    await settle();
    // The query is cut here as well, since both ways in go through openLanding.
    expect(routed).toEqual(['https://site.test/gujarati/photos/pics-7.html']);
    expect(debugLines()).toContain('===========iZooto Landing URL final :');
  });

  it('keeps going when the native client fails', async () => {
    const { client, service } = setup('ios', () => Promise.reject(new Error('no landing view')));
    // Each native call has its own catch, so neither this failed start nor the rejected landing
    // view stops the subscription.
    client.plugin.iOSInit = () => Promise.reject(new Error('no SDK'));
    expect(() => service.iZootoInitialise()).not.toThrow();
    await settle();
    expect(client.subscribed).toBe(true);
  });
});
