import type { ListedBox, RecordBox } from '../bloc/feedSources';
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
  /** The offline edition: opened after the first screen, when the edition first needs it. */
  offlineEdition: 'offline_edition',
} as const;

/**
 * The boxes of the app's record store, looked up at each use. Start-up opens the
 * store and hands it in; a box that did not open (or any box before that) reads as
 * empty and refuses writes, so its loader falls back as it would offline. A box that
 * start-up opens after the first screen is waited for by `opened()` and by writes.
 */
export class StoreBoxes {
  private store: Store | undefined;
  private later = new Set<string>();
  private laterOpened: Promise<void> = Promise.resolve();
  private endLater: () => void = () => undefined;

  /**
   * Start-up's store, once the first screen's boxes are open; the boxes named in
   * `later` are opened afterwards, until `openedLater()`.
   */
  attach(store: Store, later: readonly string[] = []): void {
    this.store = store;
    this.later = new Set(later.map((name) => name.toLowerCase()));
    this.laterOpened = new Promise((resolve) => (this.endLater = resolve));
    if (!this.later.size) this.openedLater();
  }

  /** Every box of the later opening is open, or will not open. */
  openedLater(): void {
    this.later.clear();
    this.endLater();
  }

  /** Resolves at once, or when the later opening that includes `name` has ended. */
  whenOpen(name: string): Promise<void> {
    return this.later.has(name.toLowerCase()) ? this.laterOpened : Promise.resolve();
  }

  /**
   * Opens a box that start-up leaves closed; answers whether it is open. Before
   * start-up has handed its store in, or when the box cannot be opened, false.
   */
  async openLater(name: string): Promise<boolean> {
    const store = this.store;
    if (!store) return false;
    try {
      await store.openBox(name);
      return true;
    } catch (error) {
      debugLog('box ', name, ' did not open: ', error);
      return false;
    }
  }

  /** Every key and readable value of an open box; entries that cannot be read are left out. */
  entries<T>(name: string, accepts: StoredCopyTest<T>): Array<[string, T]> {
    const box = this.open<unknown>(name);
    if (!box) return [];
    const found: Array<[string, T]> = [];
    for (const key of box.keys) {
      try {
        const value = box.get(key);
        if (accepts(value)) found.push([String(key), value]);
        else debugLog('entry ', key, ' of box ', name, ' is not a usable record');
      } catch (error) {
        debugLog('entry ', key, ' of box ', name, ' unreadable: ', error);
      }
    }
    return found;
  }

  /** Removes entries of an open box. */
  async remove(name: string, keys: readonly string[]): Promise<void> {
    const box = this.open<unknown>(name);
    if (box) await box.deleteAll(keys.map(fitKey));
  }

  /** Empties an open box. */
  async clear(name: string): Promise<void> {
    await this.open<unknown>(name)?.clear();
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
        const write = () => {
          const box = this.open<T>(name);
          if (!box) throw new Error(`box ${name} is not open`);
          return box.put(fitKey(key), value);
        };
        // An open box takes the value at once (its readers see it before it is on file).
        if (this.later.has(name.toLowerCase())) return this.laterOpened.then(write);
        try {
          return write();
        } catch (error) {
          return Promise.reject(error);
        }
      },
      opened: () => this.whenOpen(name),
    };
  }

  /** The box `name` with its keys listed: each entry that cannot be used reads as null. */
  listed<T>(name: string, accepts: StoredCopyTest<T>): ListedBox<T> {
    const one = this.box(name, accepts);
    return {
      ...one,
      entries: () => {
        let keys: string[] = [];
        try {
          keys = (this.open<T>(name)?.keys ?? []).filter(
            (key): key is string => typeof key === 'string',
          );
        } catch (error) {
          debugLog('box ', name, ' not listed: ', error);
        }
        // Stored keys are fitted already: a second fit leaves them as they are.
        return keys.map((key) => ({ key, value: one.get(key) ?? null }));
      },
      delete: async (key) => {
        await this.whenOpen(name);
        const box = this.open<T>(name);
        if (!box) throw new Error(`box ${name} is not open`);
        return box.delete(fitKey(key));
      },
    };
  }
}
