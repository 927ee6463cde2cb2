import { assignDefined, readText, type JsonMap, type RecordFields } from './json';

/** One chief minister's term on the timeline. */
export class TimelineItemModel {
  readonly thumbnail_url: string | null = null;
  readonly candidate: string | null = null;
  readonly description: string | null = null;
  readonly duration: string | null = null;
  readonly candidate_hin: string | null = null;
  readonly description_hin: string | null = null;

  constructor(fields?: RecordFields<TimelineItemModel>) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonMap): TimelineItemModel {
    return new TimelineItemModel({
      thumbnail_url: readText(json, 'thumbnail_url'),
      candidate: readText(json, 'candidate'),
      duration: readText(json, 'duration'),
      description: readText(json, 'description'),
      candidate_hin: readText(json, 'candidate_hin'),
      description_hin: readText(json, 'description_hin'),
    });
  }
}
