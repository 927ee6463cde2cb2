import type { RecordAdapter, Store } from '../store';
import { settleWarmed } from '../store/backends/pick';
import { debugLog } from '../utils/debugLog';
import { ELECTION_BOXES, ELECTION_TYPE_IDS, ElectionStore } from '../utils/ElectionStore';
import { BOX } from './boxes';

/**
 * The other record types and boxes, in start-up order. Every type is registered
 * before the first box that can hold it is opened.
 */
export const STORE_STEPS: ReadonlyArray<{ register?: number[]; open?: string }> = [
  { register: [9, 10], open: BOX.mainConfig },
  { register: [11], open: BOX.bookmarks },
  { register: [1, 2, 3, 4, 5, 6, 7, 8, 12], open: BOX.config },
  { register: [14, 15, 16, 17], open: BOX.menuTop },
  { register: [18, 20, 19, 21], open: BOX.homeTab },
  { register: [40], open: BOX.electionDetails },
  { open: BOX.sectionTab },
  { register: [22, 23] },
];

/** The boxes of the article cache, emptied at every start. */
export const CLEARED_BOXES = [BOX.articleDetail, BOX.articleTime];

/** Every box opened at start, in the order of opening. */
export const STARTUP_BOXES: readonly string[] = [
  ...ELECTION_BOXES,
  ...STORE_STEPS.flatMap((step) => (step.open ? [step.open] : [])),
  ...CLEARED_BOXES,
];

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

/** Steps 8 to 10: the election boxes, every other box in order, the article cache emptied. */
export async function prepareBoxes(
  store: Store,
  adapters: Adapters,
  elections: ElectionStore,
): Promise<void> {
  await elections.init(store, pick(adapters, ELECTION_TYPE_IDS));
  for (const step of STORE_STEPS) {
    if (step.register) register(store, adapters, step.register);
    if (step.open) await open(store, step.open);
  }
  for (const name of CLEARED_BOXES) {
    const box = await open(store, name);
    await box?.clear().catch((error: unknown) => debugLog('box ', name, ' not emptied: ', error));
  }
  await settleWarmed(store.backend).catch((error: unknown) =>
    debugLog('boxes read in advance not given back: ', error),
  );
}
