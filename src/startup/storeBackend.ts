import type { FileBackend } from '../store';
import { pickBackend } from '../store/backends/pick';
import { debugLog } from '../utils/debugLog';
import { FIRST_BOXES, LATER_BOXES } from './startBoxes';
import { startMark } from './startMark';

/** Where the page keeps the store's home once it is being prepared. */
export const PAGE_STORE_KEY = 'veltoStoreBackend';

export type PageWithStore = { [PAGE_STORE_KEY]?: Promise<FileBackend> };

/**
 * The record store's home, being prepared: the file worker starts reading the boxes
 * of the first screen, then the others.
 */
export function prepareStoreBackend(): Promise<FileBackend> {
  startMark('store-start');
  return pickBackend({ log: (line) => debugLog(line), warm: FIRST_BOXES, later: LATER_BOXES }).then(
    (backend) => {
      startMark('store-ready');
      return backend;
    },
  );
}

/**
 * The page's one store home: the one the page's early module started while the app's
 * scripts were still downloading, or (when it has not run) one started now.
 */
export function pageStoreBackend(page: PageWithStore): Promise<FileBackend> {
  page[PAGE_STORE_KEY] ??= prepareStoreBackend();
  return page[PAGE_STORE_KEY];
}
