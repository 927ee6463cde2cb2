import { MemoryBackend } from './memory';

/**
 * The boxes of a store that another tab of the app has open, copied into memory: this
 * tab reads the stored copies and keeps what it writes to itself; nothing reaches the
 * files of the other tab.
 */
export class StoreCopy extends MemoryBackend {}

interface ReadableDirectory {
  entries(): AsyncIterable<[string, { kind: string; getFile?: () => Promise<File> }]>;
}

/**
 * Copies every file of `directory` in the private file system. Reading a file does not
 * need the handle the other tab holds; a file that cannot be read is left out.
 */
export async function copyStore(directory: string): Promise<StoreCopy> {
  const copy = new StoreCopy();
  const root = await navigator.storage.getDirectory();
  let dir: ReadableDirectory;
  try {
    dir = (await root.getDirectoryHandle(directory)) as unknown as ReadableDirectory;
  } catch {
    return copy;
  }
  for await (const [name, handle] of dir.entries()) {
    if (handle.kind !== 'file' || !handle.getFile) continue;
    try {
      copy.files.set(name, new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    } catch {
      // Being written at this moment: this tab starts without that box's copies.
    }
  }
  return copy;
}
