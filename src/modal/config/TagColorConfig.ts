import { text } from '../fields';
import { fromTable } from '../table';

/** A tag colour; no record holds one, the store only knows its form. */
export class TagColorConfig extends fromTable({
  what: 'tag colour',
  typeId: 12,
  fields: {
    sectionName: text(0),
    colorCode: text(1),
  },
}) {}
