/*
 * Draws candidate cards, each with a portrait, name, seat and party. The block returns bare cards
 * without a wrapper or heading, so the caller supplies both.
 */
import type { ElectionCandidatesModel } from '../../../modal/election/ElectionCandidatesModel';
import type { KeyCandidatesModel } from '../../../modal/election/KeyCandidatesModel';
import { FittedPicture } from './Picture';

export function KeyCandidatesTile({
  items,
  index,
}: {
  items: readonly KeyCandidatesModel[];
  index: number;
}) {
  // Expects an index inside the list; missing fields within the item become empty text.
  const item = items[index];
  return (
    <article className="candidate-tile" aria-label={item.candiname ?? ''}>
      <FittedPicture
        className="candidate-tile__portrait"
        url={item.candi_image}
        alt={item.candiname ?? ''}
      />
      <div className="candidate-tile__text">
        <p className="candidate-tile__name">{item.candiname ?? ''}</p>
        <p className="candidate-tile__seat">{item.cname ?? ''}</p>
      </div>
      <span className="candidate-tile__party">
        <FittedPicture className="candidate-tile__logo" url={item.logo} alt={item.pcode ?? ''} />
        <b>{item.pcode ?? ''}</b>
      </span>
    </article>
  );
}

/** The first four key candidates' cards; the page draws the heading above them. */
export function KeyCandidatesBlock({ data }: { data: ElectionCandidatesModel }) {
  // An empty list gives no cards at all, so a caller that wants no lone heading has to check the
  // length itself, as PostKeyCandidates does.
  return data.candidate
    .slice(0, 4)
    .map((_, index) => <KeyCandidatesTile key={index} items={data.candidate} index={index} />);
}
