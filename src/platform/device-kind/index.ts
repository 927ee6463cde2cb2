/**
 * Which phone platform the app should behave as. Development and e2e builds take
 * "?platform=ios" or "?platform=android" from the page address, so that the
 * per-platform remote switches can be tried in a browser; release builds always
 * ask the platform itself.
 */
import { device, type PlatformName } from '../device';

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

// Read once: the app may change its own address later.
const override =
  overrideAllowed() && typeof location !== 'undefined'
    ? platformFromQuery(location.search)
    : undefined;

export function deviceKind(): PlatformName {
  return override ?? device().platform();
}
