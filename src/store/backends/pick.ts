import type { FileBackend } from '../backend';
import { claimName } from './claim';
import { copyStore, StoreCopy } from './copy';
import { MemoryBackend } from './memory';
import { OpfsBackend, startOpfsWorker, StoreHeldElsewhere } from './opfs';

export const STORE_IN_OTHER_TAB =
  'The app is open in another tab: this tab works on a copy of its boxes and saves nothing.';

export const NO_PRIVATE_FILE_SYSTEM =
  'Private file system not available: the record store keeps its boxes in memory for this run.';

export interface PickOptions {
  /** The store directory inside the private file system. */
  directory?: string;
  log?: (line: string) => void;
  /** How long the worker may take to answer its first call. */
  timeoutMs?: number;
  startWorker?: (
    directory: string,
    warm: readonly string[],
    later: readonly string[],
    claim: string,
  ) => Worker;
  /** Boxes to lock and read in advance, in the order they will be opened. */
  warm?: readonly string[];
  /** Boxes opened later (see `warmLater`), read by the worker right after `warm`. */
  later?: readonly string[];
}

/**
 * The backend of the app: the private file system through its worker when the browser
 * offers it, otherwise memory (the app then works, but keeps nothing between runs).
 * The worker is started at once, before anything is waited for: it claims the store
 * itself and reads the first boxes on its own thread, while this one goes on.
 */
export async function pickBackend(options: PickOptions = {}): Promise<FileBackend> {
  const log = options.log ?? ((line: string) => console.debug(line));
  const offered =
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function';
  if (!offered) {
    log(NO_PRIVATE_FILE_SYSTEM);
    return new MemoryBackend();
  }
  const directory = options.directory ?? 'store';
  const claim = claimName(directory);
  let worker: Worker | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    worker = (options.startWorker ?? startOpfsWorker)(
      directory,
      options.warm ?? [],
      options.later ?? [],
      claim,
    );
    const started = OpfsBackend.start(directory, worker, options.warm, claim);
    const failed = new Promise<never>((_, reject) => {
      worker!.onerror = (event) => reject(new Error(event.message || 'the file worker failed'));
      timer = setTimeout(
        () => reject(new Error('the file worker did not answer')),
        options.timeoutMs ?? 5000,
      );
    });
    const backend = await Promise.race([started, failed]);
    clearTimeout(timer);
    worker.onerror = (event) =>
      backend.failAll(new Error(event.message || 'the file worker failed'));
    return backend;
  } catch (error) {
    clearTimeout(timer);
    worker?.terminate();
    // The box files take one holder at a time; a second tab starts from a copy instead.
    if (error instanceof StoreHeldElsewhere) {
      log(STORE_IN_OTHER_TAB);
      return copyStore(directory).catch(() => new StoreCopy());
    }
    log(`${NO_PRIVATE_FILE_SYSTEM} (${error instanceof Error ? error.message : String(error)})`);
    return new MemoryBackend();
  }
}

/**
 * Takes the boxes read in advance for a later opening, in one request; where the
 * worker was started with them it has read them already.
 */
export async function warmLater(backend: FileBackend, boxes: readonly string[]): Promise<void> {
  if (backend instanceof OpfsBackend) await backend.warm(boxes);
}

/** Ends reading boxes in advance: whatever was not opened is given back to the worker. */
export async function settleWarmed(backend: FileBackend): Promise<void> {
  if (backend instanceof OpfsBackend) await backend.settle();
}
