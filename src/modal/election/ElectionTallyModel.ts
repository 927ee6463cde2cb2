/*
 * Reads the pictures listed under "info_graphic"; a missing key gives an empty list, while a value
 * of the wrong type fails the whole document.
 */
import { list, reservedText } from '../fields';
import { fromTable, readRecord } from '../table';
import { ChartItemsModel } from './ChartItemsModel';

/** The results-tally document: a list of pictures. */
export class ElectionTallyModel extends fromTable({
  what: 'results tally',
  typeId: 36,
  fields: {
    info_graphic: list(1, () => ChartItemsModel, { nullElement: 'empty' }),
    reserved: reservedText(2),
  },
}) {
  static fromJson(value: unknown): ElectionTallyModel {
    return readRecord(ElectionTallyModel, value);
  }
}
