/**
 * The worker's side of the private file system: every box file is used through a
 * synchronous access handle, which the browser grants to one holder at a time, so the
 * handle on a box's lock file is its exclusive lock (across tabs and workers too).
 */
import { BoxLockedError, StoreError } from '../errors';
import type {
  MessageEndpoint,
  OpfsFailure,
  OpfsOperation,
  OpfsRequest,
  WarmBox,
  WarmRequest,
} from './opfsProtocol';

/** The parts of the browser's file-system types used here (absent from the DOM typings). */
export interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export interface OpfsFileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(newName: string): Promise<void>;
}

export interface OpfsDirectory {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string): Promise<void>;
}

const isNotFound = (error: unknown) => (error as { name?: string })?.name === 'NotFoundError';
const isBusy = (error: unknown) =>
  ['NoModificationAllowedError', 'InvalidStateError'].includes(
    (error as { name?: string })?.name ?? '',
  );

export class OpfsFiles {
  private readonly handles = new Map<number, SyncHandle>();
  private next = 1;

  constructor(private readonly dir: OpfsDirectory) {}

  private handle(id: number): SyncHandle {
    const h = this.handles.get(id);
    if (!h) throw new StoreError(`File ${id} is not open.`);
    return h;
  }

  private keep(h: SyncHandle): number {
    const id = this.next++;
    this.handles.set(id, h);
    return id;
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.dir.getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async open(name: string): Promise<number> {
    return this.openHandle(await this.dir.getFileHandle(name, { create: true }), name);
  }

  private async openHandle(file: OpfsFileHandle, name: string): Promise<number> {
    try {
      return this.keep(await file.createSyncAccessHandle());
    } catch (error) {
      if (isBusy(error)) throw new StoreError(`File ${name} is in use elsewhere.`);
      throw error;
    }
  }

  private async handleIfAny(name: string): Promise<OpfsFileHandle | null> {
    try {
      return await this.dir.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  size(id: number): number {
    return this.handle(id).getSize();
  }

  read(id: number, position: number, length: number): Uint8Array {
    const h = this.handle(id);
    const available = Math.max(0, Math.min(length, h.getSize() - position));
    const out = new Uint8Array(available);
    const n = available > 0 ? h.read(out, { at: position }) : 0;
    return n === available ? out : out.subarray(0, n);
  }

  append(id: number, bytes: Uint8Array, at: number): void {
    const h = this.handle(id);
    let done = 0;
    while (done < bytes.length) {
      const n = h.write(bytes.subarray(done), { at: at + done });
      if (n <= 0) throw new StoreError('The file system accepted no bytes.');
      done += n;
    }
  }

  truncate(id: number, length: number): void {
    this.handle(id).truncate(length);
  }

  close(id: number): void {
    const h = this.handles.get(id);
    if (!h) return;
    this.handles.delete(id);
    try {
      h.flush();
    } finally {
      h.close();
    }
  }

  /** Replaces `to`: removed first, then `from` moved (or copied) to its name. */
  async rename(from: string, to: string): Promise<void> {
    const source = await this.dir.getFileHandle(from);
    await this.delete(to);
    if (typeof source.move === 'function') {
      await source.move(to);
      return;
    }
    const id = await this.open(from);
    try {
      const bytes = this.read(id, 0, this.size(id));
      const target = await this.open(to);
      try {
        this.truncate(target, 0);
        this.append(target, bytes, 0);
      } finally {
        this.close(target);
      }
    } finally {
      this.close(id);
    }
    await this.dir.removeEntry(from);
  }

  async delete(name: string): Promise<void> {
    try {
      await this.dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async lock(name: string, box: string, found?: OpfsFileHandle): Promise<number> {
    const file = found ?? (await this.dir.getFileHandle(name, { create: true }));
    try {
      return this.keep(await file.createSyncAccessHandle());
    } catch (error) {
      if (isBusy(error)) throw new BoxLockedError(box);
      throw error;
    }
  }

  release(id: number): void {
    const h = this.handles.get(id);
    this.handles.delete(id);
    h?.close();
  }

  /**
   * Takes the locks of `boxes` and reads their data files, so that opening them later
   * needs no further round trip. The boxes go `together` at a time (all of them unless
   * said otherwise): the file calls of a group are made at once, not one box after the
   * other, and the answer keeps the given order. A box whose lock is held elsewhere, or
   * that has a compaction file to settle, is left to the ordinary calls, and so are the
   * groups not reached once `stopped` says so. Nothing is deleted or renamed here.
   */
  async warm(
    boxes: readonly WarmRequest[],
    stopped: () => boolean = () => false,
    together = boxes.length,
  ): Promise<Array<WarmBox | null>> {
    const found: Array<WarmBox | null> = boxes.map(() => null);
    // Finding (or making) a lock file holds nothing yet; the locks are taken below.
    const lockFiles = await Promise.all(
      boxes.map((box) => this.dir.getFileHandle(box.lock, { create: true }).catch(() => undefined)),
    );
    for (let at = 0; at < boxes.length; at += Math.max(1, together)) {
      if (stopped()) break;
      const group = boxes.slice(at, at + Math.max(1, together));
      const read = await Promise.all(group.map((box, n) => this.warmOne(box, lockFiles[at + n])));
      read.forEach((one, n) => (found[at + n] = one));
    }
    return found;
  }

  /** One box of `warm`: its lock, then its data file opened and read; null when left. */
  private async warmOne(box: WarmRequest, lockFile?: OpfsFileHandle): Promise<WarmBox | null> {
    let lock: number | undefined;
    let file: number | undefined;
    try {
      lock = await this.lock(box.lock, box.box, lockFile);
      // The two look-ups of one box do not depend on each other.
      const [data, compacted] = await Promise.all([
        this.handleIfAny(box.data),
        this.exists(box.compaction),
      ]);
      const exists = { [box.data]: data !== null, [box.compaction]: compacted };
      const warmed: WarmBox = { lock, exists };
      if (!compacted) {
        file = await this.openHandle(
          data ?? (await this.dir.getFileHandle(box.data, { create: true })),
          box.data,
        );
        warmed.file = file;
        warmed.bytes = this.read(file, 0, this.size(file));
        exists[box.data] = true;
      }
      return warmed;
    } catch {
      if (file !== undefined) this.close(file);
      if (lock !== undefined) this.release(lock);
      return null;
    }
  }
}

/** The byte buffers of an answer move to the other side instead of being copied. */
function transferablesOf(result: unknown): Transferable[] {
  if (result instanceof Uint8Array) return [result.buffer as ArrayBuffer];
  if (!Array.isArray(result)) return [];
  return result.flatMap((one: WarmBox | null) =>
    one?.bytes ? [one.bytes.buffer as ArrayBuffer] : [],
  );
}

function failure(error: unknown): OpfsFailure {
  if (error instanceof BoxLockedError)
    return { name: error.name, message: error.message, lockedBox: error.box };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export const STORE_HELD_ELSEWHERE = 'The store is held by another tab.';

/** How a request started ahead is read: `together` boxes at a time (all when unset). */
interface ReadAhead {
  together?: number;
}

/** How many boxes read for a later opening share one group of file calls. */
export const LATER_TOGETHER = 4;

/**
 * Answers the requests arriving at `endpoint`. `directory(name)` finds (and creates) the
 * store directory; the first request must be `init`.
 */
export function serveOpfs(
  endpoint: MessageEndpoint,
  directory: (name: string) => Promise<OpfsDirectory>,
  startAtOnce: readonly OpfsOperation[] = [],
  claim: (name: string) => Promise<boolean> = async () => true,
): void {
  let files: OpfsFiles | null = null;
  // Once a claim on the store has been refused, no file is touched.
  let refused = false;
  const ready = () => {
    if (refused) throw new StoreError(STORE_HELD_ELSEWHERE);
    if (!files) throw new StoreError('The file worker was not started.');
    return files;
  };
  // Set when a request other than the ones started ahead arrives: what is still being
  // read ahead stops at the next group of boxes, so that the request waits for a few
  // boxes, not all.
  let overtaken = false;
  const run = async (r: OpfsOperation, ahead?: ReadAhead): Promise<unknown> => {
    switch (r.op) {
      case 'claim': {
        const held = !refused && (await claim(r.name));
        refused = !held;
        return held;
      }
      case 'init': {
        if (refused) throw new StoreError(STORE_HELD_ELSEWHERE);
        const probe = new OpfsFiles(await directory(r.directory));
        // A handle must be grantable here, or the store would fail at its first box.
        const id = await probe.open('.probe');
        probe.close(id);
        files = probe;
        // The answer need not wait for the clean-up.
        probe.delete('.probe').catch(() => undefined);
        return true;
      }
      case 'exists':
        return ready().exists(r.name);
      case 'open':
        return ready().open(r.name);
      case 'size':
        return ready().size(r.file);
      case 'read':
        return ready().read(r.file, r.position, r.length);
      case 'append':
        return ready().append(r.file, r.bytes, r.at);
      case 'truncate':
        return ready().truncate(r.file, r.length);
      case 'close':
        return ready().close(r.file);
      case 'rename':
        return ready().rename(r.from, r.to);
      case 'delete':
        return ready().delete(r.name);
      case 'lock':
        return ready().lock(r.name, r.box);
      case 'release':
        return ready().release(r.lock);
      case 'warm':
        return ahead
          ? ready().warm(r.boxes, () => overtaken, ahead.together)
          : ready().warm(r.boxes);
    }
  };
  type Outcome = { ok: true; result: unknown } | { ok: false; error: OpfsFailure };
  const outcome = (operation: OpfsOperation, ahead?: ReadAhead): Promise<Outcome> =>
    run(operation, ahead).then(
      (result) => ({ ok: true, result }),
      (error: unknown) => ({ ok: false, error: failure(error) }),
    );
  // One request at a time, in order of arrival, as the box engine expects of a file system.
  let queue: Promise<unknown> = Promise.resolve();
  // Requests started before they arrived, in order; each answers the first request equal
  // to it that arrives next. Anything else ends them (they have run; the box engine asks
  // again for what it needs).
  // The first boxes read ahead are the first screen's: all of their file calls at once.
  // Those read for a later opening go a few at a time, so that a request that comes
  // meanwhile waits for a few of them only.
  const firstRead = startAtOnce.findIndex((operation) => operation.op === 'warm');
  let ahead = startAtOnce.map((operation, at) => {
    const together = at === firstRead ? undefined : LATER_TOGETHER;
    const answer = queue.then(() => outcome(operation, { together }));
    queue = answer;
    return { key: JSON.stringify(operation), answer };
  });
  // Boxes read for a request that never came are let go again.
  const giveBack = (done: Outcome) => {
    if (!done.ok || !Array.isArray(done.result) || !files) return;
    for (const box of done.result as Array<WarmBox | null>) {
      if (box?.file !== undefined) files.close(box.file);
      if (box) files.release(box.lock);
    }
  };
  const send = (id: number, done: Outcome) => {
    if (done.ok)
      endpoint.postMessage({ id, ok: true, result: done.result }, transferablesOf(done.result));
    else endpoint.postMessage({ id, ok: false, error: done.error });
  };
  endpoint.onmessage = (event: MessageEvent) => {
    const { id, ...operation } = event.data as OpfsRequest;
    const early = ahead[0];
    if (early && early.key === JSON.stringify(operation)) {
      ahead = ahead.slice(1);
      void early.answer.then((done) => send(id, done));
      return;
    }
    if (ahead.length > 0) overtaken = true;
    for (const left of ahead) void left.answer.then(giveBack);
    ahead = [];
    queue = queue.then(async () => send(id, await outcome(operation as OpfsOperation)));
  };
}
