/*
 * Draws the result pictures of a tally as a titled pager, or nothing when there are none. The page
 * position is held here: the pager reports a chosen page through its callback, the state takes it,
 * and the same state goes back to the pager and marks the current dot.
 */
import { useState } from 'react';
import type { ElectionTallyModel } from '../../../modal/election/ElectionTallyModel';
import { Pager, type PagerMove } from './Pager';
import { FittedPicture } from './Picture';

const TITLE = 'Results Tally';

/** The results-tally pictures: a pager with page dots and arrows, no automatic advance. */
export function ResultTallyImageSection({ data }: { data: ElectionTallyModel }) {
  const items = data.info_graphic;
  const [move, setMove] = useState<PagerMove>({ index: 0, ms: 400 });
  // Stands after useState, so the hook runs on every render whether or not the list has items.
  if (items.length === 0) return null;
  return (
    <section className="tally-pictures" aria-label={TITLE}>
      <h2 className="tally-pictures__title">{TITLE}</h2>
      <Pager
        label={TITLE}
        className="tally-pager"
        count={items.length}
        move={move}
        onMove={(index) => setMove({ index, ms: 400 })}
        arrowSize={36}
        page={(index) => (
          <FittedPicture
            url={items[index].thumbnail}
            alt={items[index].title ?? `${TITLE} ${index + 1}`}
          />
        )}
        after={
          <div className="tally-pager__dots" aria-hidden>
            {items.map((_, index) => (
              <span key={index} className={index === move.index ? 'is-current' : undefined} />
            ))}
          </div>
        }
      />
    </section>
  );
}
