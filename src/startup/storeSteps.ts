import type { RecordAdapter, Store } from '../store';
import { settleWarmed, warmLater } from '../store/backends/pick';
import { debugLog } from '../utils/debugLog';
import { ELECTION_TYPE_IDS, ElectionStore } from '../utils/ElectionStore';
import { CLEARED_BOXES, FIRST_BOXES, LATER_BOXES, STARTUP_BOXES, STORE_STEPS } from './startBoxes';

export { CLEARED_BOXES, FIRST_BOXES, LATER_BOXES, STARTUP_BOXES, STORE_STEPS };

type Adapters = ReadonlyMap<number, RecordAdapter<unknown>>;

export function byTypeId(adapters: readonly RecordAdapter<unknown>[]): Adapters {
  return new Map(adapters.map((adapter) => [adapter.typeId, adapter]));
}

function pick(adapters: Adapters, ids: readonly number[]): RecordAdapter<unknown>[] {
  return ids.flatMap((id) => {
    const adapter = adapters.get(id);
    if (!adapter) debugLog('no stored layout for record type ', id);
    return adapter ? [adapter] : [];
  });
}

function register(store: Store, adapters: Adapters, ids: readonly number[]): void {
  for (const adapter of pick(adapters, ids)) {
    try {
      if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
    } catch (error) {
      debugLog('record type ', adapter.typeId, ' not registered: ', error);
    }
  }
}

async function open(store: Store, name: string) {
  try {
    return await store.openBox(name);
  } catch (error) {
    // The box stays closed: its readers see nothing stored and its writes fail.
    debugLog('box ', name, ' did not open: ', error);
    return undefined;
  }
}

async function giveBackWarmed(store: Store): Promise<void> {
  await settleWarmed(store.backend).catch((error: unknown) =>
    debugLog('boxes read in advance not given back: ', error),
  );
}

/**
 * Every record type registered (the election types first, then the others in table
 * order), then the boxes the first screen reads, all together: the file worker has
 * read them in one batch, and a box it left to the ordinary calls does not hold up
 * the others.
 */
export async function prepareFirstBoxes(store: Store, adapters: Adapters): Promise<void> {
  register(store, adapters, ELECTION_TYPE_IDS);
  for (const step of STORE_STEPS) if (step.register) register(store, adapters, step.register);
  await Promise.all(FIRST_BOXES.map((name) => open(store, name)));
  await giveBackWarmed(store);
}

/**
 * The other boxes, after the first paint: the election boxes, every other box in
 * order, the article cache emptied. The file worker has read them all in one batch
 * (started with the worker), so opening them costs no further file calls.
 */
export async function prepareLaterBoxes(
  store: Store,
  adapters: Adapters,
  elections: ElectionStore,
): Promise<void> {
  await warmLater(store.backend, LATER_BOXES);
  await elections.init(store, pick(adapters, ELECTION_TYPE_IDS));
  for (const step of STORE_STEPS)
    if (step.open && !FIRST_BOXES.includes(step.open)) await open(store, step.open);
  for (const name of CLEARED_BOXES) {
    const box = await open(store, name);
    await box?.clear().catch((error: unknown) => debugLog('box ', name, ' not emptied: ', error));
  }
  await giveBackWarmed(store);
}
