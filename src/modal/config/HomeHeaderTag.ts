import { int, text } from '../fields';
import { fromTable } from '../table';

/** A home header tag; no record holds one, the store only knows its form. */
export class HomeHeaderTag extends fromTable({
  what: 'home header tag',
  typeId: 6,
  fields: {
    name: text(0),
    viewType: text(1),
    sequence: int(2),
    url: text(3),
    tagId: int(4),
    veltoUrl: text(5),
  },
}) {}
