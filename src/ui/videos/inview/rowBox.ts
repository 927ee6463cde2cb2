import type { RowBox } from './InViewState';

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * The box of `element` in the scroll offsets of the nearest viewport around it:
 * the offset at which its top would be flush with the viewport's top, and its height.
 * None when the element is not on the page.
 */
export function rowBoxOf(element: HTMLElement | null): RowBox | null {
  if (!element?.isConnected) return null;
  const viewport = scrollingAncestor(element);
  if (!viewport) return null;
  const box = element.getBoundingClientRect();
  const port = viewport.getBoundingClientRect();
  return {
    revealOffset: box.top - port.top - viewport.clientTop + viewport.scrollTop,
    height: box.height,
  };
}
