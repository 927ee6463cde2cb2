import type { StoredFields } from '../store/adapter';
import { type MemoryBackendOptions, MemoryBackend } from '../store/backends/memory';
import { Store } from '../store/store';

/** A small record type for engine tests. */
export class Note {
  constructor(
    readonly text: string | null = null,
    readonly stars = 0,
  ) {}
}

export const noteAdapter = {
  typeId: 1,
  type: Note,
  write(out: { field(i: number, v: unknown): void }, n: Note) {
    out.field(0, n.text);
    out.field(1, n.stars);
  },
  read: (f: StoredFields) => new Note(f.get(0) as string | null, f.get(1) as number),
};

/** A store on a memory backend whose log lines are collected. */
export function memoryStore(options?: MemoryBackendOptions, backend = new MemoryBackend(options)) {
  const logs: string[] = [];
  const store = new Store(backend, { log: (line) => logs.push(line) });
  store.registerAdapter(noteAdapter);
  return { store, backend, logs };
}

/** Closes the store and opens the same files again, as the next run of the app would. */
export async function reopen(store: Store, backend: MemoryBackend) {
  await store.close();
  return memoryStore(undefined, backend);
}
