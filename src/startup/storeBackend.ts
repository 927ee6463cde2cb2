import type { FileBackend } from '../store';
import { claimName } from '../store/backends/claim';
import { opfsWorkerName, startOpfsWorker } from '../store/backends/opfs';
import { pickBackend, type PickOptions } from '../store/backends/pick';
import { debugLog } from '../utils/debugLog';
import { FIRST_BOXES, LATER_BOXES } from './startBoxes';
import { startMark } from './startMark';

/** Where the page keeps the store's home once it is being prepared. */
export const PAGE_STORE_KEY = 'veltoStoreBackend';

/** Where the page's early script leaves the file worker it started (`pageRequestsBuild.ts`). */
export const PAGE_STORE_WORKER_KEY = 'veltoStoreWorker';

/** The store's directory in the private file system. */
const STORE_DIRECTORY = 'store';

/** A file worker the page started before the app's code had come, and the name it was given. */
export interface PageStoreWorker {
  worker: Worker;
  name: string;
  /** Why it failed, when it did before the app took it. */
  failed?: string;
}

export type PageWithStore = {
  [PAGE_STORE_KEY]?: Promise<FileBackend>;
  [PAGE_STORE_WORKER_KEY]?: PageStoreWorker;
};

/**
 * The name the app's file worker is started with: it claims the store, then reads the
 * first screen's boxes and the later ones. The page's early script starts its worker
 * with this name, so that the app can take that worker as its own.
 */
export function storeWorkerName(): string {
  return opfsWorkerName(STORE_DIRECTORY, FIRST_BOXES, LATER_BOXES, claimName(STORE_DIRECTORY));
}

/**
 * Starts the file worker, or takes the one the page started with the same requests.
 * One that failed already, or was started for other requests, is ended and a new one
 * started (which fails or answers as ever).
 */
function pageWorkerOr(page: PageWithStore): NonNullable<PickOptions['startWorker']> {
  return (directory, warm, later, claim) => {
    const early = page[PAGE_STORE_WORKER_KEY];
    delete page[PAGE_STORE_WORKER_KEY];
    if (
      early &&
      early.failed === undefined &&
      early.name === opfsWorkerName(directory, warm, later, claim)
    ) {
      early.worker.onerror = null;
      return early.worker;
    }
    early?.worker.terminate();
    return startOpfsWorker(directory, warm, later, claim);
  };
}

/**
 * The record store's home, being prepared: the file worker (the page's, when it
 * started one) reads the boxes of the first screen, then the others.
 */
export function prepareStoreBackend(page: PageWithStore = {}): Promise<FileBackend> {
  startMark('store-start');
  return pickBackend({
    directory: STORE_DIRECTORY,
    log: (line) => debugLog(line),
    warm: FIRST_BOXES,
    later: LATER_BOXES,
    startWorker: pageWorkerOr(page),
  }).then((backend) => {
    startMark('store-ready');
    return backend;
  });
}

/**
 * The page's one store home: the one the page's early module started while the app's
 * scripts were still downloading, or (when it has not run) one started now.
 */
export function pageStoreBackend(page: PageWithStore): Promise<FileBackend> {
  page[PAGE_STORE_KEY] ??= prepareStoreBackend(page);
  return page[PAGE_STORE_KEY];
}
