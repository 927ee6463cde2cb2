import { assignDefined, readText, type JsonMap, type RecordFields } from './json';

/** One picture of the results-tally or electors-chart blocks. */
export class ChartItemsModel {
  readonly thumbnail: string | null = null;
  readonly title: string | null = null;

  constructor(fields?: RecordFields<ChartItemsModel>) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonMap): ChartItemsModel {
    return new ChartItemsModel({
      thumbnail: readText(json, 'thumbnail'),
      title: readText(json, 'title'),
    });
  }
}
