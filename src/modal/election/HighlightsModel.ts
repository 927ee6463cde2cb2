import { text } from '../fields';
import { fromTable } from '../table';

/** One constituency of the highlights block. The capitals in some keys are the feed's own. */
export class HighlightsModel extends fromTable({
  what: 'constituency',
  typeId: 34,
  fields: {
    Winner: text(1),
    cname: text(2),
    status: text(3),
    Votes_Margin: text(4),
    runner: text(5),
    runnerp: text(6),
    logo: text(7),
    Winp: text(8),
  },
}) {}
