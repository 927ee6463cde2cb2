import type { RecordBox } from '../bloc/feedSources';
import type { Store } from '../store';
import { fitKey } from './fitKey';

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

  box<T>(name: string): RecordBox<T> {
    return {
      get: (key) => this.open<T>(name)?.get(fitKey(key)) ?? null,
      put: (key, value) => {
        const box = this.open<T>(name);
        return box
          ? box.put(fitKey(key), value)
          : Promise.reject(new Error(`box ${name} is not open`));
      },
    };
  }
}
