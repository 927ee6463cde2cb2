import { ChartItemsModel } from './ChartItemsModel';
import { assignDefined, asMap, readList, type RecordFields } from './json';

/** The electors-chart document: a list of pictures. */
export class ElectorsChartModel {
  readonly election_charts: ChartItemsModel[] = [];
  readonly reserved: string | null = null;

  constructor(fields?: RecordFields<ElectorsChartModel>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ElectorsChartModel {
    const json = asMap(value, 'electors chart');
    return new ElectorsChartModel({
      election_charts: readList(
        json,
        'election_charts',
        ChartItemsModel.fromJson,
        () => new ChartItemsModel(),
      ),
    });
  }
}
