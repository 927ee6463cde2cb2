import type { FileBackend } from './backend';
import { cursor } from './bytes';
import { scanFrames } from './frame';
import type { BoxKey } from './keys';
import { compareKeys } from './keys';
import { boxName, compactionFileName, dataFileName, lockFileName } from './names';
import { genericBuilder, readValue } from './values';

export interface InspectedEntry {
  key: BoxKey;
  offset: number;
  length: number;
  /** Records come back as `GenericRecord`s: no adapter is needed. */
  value: unknown;
  /** Why the value cannot be read (a tag this build does not know); `value` is then null. */
  error?: string;
}

/** A whole frame whose key cannot be read: the box keeps it, but it names no entry. */
export interface InspectedFrame {
  offset: number;
  length: number;
  error: string;
}

export interface InspectedBox {
  entries: InspectedEntry[];
  deleted: number;
  unreadable: InspectedFrame[];
  /** Where reading stopped: the end of the last good frame. */
  end: number;
  /** True when a damaged tail was found (and would be cut off by an open). */
  recovered: boolean;
}

/**
 * Reads a box as opening it would, without changing its files: a leftover compaction
 * file is read in place of a missing data file, a damaged tail is reported, not cut. The
 * box's lock is held while reading, so a box open elsewhere fails with `BoxLockedError`.
 */
export async function inspectBox(backend: FileBackend, name: string): Promise<InspectedBox> {
  const box = boxName(name);
  const lock = await backend.lock(lockFileName(box), box);
  try {
    let source: string | null = dataFileName(box);
    if (!(await backend.exists(source))) {
      source = (await backend.exists(compactionFileName(box))) ? compactionFileName(box) : null;
    }
    if (!source) return { entries: [], deleted: 0, unreadable: [], end: 0, recovered: false };
    const file = await backend.open(source);
    let bytes: Uint8Array;
    try {
      bytes = await file.read(0, await file.size());
    } finally {
      await file.close();
    }
    const live = new Map<BoxKey, InspectedEntry>();
    const unreadable: InspectedFrame[] = [];
    let deleted = 0;
    const { end, damaged } = scanFrames(bytes, (key, offset, length, valueStart, error) => {
      if (key === null) {
        unreadable.push({ offset, length, error: error ?? '' });
        return;
      }
      const valueEnd = offset + length - 4;
      if (valueStart === valueEnd) {
        if (live.delete(key)) deleted++;
        return;
      }
      if (live.has(key)) deleted++;
      if (error !== undefined) {
        live.set(key, { key, offset, length, value: null, error });
        return;
      }
      const value = readValue(cursor(bytes, valueStart, valueEnd), genericBuilder);
      live.set(key, { key, offset, length, value });
    });
    const entries = [...live.values()].sort((a, b) => compareKeys(a.key, b.key));
    return { entries, deleted, unreadable, end, recovered: damaged };
  } finally {
    await lock.release();
  }
}
