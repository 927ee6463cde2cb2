/*
 * Reads the list under "cm_timeline" in document order; a null entry turns into an empty item, so
 * the length still matches the document's.
 */
import { list, reservedText } from '../fields';
import { fromTable, readRecord } from '../table';
import { TimelineItemModel } from './TimelineItemModel';

/** The chief-minister timeline document. */
export class ElectionTimelineModel extends fromTable({
  what: 'election timeline',
  typeId: 29,
  fields: {
    cm_timeline: list(1, () => TimelineItemModel, { nullElement: 'empty' }),
    reserved: reservedText(2),
  },
}) {
  static fromJson(value: unknown): ElectionTimelineModel {
    return readRecord(ElectionTimelineModel, value);
  }
}
