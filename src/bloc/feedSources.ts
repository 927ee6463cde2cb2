/**
 * What the cached feed loaders need from the rest of the app. Kept as small
 * interfaces so tests can hand in a fake client, a memory box and fixed limits.
 */

/** The HTTP JSON client's plain fetch (decoded JSON, or a failure). */
export interface FeedClient {
  fetchData(address: string): Promise<unknown>;
}

/** One open box of the record store. */
export interface RecordBox<T> {
  get(key: string): T | null | undefined;
  put(key: string, value: T): Promise<unknown>;
  /** Resolves once the box is open, where start-up opens it after the first screen. */
  opened?(): Promise<void>;
}

/** The stored entry under `key`, read once its box is open. */
export async function readStored<T>(box: RecordBox<T>, key: string): Promise<T | null | undefined> {
  await box.opened?.();
  return box.get(key);
}

/** A box read as a whole, as a list of the reader's own (the saved stories). */
export interface ListedBox<T> extends RecordBox<T> {
  /** Every stored entry, in key order; `value` is null where it cannot be read or used. */
  entries(): Array<{ key: string; value: T | null }>;
  delete(key: string): Promise<unknown>;
}

/**
 * Resolves just after the screen's next paint. A loader stores its fresh copy after it,
 * so that writing the copy is not in the way of drawing it.
 */
export type Painted = () => Promise<void>;

/** A time limit in seconds, read afresh from the remote settings at every use. */
export type Seconds = () => number;
