import { ElectionPartyModel } from './ElectionPartyModel';
import { assignDefined, asMap, readList, readText, type RecordFields } from './json';

/** The party seat chart document: seats in the house and the parties in drawing order. */
export class ElectionChartModel {
  readonly seats: string | null = null;
  readonly party: ElectionPartyModel[] = [];

  constructor(fields?: RecordFields<ElectionChartModel>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ElectionChartModel {
    const json = asMap(value, 'election chart');
    return new ElectionChartModel({
      seats: readText(json, 'seats'),
      party: readList(json, 'party', ElectionPartyModel.fromJson, () => new ElectionPartyModel()),
    });
  }
}
