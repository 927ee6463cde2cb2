/*
 * Wraps a story tile in a list item that can be dragged left, held or tapped. The drag handler
 * moves the element's style directly through a ref, while a separate timer started on pointer down
 * detects the hold. Both gestures set one shared flag, which the capturing click handler reads so
 * that the click ending a gesture does not reach the tile. Swipe, hold and button all finish in
 * onRemove; taking the story out of the list is left to the parent.
 */
import { useDrag } from '@use-gesture/react';
import { useRef } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { SavedStory } from '../../modal/saved/SavedStory';
import { ListTile } from '../../widget/news/listTile';

/** How long a press must last to remove the row. */
const LONG_PRESS_MS = 600;
/** How far a finger may wander during a long press. */
const PRESS_SLOP_PX = 8;

/**
 * One saved story: the app's list row, which a swipe to the left or a long press
 * removes, with a remove button for everyone who does neither.
 */
export function SavedRow({
  story,
  list,
  last,
  onRemove,
}: {
  story: SavedStory;
  list: readonly NewsCommon[];
  last: boolean;
  onRemove: () => void;
}) {
  const row = useRef<HTMLLIElement>(null);
  // The running hold and the point where it began, or null when no hold is being timed. It is a
  // ref because changing it needs no new render.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // A long press or a swipe ends in a click on the row: it must not open the story.
  const swallowClick = useRef(false);

  // Limited to the x axis, so a vertical movement does not drag the row, and keys: false keeps the
  // arrow keys from doing so.
  const bind = useDrag(
    ({ last: end, movement: [mx], velocity: [vx], direction: [dx] }) => {
      const element = row.current;
      if (!element) return;
      // Clamped to 0 or less, so a pull to the right leaves the row where it is.
      const x = Math.min(0, mx);
      if (x < 0) swallowClick.current = true;
      if (!end) {
        // No transition while the finger is down, or the row would lag behind it; the release
        // below turns it on again.
        element.style.transition = 'none';
        element.style.transform = `translate3d(${x}px, 0, 0)`;
        return;
      }
      // The fallback of 1 keeps the threshold above zero when the element has no measured width.
      const width = element.offsetWidth || 1;
      // Removal takes a long drag or a quick flick. In a row 360 px wide, dragging past 144 px
      // removes it at any speed; a drag of 100 px does so only when still moving left faster than
      // 0.5 px per ms, and one of 40 px springs back.
      const away = -x > width * 0.4 || (vx > 0.5 && dx < 0 && -x > 48);
      element.style.transition = 'transform 180ms ease-out';
      element.style.transform = away ? 'translate3d(-100%, 0, 0)' : '';
      // Waits as long as the 180 ms transition, so the row has slid out before the parent drops
      // it.
      if (away) setTimeout(onRemove, 180);
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );

  const drag = bind();
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  return (
    <li
      ref={row}
      className="saved-row"
      {...drag}
      onPointerDown={(event) => {
        // These handlers come after the spread and replace the drag's own of the same name, so
        // each must forward its event or the swipe stops working.
        drag.onPointerDown?.(event);
        // A gesture does not always end in a click, so a flag left set is cleared here before it
        // can swallow the next tap.
        swallowClick.current = false;
        endPress();
        press.current = {
          x: event.clientX,
          y: event.clientY,
          timer: setTimeout(() => {
            press.current = null;
            swallowClick.current = true;
            onRemove();
          }, LONG_PRESS_MS),
        };
      }}
      onPointerMove={(event) => {
        drag.onPointerMove?.(event);
        const at = press.current;
        // Measures the straight distance from the start: 6 px across and 6 px down is about 8.5
        // and ends the hold, while 5 and 5 is about 7.1 and keeps it.
        if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) > PRESS_SLOP_PX)
          endPress();
      }}
      onPointerUp={(event) => {
        drag.onPointerUp?.(event);
        endPress();
      }}
      onPointerCancel={(event) => {
        drag.onPointerCancel?.(event);
        endPress();
      }}
      onContextMenu={(event) => event.preventDefault()}
      onClickCapture={(event) => {
        // Runs in the capture phase, ahead of the click handlers inside the row. The flag is spent
        // on one click, so the next passes.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      data-last={last || undefined}
    >
      <div className="saved-row__tile">
        <ListTile list={list} item={story.item} />
      </div>
      <button
        type="button"
        className="saved-row__remove"
        aria-label={`Remove saved story: ${story.item.title ?? ''}`}
        onClick={onRemove}
      >
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" focusable="false">
          <path
            d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12"
            fill="none"
            stroke="currentColor"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </li>
  );
}
