import { StoreError } from './errors';

/** Extension of a box's data file; its compaction file adds a "c". */
export const DATA_EXTENSION = '.box';
export const LOCK_EXTENSION = '.lock';

const BOX_NAME = /^[a-z0-9_-]{1,120}$/;

/**
 * Box names are case-insensitive: the lower-cased name is the box's identity and the stem
 * of its file names. Only letters, digits, "_" and "-" are accepted, so that a name can
 * never reach outside the store directory.
 */
export function boxName(name: string): string {
  const lower = name.toLowerCase();
  if (!BOX_NAME.test(lower))
    throw new StoreError(
      `Box names use letters, digits, "_" and "-" (1 to 120 of them), not ${JSON.stringify(name)}.`,
    );
  return lower;
}

export const dataFileName = (box: string) => box + DATA_EXTENSION;
export const compactionFileName = (box: string) => dataFileName(box) + 'c';
export const lockFileName = (box: string) => box + LOCK_EXTENSION;
