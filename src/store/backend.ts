/**
 * The files of a store directory, as the box engine needs them. Names are plain file
 * names inside the directory; the backend creates the directory when first needed.
 */
export interface FileBackend {
  /** For messages: where the files live. */
  readonly location: string;
  exists(name: string): Promise<boolean>;
  /** Opens a file for reading and appending, creating it when it is missing. */
  open(name: string): Promise<BackendFile>;
  /** Renames `from` to `to`, replacing `to`. Neither file may be open. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /** Takes the exclusive lock held on `name` while a box is open; fails with `BoxLockedError`. */
  lock(name: string, box: string): Promise<BackendLock>;
}

export interface BackendFile {
  size(): Promise<number>;
  /** Reads up to `length` bytes at `position`; fewer only at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /**
   * Writes all of `bytes` at `at`, the box's end (the end of its last good frame; anything
   * beyond it is a torn write that the next write covers or the next open cuts off).
   */
  append(bytes: Uint8Array, at: number): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Flushes what was written and closes the file. */
  close(): Promise<void>;
}

export interface BackendLock {
  release(): Promise<void>;
}
