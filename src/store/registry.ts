/*
 * Makes each adapter reachable from both directions: by type number when a record is read, and by
 * class or predicate when one is written. Registration fills the lookups together, and the
 * writer's search goes from the exact class to ancestors to predicates.
 */
import type { RecordAdapter } from './adapter';
import { StoreError } from './errors';

export const MIN_TYPE_ID = 0;
/**
 * A record's tag is 32 plus its type number and must fit one byte: 32 + 223 = 255.
 */
export const MAX_TYPE_ID = 223;

type Ctor = abstract new (...args: never[]) => unknown;

/** The record types the store can write and read, by type number. */
export class TypeRegistry {
  private readonly byId: Array<RecordAdapter | undefined> = [];
  private readonly byClass = new Map<unknown, RecordAdapter>();
  private readonly classes: Array<[Ctor, RecordAdapter]> = [];
  private readonly predicates: RecordAdapter[] = [];

  register<T>(adapter: RecordAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < MIN_TYPE_ID || id > MAX_TYPE_ID)
      throw new StoreError(`Type numbers run from ${MIN_TYPE_ID} to ${MAX_TYPE_ID}, not ${id}.`);
    // Every check comes before the first change, so a refused adapter leaves the registry as it
    // was.
    if (this.byId[id]) throw new StoreError(`Type number ${id} is already registered.`);
    if (!adapter.type && !adapter.is)
      throw new StoreError(`The adapter of type number ${id} names neither a class nor a test.`);
    const a = adapter as RecordAdapter;
    this.byId[id] = a;
    if (adapter.type) {
      this.byClass.set(adapter.type, a);
      this.classes.push([adapter.type, a]);
    }
    if (adapter.is) this.predicates.push(a);
  }

  isRegistered(typeId: number): boolean {
    return this.byId[typeId] !== undefined;
  }

  adapter(typeId: number): RecordAdapter | undefined {
    return this.byId[typeId];
  }

  /** The adapter that writes `value` (an object that is neither a list nor a map). */
  adapterFor(value: object, plain: boolean): RecordAdapter | undefined {
    // Plain objects skip the class lookups; only a predicate can claim them.
    if (!plain) {
      const proto = Object.getPrototypeOf(value) as { constructor?: unknown } | null;
      const exact = proto ? this.byClass.get(proto.constructor) : undefined;
      if (exact) return exact;
      // The first registered match wins, so a base class registered before its subclass takes
      // instances of further, unregistered descendants.
      for (const [ctor, adapter] of this.classes) if (value instanceof ctor) return adapter;
    }
    for (const adapter of this.predicates) if (adapter.is!(value)) return adapter;
    return undefined;
  }
}
