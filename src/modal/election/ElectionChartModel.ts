import { list, text } from '../fields';
import { fromTable, readRecord } from '../table';
import { ElectionPartyModel } from './ElectionPartyModel';

/** The party seat chart document: seats in the house and the parties in drawing order. */
export class ElectionChartModel extends fromTable({
  what: 'election chart',
  typeId: 31,
  fields: {
    seats: text(1),
    party: list(2, () => ElectionPartyModel, { nullElement: 'empty' }),
  },
}) {
  static fromJson(value: unknown): ElectionChartModel {
    return readRecord(ElectionChartModel, value);
  }
}
