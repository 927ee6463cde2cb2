import { memo, useEffect, useRef, useState } from 'react';
import type { ElectionTimelineModel } from '../../../modal/election/ElectionTimelineModel';
import type { TimelineItemModel } from '../../../modal/election/TimelineItemModel';
import { HighlightsTitle } from '../HighlightsTitle';
import { Pager, type PagerMove } from './Pager';
import { FittedPicture } from './Picture';

/** The pager moves by itself this often; from the last page it slides back to the first slowly. */
export const TIMELINE_ADVANCE_MS = 5000;
const STEP_MS = 400;
const BACK_MS = 3000;

/** The next position of the self-advancing timeline. */
export function nextTimelineMove(index: number, count: number): PagerMove {
  return index >= count - 1 ? { index: 0, ms: BACK_MS } : { index: index + 1, ms: STEP_MS };
}

/** One term on the timeline line: portrait above and texts below, or mirrored. */
export const CMTimelineTileNew = memo(function CMTimelineTileNew({
  items,
  index,
  upper,
}: {
  items: readonly TimelineItemModel[];
  index: number;
  upper: boolean;
}) {
  const item = items[index];
  return (
    <div className={`cm-tile ${upper ? 'cm-tile--upper' : 'cm-tile--lower'}`}>
      <div className="cm-tile__portrait-side">
        <FittedPicture
          className="cm-tile__portrait"
          url={item.thumbnail_url}
          alt={item.candidate ?? ''}
        />
        <span className="cm-tile__stem" />
      </div>
      <div className="cm-tile__line">
        <span className="cm-tile__marker" />
      </div>
      <div className="cm-tile__text">
        <p className="cm-tile__name">{item.candidate ?? ''}</p>
        <p className="cm-tile__term">{item.duration ?? ''}</p>
        <p className="cm-tile__about">{item.description ?? ''}</p>
      </div>
    </div>
  );
});

function TimelinePager({ items, title }: { items: readonly TimelineItemModel[]; title: string }) {
  const [move, setMove] = useState<PagerMove>({ index: 0, ms: STEP_MS });
  const pager = useRef<HTMLDivElement>(null);
  // One timer per timeline on screen, started again after every move so a tap is not cut
  // short. Scrolled away (or on a tab to the side) it stands still: a turn nobody sees
  // would only draw the page again while the reader scrolls.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(timer);
    const start = () => {
      stop();
      timer = setTimeout(
        () => setMove(nextTimelineMove(move.index, items.length)),
        TIMELINE_ADVANCE_MS,
      );
    };
    const element = pager.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      start();
      return stop;
    }
    const observer = new IntersectionObserver(([entry]) =>
      entry.isIntersecting ? start() : stop(),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [move, items.length]);
  return (
    <Pager
      ref={pager}
      label={title}
      className="cm-pager"
      count={items.length}
      move={move}
      onMove={(index) => setMove({ index, ms: STEP_MS })}
      fraction={0.775}
      arrowSize={45}
      page={(index) => <CMTimelineTileNew items={items} index={index} upper={index % 2 === 0} />}
    />
  );
}

/** The chief ministers' timeline: a heading and a pager that moves by itself. */
export function CmTimelineBlock({ data, title }: { data: ElectionTimelineModel; title: string }) {
  const items = data.cm_timeline;
  if (items.length === 0) return null;
  const heading = title || 'CM Timeline';
  return (
    <section className="election-block" aria-label={heading}>
      <HighlightsTitle title={heading} />
      <TimelinePager items={items} title={heading} />
    </section>
  );
}
