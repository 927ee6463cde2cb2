/*
 * Draws one timeline row as a single button, with a dot and dashed rail beside the time and title.
 * The index chooses the texts and appears in the debug log, but the addresses opened come from the
 * props and not from the item.
 */
import type { NewsCommon } from '../../modal/common/NewsCommon';
import { useNavigator } from '../../navigation/context';
import { debugLog } from '../../utils/debugLog';
import { DASH_USES } from './dashLine';
import { DashLineView } from './DashLineView';
import { useIsDarkMode } from './look';
import { openLiveBlog } from './open';

const RED = '#DA2028';

/** One row of the live blog's timeline; every row opens the same live-blog story. */
export function LiveBlogTile({
  items,
  index,
  url,
  websiteurl,
  tapEnabled,
}: {
  items: readonly NewsCommon[];
  index: number;
  url: string;
  websiteurl: string;
  tapEnabled: boolean;
}) {
  const navigator = useNavigator();
  const dark = useIsDarkMode();
  // An index past the end gives undefined. The row is still drawn then, with an empty time and
  // title.
  const item = items[index];
  const onTap = () => {
    debugLog('live blog tapped: ', index);
    // With taps switched off the row stays a live button: the tap is logged and nothing opens.
    if (tapEnabled) openLiveBlog(navigator, url, websiteurl);
  };
  return (
    <button type="button" className="live-blog-row" onClick={onTap}>
      <span className="live-blog-row__rail" aria-hidden>
        <span className="live-blog-row__dot" style={{ background: RED }} />
        <DashLineView style={DASH_USES.liveBlog} length={95} />
      </span>
      <span className="live-blog-row__text">
        <span className="live-blog-row__rule" aria-hidden />
        <span className="live-blog-row__time" style={{ color: dark ? '#FFFFFF' : '#707070' }}>
          {item?.timestamp ?? ''}
        </span>
        <span className="live-blog-row__title" style={{ color: dark ? '#FFFFFF' : '#000000' }}>
          {item?.title ?? ''}
        </span>
      </span>
    </button>
  );
}
