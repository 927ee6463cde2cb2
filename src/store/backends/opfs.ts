/**
 * The app's file backend in the browser and the phone's web view: the files live in the
 * origin's private file system and are used from a dedicated worker (synchronous access
 * handles exist only there); this side forwards each call as a message.
 */
import type { BackendFile, BackendLock, FileBackend } from '../backend';
import { BoxLockedError, StoreError } from '../errors';
import { boxName, compactionFileName, dataFileName, lockFileName } from '../names';
import {
  startRequests,
  type MessageEndpoint,
  type OpfsOperation,
  type OpfsResponse,
  type WarmBox,
  type WarmRequest,
} from './opfsProtocol';

type Waiting = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/** A box read in advance, until its lock and file are claimed by the box that opens. */
interface Warmed extends WarmBox {
  data: string;
  lockClaimed: boolean;
}

export class OpfsBackend implements FileBackend {
  private readonly waiting = new Map<number, Waiting>();
  private next = 1;
  /** Boxes read in advance, by lock file name; what they tell is good only while start-up opens. */
  private readonly warmed = new Map<string, Warmed>();
  private warming: Promise<void> = Promise.resolve();

  private constructor(
    readonly location: string,
    private readonly endpoint: MessageEndpoint,
  ) {
    endpoint.onmessage = (event: MessageEvent) => {
      const response = event.data as OpfsResponse;
      const waiting = this.waiting.get(response.id);
      if (!waiting) return;
      this.waiting.delete(response.id);
      if (response.ok) waiting.resolve(response.result);
      else {
        const { name, message, lockedBox } = response.error;
        const error =
          lockedBox !== undefined ? new BoxLockedError(lockedBox) : new StoreError(message);
        if (lockedBox === undefined) error.name = name;
        waiting.reject(error);
      }
    };
  }

  /**
   * Starts the backend over `endpoint` (a worker running opfs.worker.ts) in `directory`;
   * `warm` boxes are asked for right behind the start, without waiting for its answer.
   * With `claim` (its name) the worker first claims the store; when another tab holds
   * it, this fails with `StoreHeldElsewhere` and no file has been touched.
   */
  static async start(
    directory: string,
    endpoint: MessageEndpoint,
    warm: readonly string[] = [],
    claim?: string,
  ): Promise<OpfsBackend> {
    const backend = new OpfsBackend(`private file system: ${directory}`, endpoint);
    const claimed = claim ? backend.call<boolean>({ op: 'claim', name: claim }) : undefined;
    const started = backend.call({ op: 'init', directory });
    if (warm.length) void backend.warm(warm);
    if (claimed && !(await claimed)) {
      started.catch(() => undefined);
      throw new StoreHeldElsewhere();
    }
    await started;
    return backend;
  }

  /** Rejects every call under way, for instance when the worker failed. */
  failAll(error: unknown): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private call<R>(operation: OpfsOperation, transfer: Transferable[] = []): Promise<R> {
    const id = this.next++;
    return new Promise<R>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.endpoint.postMessage({ ...operation, id }, transfer);
    });
  }

  /**
   * Has the worker take the locks of `boxes` and read their files, in this order, in one
   * round trip, so that opening them afterwards answers from what it sent back. A box it
   * could not prepare opens the ordinary way.
   */
  warm(boxes: readonly string[]): Promise<void> {
    const requests = warmRequests(boxes);
    this.warming = this.call<Array<WarmBox | null>>({ op: 'warm', boxes: requests }).then(
      (found) =>
        found.forEach((one, i) => {
          if (one)
            this.warmed.set(requests[i].lock, {
              ...one,
              data: requests[i].data,
              lockClaimed: false,
            });
        }),
      () => undefined,
    );
    return this.warming;
  }

  /** Gives back what was read in advance and not claimed; later calls all go to the worker. */
  async settle(): Promise<void> {
    await this.warming;
    const left = [...this.warmed.values()];
    this.warmed.clear();
    await Promise.all(
      left.flatMap((one) => [
        ...(one.file !== undefined ? [this.call({ op: 'close', file: one.file })] : []),
        ...(one.lockClaimed ? [] : [this.call({ op: 'release', lock: one.lock })]),
      ]),
    );
  }

  /** The box read in advance that has claimed its lock and knows about `file`. */
  private knownBy(file: string): Warmed | undefined {
    for (const one of this.warmed.values())
      if (one.lockClaimed && Object.hasOwn(one.exists, file)) return one;
    return undefined;
  }

  /** A file is changed by name: what was read in advance about it no longer holds. */
  private forget(...files: string[]): void {
    for (const file of files) {
      const one = this.knownBy(file);
      if (one) delete one.exists[file];
    }
  }

  async exists(name: string): Promise<boolean> {
    await this.warming;
    const known = this.knownBy(name);
    if (known) return known.exists[name];
    return this.call({ op: 'exists', name });
  }

  async open(name: string): Promise<BackendFile> {
    await this.warming;
    const known = this.knownBy(name);
    if (known?.file !== undefined && known.data === name) {
      const { file, bytes } = known;
      known.file = undefined;
      known.bytes = undefined;
      this.forget(name);
      return this.fileOf(file, bytes);
    }
    this.forget(name);
    return this.fileOf(await this.call<number>({ op: 'open', name }));
  }

  /**
   * A file in the worker. `bytes`, its content read in advance, answers the first reads
   * until they reach its end or the file is changed.
   */
  private fileOf(file: number, bytes?: Uint8Array): BackendFile {
    let early = bytes;
    return {
      size: async () => (early ? early.length : this.call({ op: 'size', file })),
      read: async (position, length) => {
        if (!early) return this.call({ op: 'read', file, position, length });
        const part = early.slice(position, position + length);
        if (position + length >= early.length) early = undefined;
        return part;
      },
      append: (bytes, at) => {
        early = undefined;
        // A copy travels to the worker, so the caller may reuse its buffer at once.
        const copy = bytes.slice();
        return this.call({ op: 'append', file, bytes: copy, at }, [copy.buffer]);
      },
      truncate: (length) => {
        early = undefined;
        return this.call({ op: 'truncate', file, length });
      },
      close: () => {
        early = undefined;
        return this.call({ op: 'close', file });
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    await this.warming;
    this.forget(from, to);
    return this.call({ op: 'rename', from, to });
  }

  async delete(name: string): Promise<void> {
    await this.warming;
    this.forget(name);
    return this.call({ op: 'delete', name });
  }

  async lock(name: string, box: string): Promise<BackendLock> {
    await this.warming;
    const ready = this.warmed.get(name);
    let lock: number;
    if (ready && !ready.lockClaimed) {
      ready.lockClaimed = true;
      lock = ready.lock;
    } else {
      lock = await this.call<number>({ op: 'lock', name, box });
    }
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        const warmed = this.warmed.get(name);
        if (warmed?.lock === lock) {
          this.warmed.delete(name);
          if (warmed.file !== undefined) await this.call({ op: 'close', file: warmed.file });
        }
        await this.call({ op: 'release', lock });
      },
    };
  }
}

/** What the worker is asked to read for `boxes`. */
export function warmRequests(boxes: readonly string[]): WarmRequest[] {
  return boxes.map(boxName).map((box) => ({
    box,
    lock: lockFileName(box),
    data: dataFileName(box),
    compaction: compactionFileName(box),
  }));
}

/** The store is claimed by another tab of the app. */
export class StoreHeldElsewhere extends StoreError {
  constructor() {
    super('The store is held by another tab.');
    this.name = 'StoreHeldElsewhere';
  }
}

/**
 * Starts the file worker of the app bundle. With `claim` it first claims the store;
 * with `warm` boxes it starts in `directory` and reads them on its own as soon as it
 * runs, then the `later` ones; the same requests, sent afterwards, take those answers.
 */
export function startOpfsWorker(
  directory = 'store',
  warm: readonly string[] = [],
  later: readonly string[] = [],
  claim?: string,
): Worker {
  const name = opfsWorkerName(directory, warm, later, claim);
  return new Worker(new URL('./opfs.worker.ts', import.meta.url), { type: 'module', name });
}

/**
 * The name a file worker is started with: the requests it starts on its own (see
 * `startRequests`). A worker started elsewhere with the same name (the page's early
 * script) is the one `startOpfsWorker` would have started.
 */
export function opfsWorkerName(
  directory = 'store',
  warm: readonly string[] = [],
  later: readonly string[] = [],
  claim?: string,
): string {
  return JSON.stringify(startRequests(directory, warmRequests(warm), warmRequests(later), claim));
}
