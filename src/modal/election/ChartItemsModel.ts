import { text } from '../fields';
import { fromTable } from '../table';

/** One picture of the results-tally or electors-chart blocks. */
export class ChartItemsModel extends fromTable({
  what: 'chart picture',
  typeId: 37,
  fields: {
    thumbnail: text(1),
    title: text(2),
  },
}) {}
