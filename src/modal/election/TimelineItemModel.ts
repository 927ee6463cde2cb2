import { text } from '../fields';
import { fromTable } from '../table';

/** One chief minister's term on the timeline. Indexes 0 and 5 are never used. */
export class TimelineItemModel extends fromTable({
  what: 'timeline item',
  typeId: 30,
  fields: {
    thumbnail_url: text(1),
    candidate: text(2),
    description: text(3),
    duration: text(4),
    candidate_hin: text(6),
    description_hin: text(7),
  },
}) {}
