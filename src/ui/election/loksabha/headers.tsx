import { textSize } from '../../../theme/text';
import { NARROWEST_SCREEN } from './pmTimeline';

export const SEE_MORE = 'વધુ જોવો';

/** A heading of the page: the blue title and, when given, an outlined see-more pill. */
export function ElectionSectionHeader({
  title,
  seeMore,
  onTap,
  screenWidth,
}: {
  title: string;
  seeMore?: string;
  onTap?: () => void;
  screenWidth: number;
}) {
  return (
    <div className="lok-heading">
      <h2
        className="lok-heading__title"
        // 0.08 of the screen's width, as on the narrowest screen when a zoomed page is narrower.
        style={{ fontSize: textSize(0.08 * Math.max(screenWidth, NARROWEST_SCREEN)) }}
      >
        {title}
      </h2>
      {seeMore !== undefined && (
        <button type="button" className="lok-pill" onClick={onTap}>
          {seeMore}
        </button>
      )}
    </div>
  );
}

/** The heading of the dark photo and video panels; the whole row is one tap target. */
export function PhotoVideoHeader({
  title,
  showMore,
  onTap,
}: {
  title: string;
  showMore: boolean;
  onTap: () => void;
}) {
  return (
    <h2 className="lok-panel-heading">
      <button type="button" className="lok-panel-heading__row" onClick={onTap}>
        <span className="lok-panel-heading__title">{title}</span>
        {showMore && <span className="lok-pill lok-pill--white">{SEE_MORE}</span>}
      </button>
    </h2>
  );
}
