import { routeName, type Route } from './routes';

/**
 * The app's navigator: the main frame at the root, screens pushed over it. Every
 * pushed screen (and every "local" entry such as an open drawer) owns one entry of
 * the browser history, so the browser's back, the phone's back button and the edge
 * swipe all go the same road: the history moves back, and the popstate that
 * follows closes whatever lies above the history's new depth.
 */

export type Phase = 'entering' | 'shown' | 'leaving';

export interface ScreenLayer {
  readonly id: number;
  readonly route: Route;
  readonly name: string;
  readonly phase: Phase;
}

interface ScreenEntry {
  kind: 'screen';
  id: number;
  route: Route;
  name: string;
  done: () => void;
  closed: Promise<void>;
  pushedAt: number;
}

/**
 * A second screen of the same kind this soon after the first is one tap landing
 * twice (a quick double tap on a row): the reader wants one page, not two.
 */
export const repeatTapMs = 500;

interface LocalEntry {
  kind: 'local';
  id: number;
  onPop: () => void;
  dead: boolean;
}

type Entry = ScreenEntry | LocalEntry;

/** A history entry that closes something other than a screen (a drawer, a frame rule). */
export interface LocalHistoryEntry {
  /** Takes the entry away without running its back action. */
  remove(): void;
}

interface Marker {
  session: string;
  depth: number;
}

const markerKey = 'veltoNavigator';

function readMarker(state: unknown): Marker | undefined {
  const value = (state as Record<string, unknown> | null)?.[markerKey] as Marker | undefined;
  return value && typeof value.depth === 'number' && typeof value.session === 'string'
    ? value
    : undefined;
}

export interface NavigatorSnapshot {
  readonly layers: readonly ScreenLayer[];
  readonly depth: number;
}

export class AppNavigator {
  private readonly entries: Entry[] = [];
  private layers: ScreenLayer[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshotValue: NavigatorSnapshot = { layers: [], depth: 0 };
  private nextId = 1;
  private pendingBack = 0;
  private attached?: Window;
  private readonly session = Math.random().toString(36).slice(2);

  /** Binds the navigator to the window's history; answers the undo. */
  attach(win: Window = window): () => void {
    this.attached = win;
    const base = readMarker(win.history.state);
    if (!base || base.session !== this.session) {
      win.history.replaceState(this.stateFor(0, win.history.state), '');
    }
    const onPop = (event: PopStateEvent) => this.onPopState(event.state);
    win.addEventListener('popstate', onPop);
    return () => {
      win.removeEventListener('popstate', onPop);
      if (this.attached === win) this.attached = undefined;
    };
  }

  get depth(): number {
    return this.entries.length;
  }

  /** Whether any screen is pushed over the main frame. */
  get hasScreens(): boolean {
    return this.entries.some((entry) => entry.kind === 'screen');
  }

  snapshot(): NavigatorSnapshot {
    return this.snapshotValue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the page of a route over the current one; resolves once it has been closed. */
  push(route: Route, name = routeName(route)): Promise<void> {
    const now = Date.now();
    const top = this.entries[this.entries.length - this.pendingBack - 1];
    if (
      name !== '' &&
      top?.kind === 'screen' &&
      top.name === name &&
      now - top.pushedAt >= 0 &&
      now - top.pushedAt < repeatTapMs
    ) {
      return top.closed;
    }
    let done: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (done = resolve));
    const entry: ScreenEntry = {
      kind: 'screen',
      id: this.nextId++,
      route,
      name,
      done,
      closed,
      pushedAt: now,
    };
    this.entries.push(entry);
    this.layers = [...this.layers, { id: entry.id, route, name, phase: 'entering' }];
    this.pushHistory();
    this.publish();
    return closed;
  }

  /** Adds a history entry whose back press runs `onPop` instead of closing a screen. */
  addLocal(onPop: () => void): LocalHistoryEntry {
    const entry: LocalEntry = { kind: 'local', id: this.nextId++, onPop, dead: false };
    this.entries.push(entry);
    this.pushHistory();
    this.publish();
    return {
      remove: () => {
        if (entry.dead || !this.entries.includes(entry)) return;
        entry.dead = true;
        // A dead entry on top is walked past at once; one further down is skipped
        // when the user comes back to it.
        if (this.entries[this.entries.length - 1] === entry) this.goBack(1);
      },
    };
  }

  /** Closes the top entry, as one back press does. Answers false when nothing is open. */
  pop(options: { instant?: boolean } = {}): boolean {
    const open = this.entries.length - this.pendingBack;
    if (open <= 0) return false;
    if (options.instant) {
      const top = this.entries[open - 1];
      if (top.kind === 'screen') this.instantIds.add(top.id);
    }
    this.goBack(1);
    return true;
  }

  /**
   * The system back button: closes the top entry if there is one, else asks the
   * main frame's own rule. Answers false when nothing took the press (leave the app).
   */
  back(): boolean {
    return this.pop() || (this.rootBack?.() ?? false);
  }

  private rootBack?: () => boolean;

  /** The main frame's back rule, used when nothing is pushed. */
  setRootBack(handler: () => boolean): () => void {
    this.rootBack = handler;
    return () => {
      if (this.rootBack === handler) this.rootBack = undefined;
    };
  }

  /** The host reports that a screen's slide has ended. */
  settled(id: number): void {
    const layer = this.layers.find((item) => item.id === id);
    if (!layer) return;
    if (layer.phase === 'entering') {
      this.layers = this.layers.map((item) =>
        item.id === id ? { ...item, phase: 'shown' } : item,
      );
      this.publish();
    } else if (layer.phase === 'leaving') {
      this.layers = this.layers.filter((item) => item.id !== id);
      this.publish();
    }
  }

  private readonly instantIds = new Set<number>();

  private stateFor(depth: number, previous: unknown = null): unknown {
    const base = previous && typeof previous === 'object' ? previous : {};
    return { ...base, [markerKey]: { session: this.session, depth } satisfies Marker };
  }

  private pushHistory(): void {
    this.attached?.history.pushState(this.stateFor(this.entries.length), '');
  }

  /** Moves the history back; several requests in one turn become one step of n. */
  private goBack(steps: number): void {
    const win = this.attached;
    if (!win) {
      this.truncate(this.entries.length - steps);
      return;
    }
    this.pendingBack += steps;
    if (this.pendingBack !== steps) return;
    queueMicrotask(() => {
      const count = this.pendingBack;
      if (count > 0) win.history.go(-count);
    });
  }

  private onPopState(state: unknown): void {
    this.pendingBack = 0;
    const marker = readMarker(state);
    if (!marker || marker.session !== this.session) {
      // An entry left by an earlier run of the page (before a reload): the user is
      // going back past the app, so keep going.
      this.attached?.history.back();
      return;
    }
    if (marker.depth > this.entries.length) {
      // Forward into entries that were closed: undo the step.
      this.attached?.history.go(this.entries.length - marker.depth);
      return;
    }
    this.truncate(marker.depth);
    const top = this.entries[this.entries.length - 1];
    if (top?.kind === 'local' && top.dead) this.goBack(1);
  }

  private truncate(depth: number): void {
    if (depth >= this.entries.length) return;
    const removed = this.entries.splice(Math.max(0, depth));
    const closing = new Set<number>();
    for (const entry of removed.reverse()) {
      if (entry.kind === 'screen') closing.add(entry.id);
    }
    this.layers = this.layers.flatMap((layer) => {
      if (!closing.has(layer.id)) return [layer];
      // A screen already moved away by the edge swipe goes without a second slide.
      if (this.instantIds.delete(layer.id)) return [];
      return [{ ...layer, phase: 'leaving' as Phase }];
    });
    this.publish();
    for (const entry of removed) {
      if (entry.kind === 'screen') entry.done();
      else if (!entry.dead) entry.onPop();
    }
  }

  private publish(): void {
    this.snapshotValue = { layers: this.layers, depth: this.entries.length };
    for (const listener of [...this.listeners]) listener();
  }
}
