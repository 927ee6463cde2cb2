/*
 * Parses the raw video feed into a section and draws its items as a strip of buttons. The state
 * comes from the parent, which also decides what opening a card does; a tap passes up the full
 * item list with the card's index. Keys combine id and index, so items with equal or missing ids
 * still get distinct keys.
 */
import { useMemo } from 'react';
import type { ApiState } from '../../bloc/apiState';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import { SectionModal } from '../../modal/section/SectionModal';
import { debugLog } from '../../utils/debugLog';
import { today } from '../../utils/dates';
import { MediaView } from '../../widget/MediaView';
import { useAssets } from '../../widget/useLook';

/**
 * Turns a parsing failure into null, so a malformed feed hides the strip instead of breaking the
 * screen around it.
 */
function readSection(data: unknown): SectionModal | null {
  try {
    return SectionModal.fromJson(data);
  } catch (error) {
    debugLog('more videos: ', error);
    return null;
  }
}

/**
 * Today's date, "More videos" and a sideways strip of the video section's cards; a
 * card opens the video page at that card. Nothing unless the feed has arrived.
 */
export function MoreVideos({
  state,
  onOpen,
}: {
  state: ApiState<unknown>;
  onOpen: (items: readonly NewsCommon[], index: number) => void;
}) {
  const { grayColor } = useAssets();
  const data = state.kind === 'success' ? state.data : undefined;
  // Parses again only when the data itself changes, so a parent's re-render, as on a change of
  // screen size, reuses the section and its items.
  const section = useMemo(() => (data === undefined ? null : readSection(data)), [data]);
  // Covers a feed that has not arrived, has failed or could not be parsed. It must stay below the
  // hooks, which have to run in the same order on every render.
  if (!section) return null;
  const { items } = section;
  return (
    <section className="tv-more" aria-labelledby="tv-more-heading">
      <p className="tv-more__date" style={{ color: grayColor }}>
        {today()}
      </p>
      <h2 id="tv-more-heading" className="tv-more__heading">
        More videos
      </h2>
      <ul className="tv-more__strip" data-no-swipe aria-label="More videos">
        {items.map((item, index) => (
          <li key={`${item.id ?? ''}-${index}`}>
            <button
              type="button"
              className="tv-more__card"
              aria-label={item.title ?? 'Video'}
              onClick={() => onOpen(items, index)}
            >
              <MediaView item={item} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
