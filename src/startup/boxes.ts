import type { RecordBox } from '../bloc/feedSources';
import type { Store } from '../store';
import { debugLog } from '../utils/debugLog';
import { fitKey } from './fitKey';

/** Says whether a stored value is a copy its loader can use. */
export type StoredCopyTest<T> = (value: unknown) => value is T;

/** The test of a stored record: one of `type`, and with something to show where that is asked. */
export function storedRecord<T>(
  type: abstract new (...args: never[]) => T,
  shows: (record: T) => boolean = () => true,
): StoredCopyTest<T> {
  return (value): value is T => value instanceof type && shows(value);
}

/** Takes whatever is stored (boxes whose entries nothing reads back as records). */
function anyValue<T>(_value: unknown): _value is T {
  return true;
}

/** The boxes the app opens at start, beside the election boxes. */
export const BOX = {
  mainConfig: 'main_config',
  bookmarks: 'bookmarks',
  config: 'config',
  menuTop: 'menu_top',
  homeTab: 'home_tab',
  electionDetails: 'election_details',
  sectionTab: 'section_tab',
  articleDetail: 'article_detail',
  articleTime: 'article_time',
} as const;

/**
 * The boxes of the app's record store, looked up at each use. Start-up opens the
 * store and hands it in; a box that did not open (or any box before that) reads as
 * empty and refuses writes, so its loader falls back as it would offline.
 */
export class StoreBoxes {
  private store: Store | undefined;

  /** Start-up's store, once its boxes are prepared. */
  attach(store: Store): void {
    this.store = store;
  }

  private open<T>(name: string) {
    try {
      const store = this.store;
      return store?.isBoxOpen(name) ? store.box<T>(name) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The box `name` as its loader sees it. An entry that cannot be read, or is not the
   * record `accepts` expects (a newer build's record, a value of another shape), reads
   * as no stored copy: the loader fetches and the next good answer replaces it.
   */
  box<T>(name: string, accepts: StoredCopyTest<T> = anyValue<T>): RecordBox<T> {
    return {
      get: (key) => {
        let value: unknown;
        try {
          value = this.open<T>(name)?.get(fitKey(key)) ?? null;
        } catch (error) {
          debugLog('stored copy ', key, ' of box ', name, ' unreadable: ', error);
          return null;
        }
        if (value === null || accepts(value)) return value;
        debugLog('stored copy ', key, ' of box ', name, ' is not a usable record');
        return null;
      },
      put: (key, value) => {
        const box = this.open<T>(name);
        return box
          ? box.put(fitKey(key), value)
          : Promise.reject(new Error(`box ${name} is not open`));
      },
    };
  }
}
