import { int, text } from '../fields';
import { fromTable } from '../table';

/** A sub-section as the store knows it; no feed is read into it. */
export class SubSections extends fromTable({
  what: 'sub-section',
  typeId: 16,
  fields: {
    id: int(0),
    title: text(1),
    section_url: text(2),
    thumbnail_url: text(3),
    section_s3_url: text(4),
  },
}) {}
