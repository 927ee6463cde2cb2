/**
 * The election page's blocks away from the screen are skipped (`content-visibility:
 * auto`), and a block that has never been near the screen has never been laid out. The
 * first time one comes near, its whole layout (the shaping of its Gujarati text above
 * all) lands in the frame of the scroll that brings it: 30-50 ms of a slow phone's main
 * thread for a block of news or results. So while the page stands idle, each such block
 * is laid out ahead, a part at a time in idle moments: unskipped for one forced layout
 * with its later children left out (`content-visibility: hidden`), one more child each
 * time, and skipped again in the same task, so nothing of it is painted and it keeps
 * that layout. Coming near later costs little more than its paint.
 */

/** A step starts only in an idle moment with this much left: one child's layout fits in it. */
const QUIET_MS = 40;

interface IdleDeadline {
  timeRemaining(): number;
}

type IdleWindow = {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

type Checked = Element & {
  checkVisibility?: (options?: { contentVisibilityAuto: boolean }) => boolean;
};

/**
 * Where a block stands: its content skipped (away from the screen), drawn, or the block
 * not drawn at all. (A skipping block is itself drawn; its content is not.)
 */
function standing(block: Checked): 'skipped' | 'drawn' | 'undrawn' {
  const inside: Checked | null = block.firstElementChild;
  if (!block.checkVisibility || !inside) return 'drawn';
  // Not drawn at all: a page covered by another, or a tab not shown.
  if (!block.checkVisibility()) return 'undrawn';
  return inside.checkVisibility?.({ contentVisibilityAuto: true }) === false ? 'skipped' : 'drawn';
}

/** Lays out the block with its first `count` children, the others left out. */
function layOutPart(block: HTMLElement, count: number) {
  const later = [...block.children].slice(count) as HTMLElement[];
  for (const child of later) child.style.contentVisibility = 'hidden';
  block.style.contentVisibility = 'visible';
  // Reading a box forces the style and layout of what the block now shows.
  void block.offsetHeight;
  block.style.removeProperty('content-visibility');
  for (const child of later) child.style.removeProperty('content-visibility');
}

/**
 * Lays out ahead, in idle moments, the skipped blocks of `list` that were never laid
 * out, and the blocks whose content changes later (a refresh, a loader's answer). Answers
 * a function that stops it.
 */
export function layOutAhead(list: HTMLElement): () => void {
  const idle = globalThis as unknown as IdleWindow;
  const request = idle.requestIdleCallback;
  if (!request || typeof MutationObserver === 'undefined') return () => {};
  /** How many children of each block are laid out; a block laid out whole is done. */
  const shown = new WeakMap<Element, number>();
  const done = new WeakSet<Element>();
  let pending: number | undefined;

  /** One step of the work left: answers false when there is none. */
  const stepAhead = () => {
    for (const block of list.children) {
      if (done.has(block) || !(block instanceof HTMLElement)) continue;
      const now = standing(block);
      // One not drawn at all waits for the next change of the page.
      if (now === 'undrawn') continue;
      if (now === 'drawn') {
        done.add(block);
        continue;
      }
      const count = (shown.get(block) ?? 0) + 1;
      layOutPart(block, count);
      if (count >= block.children.length) done.add(block);
      else shown.set(block, count);
      return true;
    }
    return false;
  };
  const step = (deadline: IdleDeadline) => {
    pending = undefined;
    let more = true;
    while (more && deadline.timeRemaining() >= QUIET_MS) more = stepAhead();
    if (more) schedule();
  };
  const schedule = () => {
    pending ??= request.call(globalThis, step);
  };

  // A block whose content changed is laid out again, from its first child.
  const changes = new MutationObserver((records) => {
    for (const record of records) {
      let block: Node | null = record.target;
      while (block && block.parentNode !== list) block = block.parentNode;
      if (block instanceof Element) {
        done.delete(block);
        shown.delete(block);
      }
    }
    schedule();
  });
  changes.observe(list, { childList: true, subtree: true, characterData: true });
  schedule();
  return () => {
    changes.disconnect();
    if (pending !== undefined) idle.cancelIdleCallback?.call(globalThis, pending);
  };
}
