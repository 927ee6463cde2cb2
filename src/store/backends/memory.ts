/*
 * Keeps box files as byte arrays in one map, which opened files, renames and deletes all work on.
 * An opened file holds no bytes itself: it looks its name up at each call, and a write puts a new
 * array in the map instead of changing the old one. Lock names and counts of open handles are kept
 * beside the map, and the fault hook can make an operation fail.
 */
import type { BackendFile, BackendLock, FileBackend } from '../backend';
import { BoxLockedError, StoreError } from '../errors';

export type MemoryOperation =
  'open' | 'read' | 'append' | 'truncate' | 'rename' | 'delete' | 'lock';

export interface MemoryBackendOptions {
  /** Test hook: answer an error to make that operation fail. */
  fault?: (operation: MemoryOperation, name: string) => Error | undefined;
  /** Test hook: a failing append first writes half of its bytes, as a torn write would. */
  tornWrites?: boolean;
}

/** The files of a store held in memory (tests, and the app when no file system is usable). */
export class MemoryBackend implements FileBackend {
  readonly location = 'memory';
  /** File name to content; tests read and change it directly. */
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Set<string>();
  /**
   * Open handles per name. An entry is removed when its count reaches zero, so having an entry
   * means the file is open.
   */
  private readonly openFiles = new Map<string, number>();

  constructor(private readonly options: MemoryBackendOptions = {}) {}

  private check(operation: MemoryOperation, name: string): void {
    const error = this.options.fault?.(operation, name);
    if (error) throw error;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async open(name: string): Promise<BackendFile> {
    this.check('open', name);
    if (!this.files.has(name)) this.files.set(name, new Uint8Array(0));
    this.openFiles.set(name, (this.openFiles.get(name) ?? 0) + 1);
    let closed = false;
    const content = () => {
      if (closed) throw new StoreError(`File ${name} is closed.`);
      return this.files.get(name) ?? new Uint8Array(0);
    };
    return {
      size: async () => content().length,
      read: async (position, length) => {
        this.check('read', name);
        // The slice is a copy and stops at the end of the file: reading 4 bytes at 8 from a
        // 10-byte file gives 2.
        return content().slice(position, position + length);
      },
      append: async (bytes, at) => {
        // The hook is asked directly, not through `check`, because the torn half must be stored
        // before the error is thrown.
        const error = this.options.fault?.('append', name);
        if (error && this.options.tornWrites) {
          const old = content();
          // With 10 bytes stored, 7 new ones at 10 tear to 3, and the file becomes 13 long.
          const torn = new Uint8Array(Math.max(old.length, at + (bytes.length >> 1)));
          torn.set(old);
          torn.set(bytes.subarray(0, bytes.length >> 1), at);
          this.files.set(name, torn);
        }
        if (error) throw error;
        const old = content();
        // Bytes beyond the written range stay: 4 bytes at 12 in a 20-byte file replace 12 to 15
        // and leave the length at 20.
        const next = new Uint8Array(Math.max(old.length, at + bytes.length));
        next.set(old);
        next.set(bytes, at);
        this.files.set(name, next);
      },
      truncate: async (length) => {
        this.check('truncate', name);
        this.files.set(name, content().slice(0, length));
      },
      close: async () => {
        // A second close must not lower the count again, since another handle may still have the
        // file open.
        if (closed) return;
        closed = true;
        const n = (this.openFiles.get(name) ?? 1) - 1;
        if (n > 0) this.openFiles.set(name, n);
        else this.openFiles.delete(name);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    this.check('rename', from);
    const content = this.files.get(from);
    if (!content) throw new StoreError(`Cannot rename ${from}: no such file.`);
    // Handles find their content by name, so a rename under an open one would switch or empty what
    // it reads.
    if (this.openFiles.has(from) || this.openFiles.has(to))
      throw new StoreError(`Cannot rename ${from} to ${to}: a file is open.`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async delete(name: string): Promise<void> {
    this.check('delete', name);
    this.files.delete(name);
  }

  async lock(name: string, box: string): Promise<BackendLock> {
    this.check('lock', name);
    if (this.locks.has(name)) throw new BoxLockedError(box);
    this.locks.add(name);
    if (!this.files.has(name)) this.files.set(name, new Uint8Array(0));
    let held = true;
    return {
      release: async () => {
        // Once released, the name may belong to a new holder, whose lock a repeated release must
        // not remove.
        if (held) this.locks.delete(name);
        held = false;
      },
    };
  }
}

export function memoryBackend(options?: MemoryBackendOptions): MemoryBackend {
  return new MemoryBackend(options);
}
