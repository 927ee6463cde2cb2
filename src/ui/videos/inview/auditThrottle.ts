export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A queue of events handed on at most once per period, always the newest. */
export interface AuditQueue<T> {
  add(event: T): void;
  /** Drops what is pending; nothing is taken after this. */
  close(): void;
  readonly closed: boolean;
}

/**
 * The first event opens a window of `periodMs`; later events in the window replace
 * the pending one; when the window closes the pending (newest) event is handed to
 * `deliver`, and the next event opens a new window. So a scroll is seen at most once
 * per period and once more a period after it comes to rest.
 */
export function auditQueue<T>(
  periodMs: number,
  deliver: (event: T) => void,
  clock: Clock = realClock,
): AuditQueue<T> {
  let pending: { event: T } | null = null;
  let window: unknown = null;
  let closed = false;
  return {
    add(event) {
      if (closed) return;
      pending = { event };
      if (window !== null) return;
      window = clock.setTimeout(() => {
        window = null;
        const last = pending;
        pending = null;
        if (last && !closed) deliver(last.event);
      }, periodMs);
    },
    close() {
      closed = true;
      pending = null;
      if (window !== null) clock.clearTimeout(window);
      window = null;
    },
    get closed() {
      return closed;
    },
  };
}
