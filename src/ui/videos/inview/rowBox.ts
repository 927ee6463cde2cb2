import { nearestScroller } from '../../../utils/scroller';
import type { RowBox } from './InViewState';

/**
 * The box of `element` in the scroll offsets of the nearest viewport around it:
 * the offset at which its top would be flush with the viewport's top, and its height.
 * None when the element is not on the page.
 */
export function rowBoxOf(element: HTMLElement | null): RowBox | null {
  if (!element?.isConnected) return null;
  const viewport = nearestScroller(element);
  if (!viewport) return null;
  const box = element.getBoundingClientRect();
  const port = viewport.getBoundingClientRect();
  return {
    revealOffset: box.top - port.top - viewport.clientTop + viewport.scrollTop,
    height: box.height,
  };
}
