import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { StoryEngine, type StorySlide } from './storyEngine';
import type { StoryController } from './storyController';

/** A slide of the show: its view and its place in the show. */
export interface StoryItem extends StorySlide {
  readonly view: ReactNode;
}

/** Five seconds for every photo. */
export const SLIDE_MS = 5000;

export function storyItem(view: ReactNode, durationMs = SLIDE_MS): StoryItem {
  return { view, durationMs, shown: false };
}

/**
 * The slide show over a gallery's slides: the current slide fills the page and a
 * segmented progress bar runs along the top. Moving between slides is left to the
 * slides' own tap zones, through the controller.
 */
export function StoryViewOver({
  storyItems,
  controller,
  onComplete,
}: {
  storyItems: readonly StoryItem[];
  controller: StoryController;
  onComplete: () => void;
}) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const engine = useRef<StoryEngine | null>(null);
  const fill = useRef<HTMLSpanElement | null>(null);
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  });

  useEffect(() => {
    const show = new StoryEngine(storyItems, controller, {
      redraw,
      // Runs every frame: the bar is moved directly, the page is not drawn again.
      progress: (value) => {
        if (fill.current) fill.current.style.transform = `scaleX(${value})`;
      },
      complete: () => complete.current(),
    });
    engine.current = show;
    show.start();
    redraw();
    return () => {
      show.dispose();
      if (engine.current === show) engine.current = null;
    };
  }, [storyItems, controller]);

  if (storyItems.length === 0) return null;
  const current = storyItems.findIndex((item) => !item.shown);
  const view = storyItems[current < 0 ? storyItems.length - 1 : current].view;
  const progress = engine.current?.progress ?? 0;
  const position = current < 0 ? storyItems.length : current + 1;

  return (
    <div className="story-view">
      {view}
      <div
        className="story-view__bar"
        role="progressbar"
        aria-label="Slide show"
        aria-valuemin={1}
        aria-valuemax={storyItems.length}
        aria-valuenow={position}
        aria-valuetext={`Photo ${position} of ${storyItems.length}`}
      >
        {storyItems.map((item, index) => {
          const share = index === current ? progress : item.shown ? 1 : 0;
          return (
            <span key={index} className="story-view__segment" data-segment={index}>
              <span
                ref={index === current ? fill : undefined}
                className="story-view__fill"
                style={{ transform: `scaleX(${share})` }}
              />
            </span>
          );
        })}
      </div>
    </div>
  );
}
