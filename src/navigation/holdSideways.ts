/**
 * Keeps sideways drags inside the app. A browser takes a sideways drag that no part
 * of the page uses as its own back or forward gesture (overscroll rules alone do not
 * stop it where no element scrolls that way), and the reader leaves the app. So a
 * drag that starts sideways, over nothing that can still scroll that way, has its
 * touch moves cancelled: swipes that read pointer events (the tab pages, the side
 * menu, the edge swipe) still see them, the browser does not.
 */

/** Movement before a drag's direction counts. */
const DECIDE_PX = 6;

/** Whether something between `target` and `root` can still scroll sideways by `dx`. */
export function scrollsSideways(target: EventTarget | null, dx: number, root: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root.parentElement;
    node = node.parentElement
  ) {
    if (node.scrollWidth <= node.clientWidth) continue;
    const overflow = getComputedStyle(node).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    // A finger moving right shows what lies to the left.
    if (dx > 0 ? node.scrollLeft > 0 : node.scrollLeft + node.clientWidth < node.scrollWidth - 1) {
      return true;
    }
  }
  return false;
}

/** Starts holding sideways drags on `root`; answers the undo. */
export function holdSidewaysDrags(root: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  let hold: boolean | null = null;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start = touch ? { x: touch.clientX, y: touch.clientY } : null;
    hold = null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch || !event.cancelable) return;
    if (hold === null) {
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
      hold = Math.abs(dx) > Math.abs(dy) && !scrollsSideways(event.target, dx, root);
    }
    if (hold) event.preventDefault();
  };

  root.addEventListener('touchstart', onStart, { passive: true });
  root.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    root.removeEventListener('touchstart', onStart);
    root.removeEventListener('touchmove', onMove);
  };
}
