/*
 * Reads the constituencies listed under "seat"; a null entry becomes an empty record, so the
 * entries after it keep their positions in the list.
 */
import { list, reservedText } from '../fields';
import { fromTable, readRecord } from '../table';
import { HighlightsModel } from './HighlightsModel';

/** The constituency highlights document. */
export class ElectionHighlightsModel extends fromTable({
  what: 'election highlights',
  typeId: 33,
  fields: {
    seat: list(1, () => HighlightsModel, { nullElement: 'empty' }),
    reserved: reservedText(2),
  },
}) {
  static fromJson(value: unknown): ElectionHighlightsModel {
    return readRecord(ElectionHighlightsModel, value);
  }
}
