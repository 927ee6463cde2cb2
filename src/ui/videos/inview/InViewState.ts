/** The three numbers the in-view condition is asked about, in logical pixels. */
export type InViewCondition = (deltaTop: number, deltaBottom: number, vpHeight: number) => boolean;

/** One scroll event as the tracker sees it: where the list stands and how tall it is. */
export interface ListScroll {
  pixels: number;
  viewportHeight: number;
}

/** Where a registered row's box is now, in the scroll offsets of its viewport. */
export interface RowBox {
  /** The scroll offset at which the box's top would be flush with the viewport's top. */
  revealOffset: number;
  height: number;
}

/** A registered row: finds its current box, or null when it has none on screen. */
export interface RowHandle {
  box(): RowBox | null;
}

export interface WidgetData {
  readonly row: RowHandle;
  readonly id: string;
}

/**
 * Which rows of a list are in view. Rows register with their id (their index as
 * decimal text); each throttled scroll event tests every registered row's box
 * against the condition and tells the listeners whenever the in-view ids change.
 */
export class InViewState {
  private contexts: WidgetData[] = [];
  private ids: string[];
  private readonly listeners = new Set<() => void>();
  private notices = 0;

  constructor(
    private readonly condition: InViewCondition,
    initialIds: readonly string[] = ['0'],
  ) {
    this.ids = [...initialIds];
  }

  /** Registers a row; an earlier row with the same id is dropped first. */
  addContext(row: RowHandle, id: string): void {
    this.contexts = this.contexts.filter((entry) => entry.id !== id);
    this.contexts.push({ row, id });
  }

  /** Drops every entry of the row; the in-view ids stay as they are. */
  removeContext(row: RowHandle): void {
    this.contexts = this.contexts.filter((entry) => entry.row !== row);
  }

  inView(id: string): boolean {
    return this.ids.includes(id);
  }

  get inViewIds(): readonly string[] {
    return this.ids;
  }

  /** How many times listeners were told; rows redraw on each. */
  get version(): number {
    return this.notices;
  }

  onScroll(event: ListScroll): void {
    for (const { row, id } of [...this.contexts]) {
      const box = row.box();
      if (!box) continue;
      const deltaTop = box.revealOffset - event.pixels;
      const deltaBottom = deltaTop + box.height;
      const inView = this.condition(deltaTop, deltaBottom, event.viewportHeight);
      const at = this.ids.indexOf(id);
      if (inView && at < 0) {
        this.ids = [...this.ids, id];
        this.notify();
      } else if (!inView && at >= 0) {
        this.ids = this.ids.filter((_, index) => index !== at);
        this.notify();
      }
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.notices++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The video list's line: a row is in view while it crosses one fifth of the height. */
export const crossesFifthLine: InViewCondition = (deltaTop, deltaBottom, vpHeight) =>
  deltaTop < 0.2 * vpHeight && deltaBottom > 0.2 * vpHeight;
