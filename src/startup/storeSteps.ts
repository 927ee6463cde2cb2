import type { RecordAdapter, Store } from '../store';
import { settleWarmed, warmLater } from '../store/backends/pick';
import { debugLog } from '../utils/debugLog';
import { ELECTION_BOXES, ELECTION_TYPE_IDS, ElectionStore } from '../utils/ElectionStore';
import { BOX } from './boxes';

/**
 * The other record types and boxes, in start-up order. Every type is registered
 * before the first box that can hold it is opened (all of them before any box opens).
 */
export const STORE_STEPS: ReadonlyArray<{ register?: number[]; open?: string }> = [
  { register: [9, 10], open: BOX.mainConfig },
  // The saved stories: their row, article, tags and photos.
  { register: [11, 22, 23, 41], open: BOX.bookmarks },
  { register: [1, 2, 3, 4, 5, 6, 7, 8, 12], open: BOX.config },
  { register: [14, 15, 16, 17], open: BOX.menuTop },
  { register: [18, 20, 19, 21], open: BOX.homeTab },
  { register: [40], open: BOX.electionDetails },
  { open: BOX.sectionTab },
  // The offline edition's box opens later, once the first screen is up.
  { register: [60, 61] },
];

/** The boxes of the article cache, emptied at every start. */
export const CLEARED_BOXES = [BOX.articleDetail, BOX.articleTime];

/** The boxes the first screen reads, opened before the root is drawn. */
export const FIRST_BOXES: readonly string[] = [BOX.config, BOX.menuTop, BOX.homeTab];

/** The boxes opened right after the first paint, in the order of opening. */
export const LATER_BOXES: readonly string[] = [
  ...ELECTION_BOXES,
  ...STORE_STEPS.flatMap((step) =>
    step.open && !FIRST_BOXES.includes(step.open) ? [step.open] : [],
  ),
  ...CLEARED_BOXES,
];

/** Every box opened at start, in the order of opening. */
export const STARTUP_BOXES: readonly string[] = [...FIRST_BOXES, ...LATER_BOXES];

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
 * order), then the boxes the first screen reads.
 */
export async function prepareFirstBoxes(store: Store, adapters: Adapters): Promise<void> {
  register(store, adapters, ELECTION_TYPE_IDS);
  for (const step of STORE_STEPS) if (step.register) register(store, adapters, step.register);
  for (const name of FIRST_BOXES) await open(store, name);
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
