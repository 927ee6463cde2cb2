import type { ReactElement } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { ElectionModel } from '../../modal/election/ElectionModel';
import { heading, headingElection } from './heading';
import { listTile } from './listTile';

/**
 * A heading over one row per item, of the first `shown` items where a list is drawn
 * a part at a time (a tap opens the whole list all the same); no item shown gives nothing.
 */
export function widgetList(
  title: string,
  list: readonly NewsCommon[],
  showLink = true,
  shown = list.length,
): ReactElement | null {
  if (list.length === 0 || shown <= 0) return null;
  return (
    <>
      {heading(title, showLink ? list[0] : null)}
      {list.slice(0, shown).map((item, index) => listTile(list, item, index))}
    </>
  );
}

/** The same for election blocks, whose "View All" feed comes from the election record. */
export function widgetListElection(
  record: ElectionModel | null | undefined,
  kind: string,
  title: string,
  list: readonly NewsCommon[],
): ReactElement | null {
  if (list.length === 0) return null;
  return (
    <>
      {headingElection(record, kind, title, list[0])}
      {list.map((item, index) => listTile(list, item, index))}
    </>
  );
}
