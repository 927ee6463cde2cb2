/**
 * Box files on Node's file system (tests, tools, benchmarks). Not for the app bundle.
 */
import { constants } from 'node:fs';
import {
  type FileHandle,
  link,
  mkdir,
  open,
  readFile,
  rename,
  stat,
  unlink,
  writeFile,
} from 'node:fs/promises';
import { join } from 'node:path';
import type { BackendFile, BackendLock, FileBackend } from '../backend';
import { BoxLockedError } from '../errors';

/** Lock files this process holds: a second store in the same process is refused too. */
const heldLocks = new Set<string>();

function code(error: unknown): string | undefined {
  return (error as { code?: string } | null)?.code;
}

/**
 * Signal 0 delivers nothing and only tests whether the process exists. `EPERM` means that it does
 * but may not be signalled, so it counts as alive.
 */
function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return code(error) === 'EPERM';
  }
}

class NodeFile implements BackendFile {
  /**
   * Set before the first byte goes out, so a write that fails halfway is still flushed on close; a
   * file that was only read skips the flush.
   */
  private written = false;

  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  /**
   * One read may return less than asked, so it repeats until the length is reached or nothing
   * comes. For 8 bytes at 6 in a 10-byte file it gets 4, then 0, and returns just those 4 without
   * the zeros behind them.
   */
  async read(position: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let at = 0;
    while (at < length) {
      const { bytesRead } = await this.handle.read(out, at, length - at, position + at);
      if (bytesRead === 0) break;
      at += bytesRead;
    }
    return at === length ? out : out.subarray(0, at);
  }

  async append(bytes: Uint8Array, at: number): Promise<void> {
    this.written = true;
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, at + done);
      done += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    this.written = true;
    await this.handle.truncate(length);
  }

  async close(): Promise<void> {
    try {
      // A failed flush reaches the caller, and the handle is closed all the same.
      if (this.written) await this.handle.datasync();
    } finally {
      await this.handle.close();
    }
  }
}

export class NodeBackend implements FileBackend {
  private ready: Promise<unknown> | null = null;

  constructor(readonly location: string) {}

  private path(name: string): string {
    return join(this.location, name);
  }

  private directory(): Promise<unknown> {
    // Concurrent callers share one `mkdir`. A failure clears the field, so the next call tries
    // again instead of meeting the old error.
    this.ready ??= mkdir(this.location, { recursive: true }).catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  async exists(name: string): Promise<boolean> {
    try {
      await stat(this.path(name));
      return true;
    } catch (error) {
      if (code(error) === 'ENOENT') return false;
      throw error;
    }
  }

  async open(name: string): Promise<BackendFile> {
    await this.directory();
    // Creates a missing file without emptying an existing one. Append mode is left out because on
    // Linux it ignores the position given to a write.
    return new NodeFile(await open(this.path(name), constants.O_RDWR | constants.O_CREAT));
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }

  async delete(name: string): Promise<void> {
    try {
      await unlink(this.path(name));
    } catch (error) {
      if (code(error) !== 'ENOENT') throw error;
    }
  }

  /**
   * The lock file holds the owner's process id. It is put in place with a hard link, which
   * fails when the file exists, so two processes cannot both take it; a lock whose owner
   * has ended is stale and is taken over.
   */
  async lock(name: string, box: string): Promise<BackendLock> {
    await this.directory();
    const path = this.path(name);
    // Must come before the loop, which takes a lock file with this process's own id for stale.
    if (heldLocks.has(path)) throw new BoxLockedError(box);
    // The id is written to a draft first, so the lock file appears with its content complete.
    const draft = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    await writeFile(draft, String(process.pid));
    try {
      // A stale lock is deleted and the link tried again. Another process may get in between; the
      // next round then judges that owner, and after three rounds the box counts as locked.
      for (let attempt = 0; attempt < 3; attempt++) {
        try {
          await link(draft, path);
          heldLocks.add(path);
          return this.held(path);
        } catch (error) {
          if (code(error) !== 'EEXIST') throw error;
        }
        // A file that is gone or holds no number gives NaN, which fails `owner > 0` and is treated
        // as stale.
        const owner = Number.parseInt(await readFile(path, 'utf8').catch(() => ''), 10);
        if (owner > 0 && owner !== process.pid && isAlive(owner)) throw new BoxLockedError(box);
        await this.delete(name);
      }
      throw new BoxLockedError(box);
    } finally {
      // After a successful link the draft is just a second name for the lock file, so removing it
      // leaves the lock in place.
      await unlink(draft).catch(() => undefined);
    }
  }

  private held(path: string): BackendLock {
    let held = true;
    return {
      release: async () => {
        // A repeated release must not delete a lock file that someone else has put there since.
        if (!held) return;
        held = false;
        heldLocks.delete(path);
        await unlink(path).catch(() => undefined);
      },
    };
  }
}

export function nodeBackend(directory: string): NodeBackend {
  return new NodeBackend(directory);
}
