import type { Cubit } from '../bloc/Cubit';
import type { FeedClient, RecordBox } from '../bloc/feedSources';

interface Pending {
  address: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A client whose requests stay open until the test answers them, in any order. */
export class FakeClient implements FeedClient {
  readonly requests: Pending[] = [];

  fetchData(address: string): Promise<unknown> {
    return new Promise((resolve, reject) => this.requests.push({ address, resolve, reject }));
  }

  get addresses(): string[] {
    return this.requests.map((request) => request.address);
  }

  /** Answers request `index` (the latest by default) with a fresh copy of `json`. */
  answer(json: unknown, index = this.requests.length - 1): void {
    this.requests[index].resolve(structuredClone(json));
  }

  fail(error: unknown, index = this.requests.length - 1): void {
    this.requests[index].reject(error);
  }
}

/** A box kept in memory; `failPuts` makes every write fail as a full disk would. */
export class MemoryBox<T> implements RecordBox<T> {
  readonly entries = new Map<string, T>();
  failPuts = false;

  get(key: string): T | undefined {
    return this.entries.get(key);
  }

  async put(key: string, value: T): Promise<void> {
    if (this.failPuts) throw new Error('disk full');
    this.entries.set(key, value);
  }
}

/** Every state a loader delivers from now on, in order. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** The constructor names of the states, for short expectations. */
export function kinds(states: readonly unknown[]): string[] {
  return states.map((state) => (state as object).constructor.name);
}
