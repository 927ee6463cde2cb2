import { HighlightsModel } from './HighlightsModel';
import { assignDefined, asMap, readList, type RecordFields } from './json';

/** The constituency highlights document. */
export class ElectionHighlightsModel {
  readonly seat: HighlightsModel[] = [];
  readonly reserved: string | null = null;

  constructor(fields?: RecordFields<ElectionHighlightsModel>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ElectionHighlightsModel {
    const json = asMap(value, 'election highlights');
    return new ElectionHighlightsModel({
      seat: readList(json, 'seat', HighlightsModel.fromJson, () => new HighlightsModel()),
    });
  }
}
