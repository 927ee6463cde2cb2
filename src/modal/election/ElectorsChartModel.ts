/*
 * Reads the list under "election_charts" into the same picture records as the results tally,
 * keeping a null entry as an empty record.
 */
import { list, reservedText } from '../fields';
import { fromTable, readRecord } from '../table';
import { ChartItemsModel } from './ChartItemsModel';

/** The electors-chart document: a list of pictures. */
export class ElectorsChartModel extends fromTable({
  what: 'electors chart',
  typeId: 35,
  fields: {
    election_charts: list(1, () => ChartItemsModel, { nullElement: 'empty' }),
    reserved: reservedText(2),
  },
}) {
  static fromJson(value: unknown): ElectorsChartModel {
    return readRecord(ElectorsChartModel, value);
  }
}
