/**
 * The values the channel supplies for each build. Every value is read from a
 * build-time environment variable (VITE_...) and defaults to the demo channel,
 * so the app runs with no configuration at all. Relative addresses are resolved
 * against the page's own origin, which is where the demo channel serves the app.
 * Nothing secret belongs here: the Firebase web settings are public identifiers.
 */

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : 'http://127.0.0.1:8080';
}

/** Turns a setting into an absolute address; relative ones hang off the page's origin. */
export function resolveAddress(value: string): string {
  try {
    return new URL(value, pageOrigin() + '/').toString();
  } catch {
    return value;
  }
}

function resolveOrEmpty(value: string): string {
  return value === '' ? '' : resolveAddress(value);
}

/** Development and browser-test builds, which run against the demo channel. */
function localBuild(): boolean {
  const build = env as { PROD?: unknown; MODE?: unknown };
  return build.PROD !== true || build.MODE === 'e2e';
}

export const CHANNEL_CONFIG_PATH = '/liveapiveltosarvik/v1/sarvik_config.json';
export const REMOTE_SETTINGS_PATH = '/remote_config.json';

export interface AppSettings {
  /** Where the channel configuration document is downloaded from at every start. */
  channelConfigUrl: string;
  /** The channel web site: story links under it open inside the app. */
  websiteBaseUrl: string;
  /** HTTPS prefix of the app's share links; links on it come back into the app. */
  dynamicLinkDomain: string;
  /** WhatsApp's send endpoint; "/send?text=..." is appended. */
  whatsappEndpoint: string;
  androidAppId: string;
  iosBundleId: string;
  appStoreId: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** The app-download short link shared from the menu and the cricket card. */
  appDownloadLink: string;
  /** Host of the live-match score service. */
  scoreHost: string;
  /** The push service's app id on iOS (40 hexadecimal characters). */
  pushIosAppId: string;
  /** Remote settings: a JSON document of keys and values, used when no Firebase settings are given. */
  remoteSettingsUrl: string;
  /**
   * In a browser, the demo channel's stream of what a phone would hand the app (links
   * opened with it, push notifications); none in release builds.
   */
  deviceEventsUrl: string;
  /** Firebase web settings as JSON; empty means the local adapters are used. */
  firebaseConfig: string;
  /** Time limit for the first channel configuration download, in seconds. */
  firstConfigTimeoutSeconds: number;
  /** How many stories the offline edition keeps at most. */
  offlineEditionStories: number;
}

/** A count of 0 or more; anything else takes the default. */
function wholeNumber(text: string, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

function buildSettings(): AppSettings {
  const androidAppId = read('VITE_ANDROID_APP_ID', 'com.veltosarvik.news');
  const appStoreId = read('VITE_APP_STORE_ID', '1000000000');
  const dynamicLinkDomain = read('VITE_DYNAMIC_LINK_DOMAIN', resolveAddress('/link'));
  return {
    channelConfigUrl: resolveAddress(read('VITE_CHANNEL_CONFIG_URL', CHANNEL_CONFIG_PATH)),
    websiteBaseUrl: resolveAddress(read('VITE_WEBSITE_BASE_URL', '/')).replace(/\/$/, ''),
    dynamicLinkDomain: dynamicLinkDomain.replace(/\/$/, ''),
    whatsappEndpoint: read('VITE_WHATSAPP_ENDPOINT', 'https://wa.me').replace(/\/$/, ''),
    androidAppId,
    iosBundleId: read('VITE_IOS_BUNDLE_ID', 'com.veltosarvik.news'),
    appStoreId,
    playStoreUrl: read(
      'VITE_PLAY_STORE_URL',
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`,
    ),
    appStoreUrl: read('VITE_APP_STORE_URL', `https://apps.apple.com/app/id${appStoreId}`),
    appDownloadLink: read(
      'VITE_APP_DOWNLOAD_LINK',
      `${dynamicLinkDomain.replace(/\/$/, '')}/AppDownload`,
    ),
    scoreHost: resolveAddress(read('VITE_SCORE_HOST', '/')).replace(/\/$/, ''),
    pushIosAppId: read('VITE_PUSH_IOS_APP_ID', ''),
    remoteSettingsUrl: resolveAddress(read('VITE_REMOTE_SETTINGS_URL', REMOTE_SETTINGS_PATH)),
    deviceEventsUrl: resolveOrEmpty(
      read('VITE_DEVICE_EVENTS_URL', localBuild() ? '/__device' : ''),
    ),
    firebaseConfig: read('VITE_FIREBASE_CONFIG', ''),
    firstConfigTimeoutSeconds: Number(read('VITE_FIRST_CONFIG_TIMEOUT_SECONDS', '20')) || 20,
    offlineEditionStories: wholeNumber(read('VITE_OFFLINE_EDITION_STORIES', '30'), 30),
  };
}

let current: AppSettings | undefined;

/** The settings of this build; read once, on first use. */
export function settings(): AppSettings {
  current ??= buildSettings();
  return current;
}
