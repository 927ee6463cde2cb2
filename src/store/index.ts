/**
 * The record store: named boxes of typed records, each an append-only file of
 * checksummed frames read whole into memory when the box opens.
 *
 * - `new Store(backend)` once at start-up, then `store.registerAdapter(adapter)` for
 *   every record type, then `await store.openBox<T>(name)`.
 * - A `Box<T>` answers `get(key)`, `keys`, `values`, `length` from memory and writes with
 *   `put`, `putAll`, `delete`, `clear`; `close()` releases its files.
 * - Backends: `memoryBackend()` here, `pickBackend()` for the app (browser private file
 *   system, else memory), `nodeBackend(dir)` from './backends/node' for Node only.
 */
export { Store, type StoreOptions } from './store';
export { Box, type BoxEntries } from './box';
export type { BoxKey } from './keys';
export {
  type RecordAdapter,
  type FieldWriter,
  StoredFields,
  GenericRecord,
  TypedList,
  stringList,
  intList,
  doubleList,
  boolList,
} from './adapter';
export { StoreError, BoxLockedError } from './errors';
export type { FileBackend, BackendFile, BackendLock } from './backend';
export { memoryBackend, MemoryBackend } from './backends/memory';
export { inspectBox, type InspectedBox, type InspectedEntry } from './inspect';
