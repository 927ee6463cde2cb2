/*
 * Draws one headline with a rule below it in black or white to suit the theme, as a button or as
 * plain text depending on the tap switch.
 */
import type { NewsCommon } from '../../modal/common/NewsCommon';
import { useNavigator } from '../../navigation/context';
import { openNewsDetails } from '../../widget/news/open';
import { useIsDarkMode } from './look';

/** One breaking headline. With the tap switch on, it opens the breaking list at its first story. */
export function BreakingTile({
  items,
  index,
  tapEnabled,
}: {
  items: readonly NewsCommon[];
  index: number;
  tapEnabled: boolean;
}) {
  const navigator = useNavigator();
  const colour = useIsDarkMode() ? '#FFFFFF' : '#000000';
  // An index outside the list, or a story without a title, gives an empty line instead of an
  // error.
  const title = items[index]?.title ?? '';
  // Shared by the button and the paragraph, so the headline has the same type and spacing whether
  // or not it can be tapped.
  const style = {
    margin: 0,
    padding: '10px 0 8px',
    width: '100%',
    textAlign: 'center',
    fontSize: 'calc(22px * var(--text-scale, 1))',
    fontWeight: 800,
    fontStyle: 'italic',
    lineHeight: 1.3,
    color: colour,
  } as const;
  return (
    <div className="election-breaking">
      {tapEnabled ? (
        <button type="button" style={style} onClick={() => openNewsDetails(navigator, items, 0)}>
          {title}
        </button>
      ) : (
        <p style={style}>{title}</p>
      )}
      <hr style={{ border: 0, height: 1, margin: 0, background: colour }} />
    </div>
  );
}
