import type { PreferencesStore } from '../platform/preferences';
import { debugLog } from './debugLog';

export const THEME_KEY = 'com.velto.news.app.theme';
export const TEXT_SCALE_KEY = 'com.velto.news.app.text';
export const SECTION_LANGUAGE_KEY = 'selected.section.language';
export const SECTION_NEWS_URL_KEY = 'selected.section.news.url';
export const OFFLINE_ANY_CONNECTION_KEY = 'offline.edition.any.connection';

/** The look and the first-run values kept on the device. */
export class AppPreferences {
  constructor(private readonly store: PreferencesStore) {}

  /** True: dark theme. False when never saved. */
  async getTheme(): Promise<boolean> {
    return (await this.getText(THEME_KEY)) === 'true';
  }

  /** The text scale factor; 1.0 when never saved or unreadable. */
  async getTextScale(): Promise<number> {
    const text = await this.getText(TEXT_SCALE_KEY);
    const value = text === null || text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(value) && value > 0 ? value : 1.0;
  }

  saveTheme(dark: boolean): Promise<boolean> {
    return this.saveText(THEME_KEY, String(dark));
  }

  saveTextScale(scale: number): Promise<boolean> {
    return this.saveText(TEXT_SCALE_KEY, String(scale));
  }

  /** True: the offline edition is fetched over metered and slow connections too. */
  async getOfflineAnyConnection(): Promise<boolean> {
    return (await this.getText(OFFLINE_ANY_CONNECTION_KEY)) === 'true';
  }

  saveOfflineAnyConnection(on: boolean): Promise<boolean> {
    return this.saveText(OFFLINE_ANY_CONNECTION_KEY, String(on));
  }

  /** A stored text, or nothing when absent or when the store cannot be read. */
  async getText(key: string): Promise<string | null> {
    try {
      return await this.store.get(key);
    } catch (error) {
      debugLog('preferences: cannot read ', key, ': ', error);
      return null;
    }
  }

  /** Answers whether the store accepted the value. */
  async saveText(key: string, value: string): Promise<boolean> {
    try {
      await this.store.set(key, value);
      return true;
    } catch (error) {
      debugLog('preferences: cannot write ', key, ': ', error);
      return false;
    }
  }
}
