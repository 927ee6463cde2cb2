import { assignDefined, asMap, readList, type RecordFields } from './json';
import { TimelineItemModel } from './TimelineItemModel';

/** The chief-minister timeline document. */
export class ElectionTimelineModel {
  readonly cm_timeline: TimelineItemModel[] = [];
  readonly reserved: string | null = null;

  constructor(fields?: RecordFields<ElectionTimelineModel>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ElectionTimelineModel {
    const json = asMap(value, 'election timeline');
    return new ElectionTimelineModel({
      cm_timeline: readList(
        json,
        'cm_timeline',
        TimelineItemModel.fromJson,
        () => new TimelineItemModel(),
      ),
    });
  }
}
