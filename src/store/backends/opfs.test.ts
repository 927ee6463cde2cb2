import { MessageChannel } from 'node:worker_threads';
import { BoxLockedError } from '../errors';
import { Store } from '../store';
import { Note, noteAdapter } from '../testing/stores';
import { OpfsBackend } from './opfs';
import type { MessageEndpoint } from './opfs-protocol';
import { type OpfsDirectory, type OpfsFileHandle, type SyncHandle, serveOpfs } from './opfs-server';
import { NO_PRIVATE_FILE_SYSTEM, pickBackend } from './pick';

const domError = (name: string) => Object.assign(new Error(name), { name });

/** A private file system as the browser keeps it: one synchronous handle per file at a time. */
class FakeDirectory implements OpfsDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly open = new Set<string>();
  constructor(private readonly canMove: boolean) {}

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle> {
    if (!this.files.has(name)) {
      if (!options?.create) throw domError('NotFoundError');
      this.files.set(name, new Uint8Array(0));
    }
    const handle: OpfsFileHandle = { createSyncAccessHandle: async () => this.sync(name) };
    if (this.canMove)
      handle.move = async (to) => {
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
    if (this.open.has(name)) throw domError('NoModificationAllowedError');
    this.open.add(name);
    const get = () => this.files.get(name)!;
    return {
      getSize: () => get().length,
      read: (buffer, { at }) => {
        const part = get().subarray(at, at + buffer.length);
        buffer.set(part);
        return part.length;
      },
      write: (buffer, { at }) => {
        const old = get();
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

describe.each([true, false])('the private file system backend (move offered: %s)', (canMove) => {
  it('stores, compacts and reads back boxes through the worker protocol', async () => {
    const dir = new FakeDirectory(canMove);
    const store = new Store(await connected(dir), { log: () => undefined });
    store.registerAdapter(noteAdapter);
    const box = await store.openBox<Note | number>('Notes');
    await box.put('n', new Note('ગુજરાત', 2));
    for (let i = 0; i < 62; i++) await box.put('k', i);
    expect(box.deletedEntries).toBe(0);
    await store.close();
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
    await expect(second.openBox('notes')).resolves.toBeDefined();
  });
});

describe('picking the backend', () => {
  it('logs and keeps the boxes in memory where no private file system exists', async () => {
    const logs: string[] = [];
    const backend = await pickBackend({ log: (l) => logs.push(l) });
    expect(backend.location).toBe('memory');
    expect(logs).toEqual([NO_PRIVATE_FILE_SYSTEM]);
  });
});
