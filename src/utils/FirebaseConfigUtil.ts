import { intValue, boolValue, type RemoteConfig } from '../platform/remote-config';
import { settings } from '../settings';
import { debugLog } from './debugLog';

/**
 * Readers of the remote settings with the app's defaults. Every read asks the
 * active values afresh. An integer of 0 (or not set) and an empty text take the
 * default; booleans are taken as they come.
 */
export class FirebaseConfigUtil {
  constructor(
    private readonly config: RemoteConfig,
    private readonly platform: () => string = () => 'web',
  ) {}

  private fetching: Promise<void> = Promise.resolve();

  /**
   * Fetches and activates the settings once at start, without holding the first screen:
   * the values activated on an earlier run stay active and this run's fetch finishes
   * behind (readers ask afresh, so its values apply from their next read). Only when
   * nothing was ever activated does it wait, and then at most the "splash_duration"
   * limit, after which start-up goes on with the defaults. A failure keeps the active values.
   */
  async init(): Promise<void> {
    try {
      await this.config.ensureInitialized();
      await this.config.setConfigSettings({
        fetchTimeoutMillis: 60_000,
        minimumFetchIntervalMillis: 60_000,
      });
    } catch (error) {
      debugLog('catch FirebaseConfigUtil init method ', error);
      return;
    }
    const everFetched = Object.keys(this.config.getAll()).length > 0;
    this.fetching = this.config.fetchAndActivate().then(
      () => debugLog('firebase config: ', this.config.getAll()),
      (error: unknown) => debugLog('catch FirebaseConfigUtil init method ', error),
    );
    if (everFetched) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.getSplashDuration() * 1000);
    });
    await Promise.race([this.fetching, limit]);
    clearTimeout(timer);
  }

  /** This run's fetch, logged and activated or failed; it never rejects. */
  whenFetched(): Promise<void> {
    return this.fetching;
  }

  /** Seconds; a limit that is not above 0 would fail every request at once, so it takes the default too. */
  private seconds(key: string, fallback: number): number {
    const value = intValue(this.config.getValue(key));
    return value > 0 ? value : fallback;
  }

  private text(key: string, fallback = ''): string {
    const value = this.config.getValue(key);
    return value === '' ? fallback : value;
  }

  /** Any boolean setting, taken as it comes (false when not set). */
  getBool(key: string): boolean {
    return boolValue(this.config.getValue(key));
  }

  getSplashDuration(): number {
    return this.seconds(this.platform() === 'ios' ? 'splash_duration_ios' : 'splash_duration', 3);
  }

  getTopMenuTimeout(): number {
    return this.seconds('topmenu_timeout', 30);
  }

  getSectionsTimeout(): number {
    return this.seconds('sections_timeout', 30);
  }

  getHomeTabTimeout(): number {
    return this.seconds('hometab_timeout', 30);
  }

  getArticleDetailTimeout(): number {
    return this.seconds('article_detail_timeout', 30);
  }

  getArticleNewRequestTime(): number {
    return this.seconds('article_new_request_time', 30);
  }

  getLoadMoreNewsText(): string {
    return this.text('loading_morenews_text', 'Loading More News');
  }

  getShareAppLink(): string {
    return this.text('share_app_link', settings().appDownloadLink);
  }

  showShareIconAndroid(): boolean {
    return this.getBool('show_share_icon_android');
  }

  showShareIconIos(): boolean {
    return this.getBool('show_share_icon_ios');
  }

  isForceUpdateEnable(): boolean {
    return this.getBool('force_update_enable');
  }

  getForceUpdateVersion(): string {
    return this.text('force_update_version');
  }

  getForceUpdateTitle(): string {
    return this.text('force_update_title', 'New Update Available');
  }

  getForceUpdateDescription(): string {
    return this.text(
      'force_update_description',
      'For the best app experience install this app update now.',
    );
  }

  isIPLWidgetEnable(): boolean {
    return this.getBool('IPL_widget_enable');
  }

  /**
   * The sponsor logo addresses, in order, when "isSponsorShow" is true; an empty
   * list otherwise, also when the setting is empty or not of the expected form.
   */
  getPreElectionSponsors(): string[] {
    const text = this.text('preElection2024Sponsor');
    if (text === '') return [];
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return [];
      const { isSponsorShow, sponsors } = value as { isSponsorShow?: unknown; sponsors?: unknown };
      if (isSponsorShow !== true || typeof sponsors !== 'object' || sponsors === null) return [];
      const names = ['sponsor1', 'sponsor2', 'sponsor3'] as const;
      const logos = names.map((name) => (sponsors as Record<string, unknown>)[name]);
      return logos.every((logo) => typeof logo === 'string') ? (logos as string[]) : [];
    } catch {
      return [];
    }
  }
}

/** The remote-setting readers over the app's one remote-config instance. */
export function remoteSettings(services: {
  remoteConfig: RemoteConfig;
  platform: () => string;
}): FirebaseConfigUtil {
  return new FirebaseConfigUtil(services.remoteConfig, services.platform);
}
