/*
 * Draws the electors chart as a column of captioned pictures. The block decides whether there is
 * anything to show and puts up the heading; each tile then finds its own entry by index.
 */
import type { ChartItemsModel } from '../../../modal/election/ChartItemsModel';
import type { ElectorsChartModel } from '../../../modal/election/ElectorsChartModel';
import { NewsTitle } from '../../../widget/news/NewsTitle';
import { HighlightsTitle } from '../HighlightsTitle';
import { FittedPicture } from './Picture';

export function ElectorsChartTile({
  items,
  index,
}: {
  items: readonly ChartItemsModel[];
  index: number;
}) {
  // The index must lie inside the list, as the reads below do not guard against a missing item.
  const item = items[index];
  return (
    <figure className="electors-tile">
      <figcaption>
        <NewsTitle text={item.title ?? ''} />
      </figcaption>
      <FittedPicture url={item.thumbnail} alt={item.title ?? ''} />
    </figure>
  );
}

/** Every picture of the electors chart under its heading; nothing for an empty chart. */
export function ElectorsChartBlock({ data, title }: { data: ElectorsChartModel; title: string }) {
  const items = data.election_charts;
  if (items.length === 0) return null;
  // An empty title falls back too, since || treats it as missing. The result is both the visible
  // heading and the section's label.
  const heading = title || 'Electors Chart';
  return (
    <section className="election-block" aria-label={heading}>
      <HighlightsTitle title={heading} />
      {items.map((_, index) => (
        <ElectorsChartTile key={index} items={items} index={index} />
      ))}
    </section>
  );
}
