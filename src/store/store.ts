import type { RecordAdapter } from './adapter';
import type { FileBackend } from './backend';
import { Box, type BoxContext } from './box';
import { StoreError } from './errors';
import { boxName, dataFileName, lockFileName } from './names';
import { TypeRegistry } from './registry';
import { registryBuilder } from './values';

export interface StoreOptions {
  /** Where diagnostic lines go (the debug log). */
  log?: (line: string) => void;
}

/**
 * The record store: named boxes of registered record types in one directory (the
 * backend). Register every record type before opening a box that holds it.
 *
 * ```ts
 * const store = new Store(backend);
 * registerAllAdapters(store);
 * const box = await store.openBox<SectionListModal>('menu_top');
 * box.get('menu_top');            // from memory; null when absent
 * await box.put('menu_top', menu);  // visible at once, on file when resolved
 * ```
 */
export class Store {
  readonly types = new TypeRegistry();
  private readonly build = registryBuilder(this.types);
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly log: (line: string) => void;

  /** The app makes one at start-up; tests and tools make their own. */
  constructor(
    readonly backend: FileBackend,
    options: StoreOptions = {},
  ) {
    this.log = options.log ?? ((line) => console.debug(line));
  }

  /** Makes a record type known under its type number; a number may be registered once. */
  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    this.types.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.types.isRegistered(typeId);
  }

  /**
   * Opens the box `name` (case-insensitive) and reads it into memory, repairing a damaged
   * tail. Answers the open box if it is open already, and waits for an open under way.
   * Fails with `BoxLockedError` when another process holds the box.
   */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    let key: string;
    try {
      key = boxName(name);
    } catch (error) {
      return Promise.reject(error);
    }
    const open = this.boxes.get(key);
    if (open?.isOpen) return Promise.resolve(open as Box<T>);
    let opening = this.opening.get(key);
    if (!opening) {
      // A box that is closing is opened again once its files are released.
      const closed = open ? open.close().catch(() => undefined) : Promise.resolve();
      opening = closed.then(() => this.load(key)).finally(() => this.opening.delete(key));
      this.opening.set(key, opening);
    }
    return opening as Promise<Box<T>>;
  }

  private async load(key: string): Promise<Box<unknown>> {
    const lock = await this.backend.lock(lockFileName(key), key);
    let box: Box<unknown> | undefined;
    const ctx: BoxContext = {
      backend: this.backend,
      types: this.types,
      build: this.build,
      log: this.log,
      dataName: dataFileName(key),
      onClosed: () => {
        if (this.boxes.get(key) === box) this.boxes.delete(key);
      },
    };
    try {
      box = await Box.load(key, ctx, lock);
    } catch (error) {
      await lock.release().catch(() => undefined);
      throw error;
    }
    this.boxes.set(key, box);
    return box;
  }

  /** The open box `name`; fails when it is not open. */
  box<T = unknown>(name: string): Box<T> {
    const box = this.boxes.get(boxName(name));
    if (!box?.isOpen) throw new StoreError(`Box ${name} is not open.`);
    return box as Box<T>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.get(boxName(name))?.isOpen ?? false;
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this.opening.values()].map((p) => p.catch(() => undefined)));
    await Promise.all([...this.boxes.values()].map((b) => b.close()));
  }
}
