/*
 * Turns a downward drag that starts at the top of a scrolling list into a refresh. The touch
 * handlers keep the finger's starting height in a ref and the damped distance in state; on
 * release, a long enough pull calls the owner's onRefresh and sets the indicator turning on a
 * timer. The component never learns when loading ends.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import './pull.css';

/** How long the indicator turns after a pull, whatever the loader does. */
export const REFRESH_INDICATOR_MS = 3000;
/**
 * Both limits are compared with the halved distance, not the finger's own: 112 px of travel
 * reaches the trigger and 192 px the cap.
 */
const TRIGGER_PX = 56;
const MAX_PULL_PX = 96;

interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  /** The scrolling list's own class (padding and the like). */
  className?: string;
  label?: string;
  /** The scrolling list itself, for an owner that watches its content. */
  ref?: Ref<HTMLDivElement>;
}

/**
 * A vertical list that refreshes when pulled down from its top. The indicator
 * (stroke 2.5) keeps turning for 3 seconds after the pull.
 */
export function PullToRefresh({ onRefresh, children, className, label, ref }: PullToRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => list.current!, []);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Unmounting while the indicator turns drops the pending timer, so no state is set on a list
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = useCallback(() => {
    onRefresh();
    setRefreshing(true);
    // A second pull while the indicator still turns starts the full time again; without this the
    // first timer would stop it early.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [onRefresh]);

  // A null start means the gesture is not a pull: the list was already scrolled, or more than one
  // finger is down. The other handlers check for it.
  const onTouchStart = (event: TouchEvent) => {
    start.current =
      (list.current?.scrollTop ?? 0) <= 0 && event.touches.length === 1
        ? event.touches[0].clientY
        : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const dy = event.touches[0].clientY - start.current;
    // The start is kept here, so a finger that goes back up and then down again within the same
    // touch can still pull.
    if (dy <= 0 || (list.current?.scrollTop ?? 0) > 0) {
      if (pull !== 0) setPull(0);
      return;
    }
    setPull(Math.min(dy * 0.5, MAX_PULL_PX));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= TRIGGER_PX) refresh();
    start.current = null;
    setPull(0);
  };

  const shown = refreshing || pull > 0;
  // With the 40 px taken off below, the indicator rests at -40 px out of sight, follows a pull of
  // 60 to 20 px, and stays at 8 px while turning.
  const offset = refreshing ? 48 : pull;
  return (
    <div className="pull">
      <div
        className={shown ? 'pull__indicator pull__indicator--shown' : 'pull__indicator'}
        style={{ transform: `translate(-50%, ${offset - 40}px)` }}
        role="progressbar"
        aria-label="Refreshing"
        aria-hidden={!refreshing}
      >
        <svg
          viewBox="0 0 24 24"
          className={refreshing ? 'pull__arc pull__arc--turning' : 'pull__arc'}
          style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }}
        >
          <circle cx="12" cy="12" r="9" />
        </svg>
      </div>
      <div
        ref={list}
        className={className ? `pull__list ${className}` : 'pull__list'}
        aria-label={label}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </div>
    </div>
  );
}
