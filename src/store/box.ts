import type { BackendFile, BackendLock, FileBackend } from './backend';
import { ByteWriter, cursor } from './bytes';
import { COMPACTION_EOF, StoreError } from './errors';
import { DELETED, encodeFrame, scanFrames } from './frame';
import { type BoxKey, checkKey, compareKeys } from './keys';
import type { TypeRegistry } from './registry';
import { type RecordBuilder, readValue } from './values';

/** Compact when more than this many frames are obsolete... */
export const COMPACT_MIN_DELETED = 60;
/** ...and they outnumber the live entries by more than this ratio. */
export const COMPACT_MIN_RATIO = 0.15;
const COPY_BUFFER = 64000;

export interface BoxContext {
  readonly backend: FileBackend;
  readonly types: TypeRegistry;
  readonly build: RecordBuilder;
  readonly log: (line: string) => void;
  readonly dataName: string;
  readonly onClosed: () => void;
}

interface Entry<T> {
  readonly key: BoxKey;
  /** File offset of the entry's frame; -1 while its write is under way. */
  offset: number;
  length: number;
  value: T | undefined;
  /** Start of the still undecoded value in the bytes read at open, or -1 once decoded. */
  raw: number;
  rawEnd: number;
  /** Why the stored value cannot be read by this build; the frame is kept as it is. */
  unreadable?: string;
}

/** One write under way: what each of its keys held before, to put back if it fails. */
class Transaction<T> {
  readonly previous = new Map<BoxKey, Entry<T> | undefined>();
  /** Frames of the batch that replace an earlier frame of the same batch. */
  replacedInBatch = 0;
  constructor(readonly written: Array<Entry<T> | undefined>) {}
}

export type BoxEntries<T> = Iterable<readonly [BoxKey, T]> | Readonly<Record<string, T>>;

/**
 * A named box of the record store: every live entry is held in memory (values are
 * decoded on first read) and every change is appended to the box file as checksummed
 * frames. Changes are visible at once and undone if their write fails; file operations of
 * one box run one after the other.
 */
export class Box<T = unknown> {
  private readonly entries = new Map<BoxKey, Entry<T>>();
  /** Whole frames whose key this build cannot read: kept on file, never in memory. */
  private readonly opaque: Array<{ offset: number; length: number }> = [];
  private sortedKeys: BoxKey[] | null = null;
  private readonly pending: Array<Transaction<T>> = [];
  private deleted = 0;
  private writePos = 0;
  /** The file as read at open, kept while some of its values are undecoded. */
  private loaded: Uint8Array | null = null;
  private undecoded = 0;
  private tail: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | null = null;

  private constructor(
    /** The box name, lower-cased. */
    readonly name: string,
    private readonly ctx: BoxContext,
    private file: BackendFile | null,
    private readonly lock: BackendLock,
  ) {}

  /** Opens the box files (the lock is already held) and reads every frame. */
  static async load<T>(name: string, ctx: BoxContext, lock: BackendLock): Promise<Box<T>> {
    const { backend, dataName, log } = ctx;
    const compactName = dataName + 'c';
    if (await backend.exists(dataName)) {
      if (await backend.exists(compactName)) await backend.delete(compactName);
    } else if (await backend.exists(compactName)) {
      log('Restoring compacted file.');
      await backend.rename(compactName, dataName);
    }
    const file = await backend.open(dataName);
    try {
      const box = new Box<T>(name, ctx, file, lock);
      const bytes = await readAll(file);
      const { end, damaged } = box.index(bytes);
      if (damaged) {
        log('Recovering corrupted box.');
        await file.truncate(end);
      }
      box.writePos = end;
      return box;
    } catch (error) {
      await file.close().catch(() => undefined);
      throw error;
    }
  }

  private index(bytes: Uint8Array) {
    const entries = this.entries;
    const result = scanFrames(bytes, (key, offset, length, valueStart, unreadable) => {
      if (key === null) {
        this.ctx.log(`Box ${this.name} keeps a frame at ${offset} it cannot read: ${unreadable}`);
        this.opaque.push({ offset, length });
        return;
      }
      const rawEnd = offset + length - 4;
      if (valueStart === rawEnd) {
        if (entries.delete(key)) this.deleted++;
        return;
      }
      if (entries.has(key)) this.deleted++;
      const entry: Entry<T> = { key, offset, length, value: undefined, raw: valueStart, rawEnd };
      if (unreadable !== undefined) {
        entry.raw = -1;
        entry.unreadable = unreadable;
      }
      entries.set(key, entry);
    });
    let undecoded = 0;
    for (const entry of entries.values()) if (entry.raw >= 0) undecoded++;
    this.undecoded = undecoded;
    this.loaded = undecoded > 0 ? bytes : null;
    return result;
  }

  get isOpen(): boolean {
    return this.closing === null;
  }

  /** Number of live entries. */
  get length(): number {
    return this.entries.size;
  }

  /** Frames made obsolete since the box was opened or last compacted. */
  get deletedEntries(): number {
    return this.deleted;
  }

  /** Live keys: integers ascending, then texts by code units. */
  get keys(): BoxKey[] {
    this.checkOpen();
    this.sortedKeys ??= [...this.entries.keys()].sort(compareKeys);
    return [...this.sortedKeys];
  }

  /** Values in key order (each decoded on its first read). */
  get values(): T[] {
    return this.keys.map((k) => this.get(k) as T);
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  /**
   * The value under `key`, or null when there is none. Fails with a `StoreError` when the
   * stored value cannot be read (for instance a record whose type is not registered).
   */
  get(key: BoxKey): T | null {
    this.checkOpen();
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.unreadable !== undefined) throw this.cannotRead(entry, entry.unreadable);
    if (entry.raw >= 0) this.decode(entry);
    return entry.value as T;
  }

  /** Stores `value` under `key`; visible at once, on file when the promise resolves. */
  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Stores several entries with one append to the file. */
  putAll(entries: BoxEntries<T>): Promise<void> {
    const pairs: Array<readonly [BoxKey, T]> =
      Symbol.iterator in entries
        ? [...(entries as Iterable<readonly [BoxKey, T]>)]
        : Object.entries(entries as Record<string, T>);
    return this.write(pairs);
  }

  /** Removes `key`; nothing is written when the key is not there. */
  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.checkOpen();
    const present = new Set<BoxKey>();
    for (const key of keys) if (this.entries.has(key)) present.add(key);
    return this.write([...present].map((k) => [k, DELETED] as const));
  }

  private async write(pairs: ReadonlyArray<readonly [BoxKey, T | typeof DELETED]>): Promise<void> {
    this.checkOpen();
    if (pairs.length === 0) return;
    // Encode first: a value that cannot be written fails here, before anything changed.
    const w = new ByteWriter();
    const lengths: number[] = [];
    for (const [key, value] of pairs) {
      checkKey(key);
      lengths.push(encodeFrame(w, key, value, this.ctx.types));
    }
    const bytes = w.result();
    const txn = this.begin(pairs);
    await this.serial(() => this.append(bytes, lengths, txn));
    if (this.shouldCompact()) await this.compactQuietly();
  }

  private begin(pairs: ReadonlyArray<readonly [BoxKey, T | typeof DELETED]>): Transaction<T> {
    const written: Array<Entry<T> | undefined> = [];
    const txn = new Transaction<T>(written);
    for (const [key, value] of pairs) {
      const before = this.entries.get(key);
      if (!txn.previous.has(key)) txn.previous.set(key, before);
      else if (before) txn.replacedInBatch++;
      if (value === DELETED) {
        this.entries.delete(key);
        written.push(undefined);
      } else {
        const stored = (value === undefined ? null : value) as T;
        const entry: Entry<T> = { key, offset: -1, length: 0, value: stored, raw: -1, rawEnd: -1 };
        if (!before) this.sortedKeys = null;
        this.entries.set(key, entry);
        written.push(entry);
      }
      if (value === DELETED && before) this.sortedKeys = null;
    }
    this.pending.push(txn);
    return txn;
  }

  private async append(bytes: Uint8Array, lengths: number[], txn: Transaction<T>): Promise<void> {
    const base = this.writePos;
    try {
      await this.requireFile().append(bytes, base);
    } catch (error) {
      // Cut a torn write off; if that fails too, the next write covers it or the next open drops it.
      await this.file?.truncate(base).catch(() => undefined);
      this.cancel(txn);
      throw error;
    }
    this.writePos = base + bytes.length;
    let offset = base;
    txn.written.forEach((entry, i) => {
      if (entry) {
        entry.offset = offset;
        entry.length = lengths[i];
      }
      offset += lengths[i];
    });
    for (const before of txn.previous.values()) {
      if (!before) continue;
      this.deleted++;
      // A replaced value that was never read no longer needs the bytes read at open.
      if (before.raw >= 0) {
        before.raw = -1;
        if (--this.undecoded === 0) this.loaded = null;
      }
    }
    this.deleted += txn.replacedInBatch;
    this.pending.splice(this.pending.indexOf(txn), 1);
  }

  private cancel(txn: Transaction<T>): void {
    const at = this.pending.indexOf(txn);
    const later = this.pending.slice(at + 1);
    this.pending.splice(at, 1);
    for (const [key, before] of txn.previous) {
      // A later write of the same key keeps its value; it now replaces what we replaced.
      const next = later.find((t) => t.previous.has(key));
      if (next) next.previous.set(key, before);
      else if (before) this.entries.set(key, before);
      else this.entries.delete(key);
    }
    this.sortedKeys = null;
  }

  private shouldCompact(): boolean {
    const live = this.entries.size;
    return this.deleted > COMPACT_MIN_DELETED && this.deleted / live > COMPACT_MIN_RATIO;
  }

  private async compactQuietly(): Promise<void> {
    try {
      await this.serial(() => (this.shouldCompact() ? this.compactNow() : Promise.resolve()));
    } catch (error) {
      // The write itself succeeded; a failed compaction only leaves the file longer.
      this.ctx.log(`Could not compact box ${this.name}: ${String(error)}`);
    }
  }

  /** Rewrites the file with only the live frames. */
  compact(): Promise<void> {
    this.checkOpen();
    return this.serial(() => this.compactNow());
  }

  private async compactNow(): Promise<void> {
    const { backend, dataName } = this.ctx;
    const file = this.requireFile();
    // Live frames, and the frames that writes under way would bring back if they failed.
    const keep = new Set<Entry<T>>();
    for (const entry of this.entries.values()) if (entry.offset >= 0) keep.add(entry);
    for (const txn of this.pending)
      for (const before of txn.previous.values())
        if (before && before.offset >= 0) keep.add(before);
    const frames = [...keep, ...this.opaque].sort((a, b) => a.offset - b.offset);
    const compactName = dataName + 'c';
    await backend.delete(compactName);
    await copyFrames(file, await backend.open(compactName), frames, () =>
      backend.delete(compactName),
    );
    await file.close();
    this.file = null;
    try {
      await backend.rename(compactName, dataName);
    } finally {
      this.file = await backend.open(dataName);
    }
    let offset = 0;
    for (const entry of frames) {
      entry.offset = offset;
      offset += entry.length;
    }
    this.writePos = offset;
    this.deleted = 0;
  }

  /** Removes every entry and empties the file. Answers the number of entries removed. */
  clear(): Promise<number> {
    this.checkOpen();
    return this.serial(async () => {
      await this.requireFile().truncate(0);
      let removed = 0;
      for (const [key, entry] of this.entries) {
        // Entries whose write is still queued are written after the truncation: they stay.
        if (entry.offset >= 0) {
          this.entries.delete(key);
          removed++;
        }
      }
      for (const txn of this.pending)
        for (const key of txn.previous.keys()) txn.previous.set(key, undefined);
      this.sortedKeys = null;
      this.opaque.length = 0;
      this.deleted = 0;
      this.writePos = 0;
      this.loaded = null;
      this.undecoded = 0;
      return removed;
    });
  }

  /** Waits for the file operations under way, then closes the file and releases the lock. */
  close(): Promise<void> {
    this.closing ??= this.serial(async () => {
      try {
        await this.file?.close();
      } finally {
        this.file = null;
        await this.lock.release();
        this.ctx.onClosed();
      }
    });
    return this.closing;
  }

  private decode(entry: Entry<T>): void {
    const c = cursor(this.loaded!, entry.raw, entry.rawEnd);
    let value: unknown;
    try {
      value = readValue(c, this.ctx.build);
    } catch (error) {
      throw this.cannotRead(entry, error instanceof Error ? error.message : String(error));
    }
    entry.value = value as T;
    entry.raw = -1;
    if (--this.undecoded === 0) this.loaded = null;
  }

  private cannotRead(entry: Entry<T>, why: string): StoreError {
    return new StoreError(
      `Cannot read key ${JSON.stringify(entry.key)} of box ${this.name}: ${why}`,
    );
  }

  private serial<R>(task: () => Promise<R>): Promise<R> {
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private requireFile(): BackendFile {
    if (!this.file) throw new StoreError(`Box ${this.name} has no open file.`);
    return this.file;
  }

  private checkOpen(): void {
    if (this.closing) throw new StoreError(`Box ${this.name} has already been closed.`);
  }
}

async function readAll(file: BackendFile): Promise<Uint8Array> {
  const size = await file.size();
  const first = await file.read(0, size);
  if (first.length >= size) return first;
  const all = new Uint8Array(size);
  all.set(first);
  let at = first.length;
  while (at < size) {
    const part = await file.read(at, size - at);
    if (part.length === 0) break;
    all.set(part, at);
    at += part.length;
  }
  return all.subarray(0, at);
}

/** Copies frames byte for byte through a read buffer and a write buffer of 64000 bytes. */
async function copyFrames(
  from: BackendFile,
  to: BackendFile,
  frames: ReadonlyArray<{ offset: number; length: number }>,
  discard: () => Promise<void>,
): Promise<void> {
  const out = new Uint8Array(COPY_BUFFER);
  let outLength = 0;
  let written = 0;
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;
  try {
    for (const frame of frames) {
      let at = frame.offset;
      const end = frame.offset + frame.length;
      while (at < end) {
        if (at < windowStart || at >= windowStart + window.length) {
          window = await from.read(at, COPY_BUFFER);
          windowStart = at;
          if (window.length === 0) throw new StoreError(COMPACTION_EOF);
        }
        const n = Math.min(end - at, windowStart + window.length - at, COPY_BUFFER - outLength);
        out.set(window.subarray(at - windowStart, at - windowStart + n), outLength);
        outLength += n;
        at += n;
        if (outLength === COPY_BUFFER) {
          await to.append(out, written);
          written += outLength;
          outLength = 0;
        }
      }
    }
    if (outLength > 0) await to.append(out.subarray(0, outLength), written);
    await to.close();
  } catch (error) {
    await to.close().catch(() => undefined);
    await discard().catch(() => undefined);
    throw error;
  }
}
