/*
 * Checks the private file system backend end to end in one thread: a store calls the backend,
 * which posts requests over a message channel to the serving side, which works on an in-memory
 * directory. That directory outlives the channels connected to it, so a second connection to the
 * same directory plays a second tab or a later start of the app. The directory also records which
 * files are open; the tests read this to see which locks are held and whether handles were left
 * behind. The later groups follow boxes read in advance, first on the backend's request and then
 * by a serving side that begins before the first message arrives.
 */
import { MessageChannel } from 'node:worker_threads';
import { BoxLockedError } from '../errors';
import { Store } from '../store';
import { Note, noteAdapter } from '../../test/stores';
import { OpfsBackend, StoreHeldElsewhere, warmRequests } from './opfs';
import { startRequests, type MessageEndpoint } from './opfsProtocol';
import {
  LATER_TOGETHER,
  type OpfsDirectory,
  type OpfsFileHandle,
  type SyncHandle,
  serveOpfs,
} from './opfsServer';
import { NO_PRIVATE_FILE_SYSTEM, pickBackend } from './pick';

/**
 * Sets `name` on a plain Error, because failures of the browser's file system are told apart by
 * name and not by class.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

/** A private file system as the browser keeps it: one synchronous handle per file at a time. */
class FakeDirectory implements OpfsDirectory {
  /**
   * Content by file name. It stays when handles close, so another backend over the same directory
   * finds what the previous one wrote.
   */
  readonly files = new Map<string, Uint8Array>();
  /**
   * Names with a live synchronous handle. A lock file counts as held while its name is in here;
   * the file merely existing means nothing.
   */
  readonly open = new Set<string>();
  constructor(private readonly canMove: boolean) {}

  /**
   * Looking a file up does not open it: with `create` a missing file appears empty, and only
   * `createSyncAccessHandle` takes the exclusive hold.
   */
  async getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle> {
    if (!this.files.has(name)) {
      if (!options?.create) throw domError('NotFoundError');
      this.files.set(name, new Uint8Array(0));
    }
    const handle: OpfsFileHandle = { createSyncAccessHandle: async () => this.sync(name) };
    // Without `canMove` the property is absent instead of failing when called, so its presence can
    // be tested for.
    if (this.canMove)
      handle.move = async (to) => {
        // Only the source has to be closed; an existing target is replaced.
        if (this.open.has(name)) throw domError('NoModificationAllowedError');
        this.files.set(to, this.files.get(name)!);
        this.files.delete(name);
      };
    return handle;
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.files.has(name)) throw domError('NotFoundError');
    if (this.open.has(name)) throw domError('NoModificationAllowedError');
    this.files.delete(name);
  }

  private sync(name: string): SyncHandle {
    // This refusal is what makes an open lock file exclude a second holder, even one served
    // through another channel.
    if (this.open.has(name)) throw domError('NoModificationAllowedError');
    this.open.add(name);
    // Looked up again on each call, since `write` and `truncate` put a new array in the map and a
    // kept reference would go stale.
    const get = () => this.files.get(name)!;
    return {
      getSize: () => get().length,
      read: (buffer, { at }) => {
        // `subarray` stops at the end of the file: reading 10 bytes at 4 from a file of 6 copies 2
        // and returns 2.
        const part = get().subarray(at, at + buffer.length);
        buffer.set(part);
        return part.length;
      },
      write: (buffer, { at }) => {
        const old = get();
        // The file grows only as far as needed: 5 bytes at 8 in a file of 10 give max(10, 13) =
        // 13, while 3 bytes at 2 leave it at 10. A gap before `at` would read as zeros.
        const next = new Uint8Array(Math.max(old.length, at + buffer.length));
        next.set(old);
        next.set(buffer, at);
        this.files.set(name, next);
        return buffer.length;
      },
      truncate: (size) => this.files.set(name, get().slice(0, size)),
      flush: () => undefined,
      close: () => this.open.delete(name),
    };
  }
}

/**
 * Every call makes its own channel and serving side, so two backends over one `dir` share files
 * and open handles but nothing else. The directory name sent with `init` is ignored here.
 */
async function connected(dir: FakeDirectory): Promise<OpfsBackend> {
  const { port1, port2 } = new MessageChannel();
  serveOpfs(port2 as unknown as MessageEndpoint, async () => dir);
  const backend = await OpfsBackend.start('store', port1 as unknown as MessageEndpoint);
  afterAll(() => {
    port1.close();
    port2.close();
  });
  return backend;
}

// Runs everything with and without `move` on the file handles, so putting a compacted file in
// place has to work either way.
describe.each([true, false])('the private file system backend (move offered: %s)', (canMove) => {
  it('stores, compacts and reads back boxes through the worker protocol', async () => {
    const dir = new FakeDirectory(canMove);
    const store = new Store(await connected(dir), { log: () => undefined });
    store.registerAdapter(noteAdapter);
    const box = await store.openBox<Note | number>('Notes');
    // These 6 UTF-16 units take 18 bytes in UTF-8, so a length counted in characters where bytes
    // are meant would show up.
    await box.put('n', new Note('ગુજરાત', 2));
    // Each put replaces the one before, so 62 puts would leave 61 dead entries. A count of 0 right
    // after the last one shows that compaction ran on that very put.
    for (let i = 0; i < 62; i++) await box.put('k', i);
    expect(box.deletedEntries).toBe(0);
    await store.close();
    // The name is lower-cased and no compaction file is left over. The lock file remains, but with
    // its handle closed it blocks nobody.
    expect([...dir.files.keys()].sort()).toEqual(['notes.box', 'notes.lock']);
    expect(dir.open.size).toBe(0);

    const again = new Store(await connected(dir), { log: () => undefined });
    again.registerAdapter(noteAdapter);
    const reopened = await again.openBox<Note | number>('notes');
    expect(reopened.get('n')).toEqual(new Note('ગુજરાત', 2));
    expect(reopened.get('k')).toBe(61);
  });

  it('holds the lock file open: a second holder is refused with BoxLockedError', async () => {
    const dir = new FakeDirectory(canMove);
    const first = new Store(await connected(dir), { log: () => undefined });
    await first.openBox('notes');
    const second = new Store(await connected(dir), { log: () => undefined });
    await expect(second.openBox('notes')).rejects.toBeInstanceOf(BoxLockedError);
    await first.close();
    // The refused store is used again here, so a failed attempt must leave nothing behind that
    // prevents a later one.
    await expect(second.openBox('notes')).resolves.toBeDefined();
  });
});

/** A backend whose requests to the worker are counted. */
async function counted(dir: FakeDirectory) {
  const { port1, port2 } = new MessageChannel();
  serveOpfs(port2 as unknown as MessageEndpoint, async () => dir);
  const sent: string[] = [];
  // Bound before the property is replaced; otherwise the wrapper below would end up calling
  // itself.
  const post = port1.postMessage.bind(port1);
  const endpoint = port1 as unknown as MessageEndpoint;
  endpoint.postMessage = (message: unknown, transfer?: Transferable[]) => {
    sent.push((message as { op: string }).op);
    post(message, transfer as never);
  };
  const backend = await OpfsBackend.start('store', endpoint);
  afterAll(() => {
    port1.close();
    port2.close();
  });
  return { backend, sent };
}

describe('boxes read in advance', () => {
  async function filled(names: string[]) {
    const dir = new FakeDirectory(true);
    const store = new Store(await connected(dir), { log: () => undefined });
    store.registerAdapter(noteAdapter);
    for (const name of names) await (await store.openBox<Note>(name)).put('n', new Note(name, 1));
    await store.close();
    return dir;
  }

  it('opens them with what one round trip brought, and later writes reach the files', async () => {
    const dir = await filled(['a', 'b']);
    const { backend, sent } = await counted(dir);
    // Not awaited on purpose: `lock`, `exists` and `open` wait for the warming themselves, so the
    // opens below cannot overtake it.
    void backend.warm(['A', 'b', 'fresh']);
    const store = new Store(backend, { log: () => undefined });
    store.registerAdapter(noteAdapter);
    const a = await store.openBox<Note>('a');
    const b = await store.openBox<Note>('b');
    const fresh = await store.openBox<Note>('fresh');
    // Three boxes opened without a single further request: locks, existence, sizes and contents
    // all came from the `warm` answer, including those of a box that had no files before.
    expect(sent).toEqual(['init', 'warm']);
    expect([a.get('n'), b.get('n'), fresh.get('n')]).toEqual([
      new Note('a', 1),
      new Note('b', 1),
      null,
    ]);
    await fresh.put('n', new Note('new', 2));
    // All three boxes have claimed their lock and file by now, so this closes and releases
    // nothing; the store still holds them until it closes.
    await backend.settle();
    await store.close();

    const again = new Store(await connected(dir), { log: () => undefined });
    again.registerAdapter(noteAdapter);
    expect((await again.openBox<Note>('fresh')).get('n')).toEqual(new Note('new', 2));
    expect((await again.openBox<Note>('a')).get('n')).toEqual(new Note('a', 1));
  });

  it('gives back what was not opened, and leaves a held lock and a compaction file to the ordinary way', async () => {
    const dir = await filled(['a', 'b']);
    // Leaves only the compaction file, as when a compaction ended before its result took the data
    // file's place.
    dir.files.set('b.boxc', dir.files.get('b.box')!);
    dir.files.delete('b.box');
    const holder = new Store(await connected(dir), { log: () => undefined });
    await holder.openBox('held');
    const { backend } = await counted(dir);
    await backend.warm(['held', 'b', 'unused']);
    const logs: string[] = [];
    const store = new Store(backend, { log: (line) => logs.push(line) });
    store.registerAdapter(noteAdapter);
    // The worker could not prepare this box, so the backend has no entry for it and sends an
    // ordinary `lock` request, whose failure names the box and becomes this error.
    await expect(store.openBox('held')).rejects.toBeInstanceOf(BoxLockedError);
    expect((await store.openBox<Note>('b')).get('n')).toEqual(new Note('b', 1));
    expect(logs).toContain('Restoring compacted file.');
    // A box read in advance really holds its lock, so until `settle` another holder would be
    // refused even though nobody opened the box here.
    expect(dir.open.has('unused.lock')).toBe(true);
    await backend.settle();
    expect(dir.open.has('unused.lock')).toBe(false);
    expect(dir.open.has('unused.box')).toBe(false);
    await store.close();
    await holder.close();
  });
});

describe('a worker started with its first requests', () => {
  // Serves `dir` with requests already under way and returns the app's end of the channel. `boxes`
  // must include a box `b` in some spelling, because the wait below looks for its lock file.
  async function started(dir: FakeDirectory, boxes: string[], later: string[] = []) {
    const { port1, port2 } = new MessageChannel();
    serveOpfs(
      port2 as unknown as MessageEndpoint,
      async () => dir,
      startRequests('store', warmRequests(boxes), warmRequests(later)),
    );
    afterAll(() => {
      port1.close();
      port2.close();
    });
    // The worker has begun before anything was sent.
    await vi.waitFor(() => expect(dir.open.has('b.lock')).toBe(true));
    return port1 as unknown as MessageEndpoint;
  }

  it('answers the same requests with what it already read', async () => {
    const dir = new FakeDirectory(true);
    const endpoint = await started(dir, ['a', 'B']);
    const backend = await OpfsBackend.start('store', endpoint, ['a', 'B']);
    const store = new Store(backend, { log: () => undefined });
    store.registerAdapter(noteAdapter);
    await (await store.openBox<Note>('b')).put('n', new Note('b', 1));
    await backend.settle();
    // `a` was read but never opened, so `settle` had to release its lock; `b` is claimed and stays
    // with the store.
    expect(dir.open.has('a.lock')).toBe(false);
    await store.close();
    expect(dir.files.get('b.box')?.length).toBeGreaterThan(0);
  });

  it('reads the boxes of a later opening right after the first ones and hands them over then', async () => {
    const dir = new FakeDirectory(true);
    const writer = new Store(await connected(dir), { log: () => undefined });
    writer.registerAdapter(noteAdapter);
    await (await writer.openBox<Note>('later')).put('n', new Note('later', 1));
    await writer.close();
    const endpoint = await started(dir, ['a', 'b'], ['later']);
    // Read on its own, before the app asks.
    await vi.waitFor(() => expect(dir.open.has('later.lock')).toBe(true));
    const backend = await OpfsBackend.start('store', endpoint, ['a', 'b']);
    const store = new Store(backend, { log: () => undefined });
    store.registerAdapter(noteAdapter);
    await store.openBox('a');
    await store.openBox('b');
    await backend.settle();
    // Names the same boxes the worker was given as `later`; this is the request that takes over
    // what it read.
    await backend.warm(['later']);
    expect((await store.openBox<Note>('later')).get('n')).toEqual(new Note('later', 1));
    await backend.settle();
    await store.close();
    expect(dir.open.size).toBe(0);
  });

  it("takes the first screen's boxes together, in one request and with their file calls at once, and the later boxes a few at a time", async () => {
    // Each file handle takes a moment to grant; the most granted at once is kept.
    const dir = new FakeDirectory(true);
    const lookUp = dir.getFileHandle.bind(dir);
    // Shared by both groups: three grants overlapping raise it to 1, 2, 3 and record a peak of 3,
    // while grants in turn never pass 1. The pause of 5 ms is what lets overlaps show.
    let granting = 0;
    const most = { first: 0, later: 0 };
    dir.getFileHandle = async (name, options) => {
      const handle = await lookUp(name, options);
      const group = name.startsWith('late') ? 'later' : 'first';
      return {
        ...handle,
        createSyncAccessHandle: async () => {
          granting += 1;
          most[group] = Math.max(most[group], granting);
          await new Promise((done) => setTimeout(done, 5));
          granting -= 1;
          return handle.createSyncAccessHandle();
        },
      };
    };
    const first = ['a', 'b', 'c'];
    const later = Array.from({ length: 10 }, (_, n) => `late${n}`);
    const endpoint = await started(dir, first, later);
    const sent: string[] = [];
    const post = endpoint.postMessage.bind(endpoint);
    endpoint.postMessage = (message, transfer) => {
      sent.push((message as { op: string }).op);
      post(message, transfer);
    };
    const backend = await OpfsBackend.start('store', endpoint, first);
    const store = new Store(backend, { log: () => undefined });
    for (const name of first) await store.openBox(name);
    await backend.settle();
    // Checked before the later boxes are asked for, since that adds another `warm`.
    expect(sent).toEqual(['init', 'warm']);
    // The peak equals the number of boxes, 3, not the number of their lock and data files, 6.
    expect(most.first).toBe(first.length);
    await backend.warm(later);
    for (const name of later) await store.openBox(name);
    // Equality needs more later boxes than the limit; with fewer, the peak could not reach it.
    expect(most.later).toBe(LATER_TOGETHER);
    await backend.settle();
    await store.close();
    expect(dir.open.size).toBe(0);
  });

  it('stops reading the later boxes ahead when another request comes, which then waits for a few boxes only', async () => {
    // Each look-up of a later box's files takes a while, as on a busy phone.
    const dir = new FakeDirectory(true);
    const lookUp = dir.getFileHandle.bind(dir);
    const lookedUp: string[] = [];
    dir.getFileHandle = async (name, options) => {
      // Only data files are slowed, which stretches the reading ahead enough for another request
      // to arrive in the middle of it.
      if (name.startsWith('late') && name.endsWith('.box')) {
        lookedUp.push(name);
        await new Promise((done) => setTimeout(done, 20));
      }
      return lookUp(name, options);
    };
    const later = Array.from({ length: 24 }, (_, n) => `late${n}`);
    const endpoint = await started(dir, ['a', 'b'], later);
    const backend = await OpfsBackend.start('store', endpoint, ['a', 'b']);
    const store = new Store(backend, { log: () => undefined });
    store.registerAdapter(noteAdapter);
    await store.openBox('a');
    await store.openBox('b');
    await vi.waitFor(() => expect(lookedUp.length).toBeGreaterThan(0));
    // A write of the first screen, while the worker reads ahead.
    await (await store.openBox<Note>('a')).put('n', new Note('a', 1));
    // Counted as a set because a name may be looked up more than once. Fewer than 24 distinct
    // names means the reading ahead stopped before its end.
    expect(new Set(lookedUp).size).toBeLessThan(later.length);
    await backend.settle();
    // What was read ahead was let go: the later opening reads its boxes again.
    await backend.warm(later);
    expect((await store.openBox<Note>('late23')).get('n')).toBeNull();
    await backend.settle();
    await store.close();
    expect(dir.open.size).toBe(0);
  });

  it('claims the store before it touches a file, and touches none when another tab holds it', async () => {
    const claims: string[] = [];
    // Stands in for the claim between tabs: the last callback answers true when the store is
    // granted, so `held` makes it refuse.
    const serve = (dir: FakeDirectory, held: boolean) => {
      const { port1, port2 } = new MessageChannel();
      serveOpfs(
        port2 as unknown as MessageEndpoint,
        async () => dir,
        startRequests('store', warmRequests(['a', 'b']), [], 'velto-store:store'),
        async (name) => {
          claims.push(name);
          return !held;
        },
      );
      afterAll(() => {
        port1.close();
        port2.close();
      });
      return port1 as unknown as MessageEndpoint;
    };
    const refused = new FakeDirectory(true);
    await expect(
      OpfsBackend.start('store', serve(refused, true), ['a', 'b'], 'velto-store:store'),
    ).rejects.toBeInstanceOf(StoreHeldElsewhere);
    // The backend posts `init` and `warm` right behind the claim without waiting for its answer,
    // so an empty directory shows that the serving side held them back.
    expect(refused.files.size).toBe(0);
    const claimed = new FakeDirectory(true);
    const backend = await OpfsBackend.start(
      'store',
      serve(claimed, false),
      ['a', 'b'],
      'velto-store:store',
    );
    const store = new Store(backend, { log: () => undefined });
    await store.openBox('a');
    await backend.settle();
    await store.close();
    // One claim per worker, although each is asked twice, by its start requests and again by the
    // backend: the second request takes the first one's answer.
    expect(claims).toEqual(['velto-store:store', 'velto-store:store']);
    expect(claimed.files.has('a.box')).toBe(true);
  });

  it('lets the boxes go when other requests come first', async () => {
    const dir = new FakeDirectory(true);
    const endpoint = await started(dir, ['a', 'b']);
    // Another directory and no `warm` list, so these requests differ from those begun early.
    // Opening `a` works only if its early lock has been let go.
    const store = new Store(await OpfsBackend.start('other', endpoint), { log: () => undefined });
    await expect(store.openBox('a')).resolves.toBeDefined();
    await store.close();
    expect(dir.open.size).toBe(0);
  });
});

describe('picking the backend', () => {
  it('logs and keeps the boxes in memory where no private file system exists', async () => {
    const logs: string[] = [];
    const backend = await pickBackend({ log: (l) => logs.push(l) });
    expect(backend.location).toBe('memory');
    // The whole log is compared, so the fallback to memory has to be reported exactly once and
    // with nothing else.
    expect(logs).toEqual([NO_PRIVATE_FILE_SYSTEM]);
  });
});
