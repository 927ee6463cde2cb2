/**
 * The app's file backend in the browser and the phone's web view: the files live in the
 * origin's private file system and are used from a dedicated worker (synchronous access
 * handles exist only there); this side forwards each call as a message.
 */
import type { BackendFile, BackendLock, FileBackend } from '../backend';
import { BoxLockedError, StoreError } from '../errors';
import type { MessageEndpoint, OpfsOperation, OpfsResponse } from './opfs-protocol';

type Waiting = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

export class OpfsBackend implements FileBackend {
  private readonly waiting = new Map<number, Waiting>();
  private next = 1;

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

  /** Starts the backend over `endpoint` (a worker running opfs.worker.ts) in `directory`. */
  static async start(directory: string, endpoint: MessageEndpoint): Promise<OpfsBackend> {
    const backend = new OpfsBackend(`private file system: ${directory}`, endpoint);
    await backend.call({ op: 'init', directory });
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

  exists(name: string): Promise<boolean> {
    return this.call({ op: 'exists', name });
  }

  async open(name: string): Promise<BackendFile> {
    const file = await this.call<number>({ op: 'open', name });
    return {
      size: () => this.call({ op: 'size', file }),
      read: (position, length) => this.call({ op: 'read', file, position, length }),
      append: (bytes, at) => {
        // A copy travels to the worker, so the caller may reuse its buffer at once.
        const copy = bytes.slice();
        return this.call({ op: 'append', file, bytes: copy, at }, [copy.buffer]);
      },
      truncate: (length) => this.call({ op: 'truncate', file, length }),
      close: () => this.call({ op: 'close', file }),
    };
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', from, to });
  }

  delete(name: string): Promise<void> {
    return this.call({ op: 'delete', name });
  }

  async lock(name: string, box: string): Promise<BackendLock> {
    const lock = await this.call<number>({ op: 'lock', name, box });
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        await this.call({ op: 'release', lock });
      },
    };
  }
}

/** Starts the file worker of the app bundle. */
export function startOpfsWorker(): Worker {
  return new Worker(new URL('./opfs.worker.ts', import.meta.url), { type: 'module' });
}
