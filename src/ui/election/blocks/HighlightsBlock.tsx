/*
 * Draws a short list of constituency results under a fixed heading. The block limits how many
 * cards appear, and each card reads its own entry from the full list. Missing fields become empty
 * text, so a card with gaps is still drawn.
 */
import type { ElectionHighlightsModel } from '../../../modal/election/ElectionHighlightsModel';
import type { HighlightsModel } from '../../../modal/election/HighlightsModel';
import { HighlightsTitle } from '../HighlightsTitle';
import { FittedPicture } from './Picture';

export const HIGHLIGHTS_TITLE = 'Constituency Results 2018';

/** One constituency's result card. */
export function HighlightsTile({
  items,
  index,
}: {
  items: readonly HighlightsModel[];
  index: number;
}) {
  // The index has to be within the list. Fixed wording stays when a field is missing: a margin of
  // 1200 reads "(Vote Margin 1200)" and no margin reads "(Vote Margin )".
  const item = items[index];
  return (
    <article className="highlights-tile" aria-label={item.cname ?? ''}>
      <p className="highlights-tile__name">{item.cname ?? ''}</p>
      <div className="highlights-tile__row">
        <span className="highlights-tile__winner">{item.Winner ?? ''}</span>
        <span className="highlights-tile__margin">{`(Vote Margin ${item.Votes_Margin ?? ''})`}</span>
        <span className="highlights-tile__status">{item.status ?? ''}</span>
        <span className="highlights-tile__party">
          <FittedPicture className="highlights-tile__logo" url={item.logo} alt={item.Winp ?? ''} />
          <b>{item.Winp ?? ''}</b>
        </span>
      </div>
      <hr className="election-rule" />
      <p className="highlights-tile__runner">
        <b>Runner:</b>{' '}
        <span className="election-grey">{`${item.runner ?? ''}(${item.runnerp ?? ''})`}</span>
      </p>
    </article>
  );
}

/** The 2018 constituency highlights: the first three results, drawn only when there are any. */
export function HighlightsBlock({
  data,
  viewAll,
}: {
  data: ElectionHighlightsModel;
  /**
   * Required, so the heading always carries "View All"; an empty string leaves that button without
   * effect.
   */
  viewAll: string;
}) {
  // The cut to three starts at the front, so an index in the short list points to the same entry
  // in the full one.
  const items = data.seat;
  if (items.length === 0) return null;
  return (
    <section className="election-block" aria-label={HIGHLIGHTS_TITLE}>
      <p className="highlights-block__lead">2018 Highlights</p>
      <HighlightsTitle title={HIGHLIGHTS_TITLE} viewAll={viewAll} />
      {items.slice(0, 3).map((_, index) => (
        <HighlightsTile key={index} items={items} index={index} />
      ))}
    </section>
  );
}
