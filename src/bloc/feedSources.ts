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
}

/** A time limit in seconds, read afresh from the remote settings at every use. */
export type Seconds = () => number;
