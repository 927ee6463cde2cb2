import { ChartItemsModel } from './ChartItemsModel';
import { assignDefined, asMap, readList, type RecordFields } from './json';

/** The results-tally document: a list of pictures. */
export class ElectionTallyModel {
  readonly info_graphic: ChartItemsModel[] = [];
  readonly reserved: string | null = null;

  constructor(fields?: RecordFields<ElectionTallyModel>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ElectionTallyModel {
    const json = asMap(value, 'results tally');
    return new ElectionTallyModel({
      info_graphic: readList(
        json,
        'info_graphic',
        ChartItemsModel.fromJson,
        () => new ChartItemsModel(),
      ),
    });
  }
}
