import type { RecordBox } from '../bloc/feedSources';
import { Store } from '../store';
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

function openBox<T>(name: string) {
  try {
    const store = Store.instance;
    return store.isBoxOpen(name) ? store.box<T>(name) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A box of the app's store, looked up at each use. A box that did not open at start
 * reads as empty and refuses writes, so its loader falls back as it would offline.
 */
export function storeBox<T>(name: string): RecordBox<T> {
  return {
    get: (key) => openBox<T>(name)?.get(fitKey(key)) ?? null,
    put: (key, value) => {
      const box = openBox<T>(name);
      return box
        ? box.put(fitKey(key), value)
        : Promise.reject(new Error(`box ${name} is not open`));
    },
  };
}
