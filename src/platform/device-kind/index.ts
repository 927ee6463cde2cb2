/**
 * Which phone platform the app should behave as. Development and e2e builds take
 * "?platform=ios" or "?platform=android" from the page address, so that the
 * per-platform remote switches can be tried in a browser; release builds always
 * ask the platform itself.
 */
import type { DeviceFacts, PlatformName } from '../device';

const env: { PROD?: boolean; MODE?: string } =
  (import.meta as unknown as { env?: { PROD?: boolean; MODE?: string } }).env ?? {};

export function overrideAllowed(buildEnv: { PROD?: boolean; MODE?: string } = env): boolean {
  return buildEnv.PROD !== true || buildEnv.MODE === 'e2e';
}

/** The platform named by the page's "platform" query parameter, if it names one. */
export function platformFromQuery(search: string): PlatformName | undefined {
  const value = new URLSearchParams(search).get('platform');
  return value === 'ios' || value === 'android' ? value : undefined;
}

/** The platform to behave as: the page's override where allowed, else the device's own. */
export function deviceKind(device: DeviceFacts, search?: string): () => PlatformName {
  // Read once: the app may change its own address later.
  const override =
    overrideAllowed() && search !== undefined ? platformFromQuery(search) : undefined;
  return () => override ?? device.platform();
}
