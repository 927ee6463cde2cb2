import { required } from '../fields';
import { fromTable, readRecord } from '../table';

/** A topic tag of an article; all three values must be there. */
export class Tags extends fromTable({
  what: 'tag',
  typeId: 23,
  fields: {
    topicID: required.int(0),
    title: required.text(1),
    sectionPageURL: required.text(2),
  },
}) {
  static fromJson(value: unknown): Tags {
    return readRecord(Tags, value);
  }
}
