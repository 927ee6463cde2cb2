import type { Store } from '../store';

/** What development and browser-test builds offer the page: a read-only look into the boxes. */
export interface StoreHook {
  isOpen(box: string): boolean;
  keys(box: string): string[];
  /** The entry as plain JSON data; null when absent or the box is closed. */
  get(box: string, key: string): unknown;
}

declare global {
  interface Window {
    __veltoStore?: StoreHook;
  }
}

export function storeHook(store: Store): StoreHook {
  const open = (box: string) => (store.isBoxOpen(box) ? store.box(box) : undefined);
  return {
    isOpen: (box) => store.isBoxOpen(box),
    keys: (box) => (open(box)?.keys ?? []).map(String),
    get: (box, key) => {
      const value = open(box)?.get(key);
      return value === undefined || value === null ? null : JSON.parse(JSON.stringify(value));
    },
  };
}

/** Only outside release builds: tests read the boxes, nothing can write through this. */
export function exposeStore(store: Store): void {
  const env = import.meta.env;
  if (env.PROD && env.MODE !== 'e2e') return;
  window.__veltoStore = storeHook(store);
}
