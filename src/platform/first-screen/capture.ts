/** Marks a part that the kept first screen leaves out (it would not match the app's first draw). */
export const NOT_KEPT = 'data-no-snapshot';

interface View {
  width: number;
  height: number;
}

/**
 * The markup of what `root` shows in a window of `view`'s size, and no more: a part
 * wholly below the window is left out (nothing above it moves without it), a part
 * beside it or above it (a tab page to the side, a closed menu) keeps its own box but
 * not its content. Parts with no box of their own (`display: contents`) are looked into.
 */
export function visibleMarkup(root: Element, view: View): string {
  const copy = root.cloneNode(true) as Element;
  keepVisible(root, copy, view);
  return copy.innerHTML;
}

function keepVisible(live: Element, copy: Element, view: View): void {
  const liveChildren = [...live.children];
  const copyChildren = [...copy.children];
  liveChildren.forEach((child, index) => {
    const kept = copyChildren[index];
    if (child.hasAttribute(NOT_KEPT)) return kept.remove();
    const box = child.getBoundingClientRect();
    const noBox = box.width === 0 && box.height === 0;
    if (noBox) return keepVisible(child, kept, view);
    if (box.top >= view.height) return kept.remove();
    if (box.bottom <= 0 || box.right <= 0 || box.left >= view.width) {
      return kept.replaceChildren();
    }
    keepVisible(child, kept, view);
  });
}
