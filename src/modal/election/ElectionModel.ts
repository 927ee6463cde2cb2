import { ElectionViewModel } from './ElectionViewModel';
import {
  assignDefined,
  asMap,
  readBool,
  readList,
  readObject,
  readText,
  type RecordFields,
} from './json';
import { SponsorModel } from './SponsorModel';

/** The election configuration document: the page's blocks, sponsor and shared links. */
export class ElectionModel {
  readonly sponsor: SponsorModel | null = new SponsorModel();
  readonly election_widgets_order: ElectionViewModel[] = [];
  readonly highlight_url: string | null = null;
  readonly key_candidate_url: string | null = null;
  readonly full_coverage_url: string | null = null;
  readonly highlight_text: string | null = null;
  readonly sectionurl_topnews: string | null = null;
  readonly sectionurl_features: string | null = null;
  readonly sectionurl_analysis: string | null = null;
  readonly sectionurl_photos: string | null = null;
  readonly sectionurl_video: string | null = null;
  readonly weburl_topnews: string | null = null;
  readonly weburl_features: string | null = null;
  readonly weburl_analysis: string | null = null;
  readonly weburl_photos: string | null = null;
  readonly weburl_videos: string | null = null;
  readonly isPostElection: boolean | null = null;

  constructor(fields?: RecordFields<ElectionModel>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ElectionModel {
    const json = asMap(value, 'election configuration');
    return new ElectionModel({
      sponsor: readObject(json, 'sponsor', SponsorModel.fromJson, () => new SponsorModel()),
      election_widgets_order: readList(
        json,
        'election_widgets_order',
        ElectionViewModel.fromJson,
        () => new ElectionViewModel(),
      ),
      highlight_url: readText(json, 'highlight_url'),
      key_candidate_url: readText(json, 'key_candidate_url'),
      full_coverage_url: readText(json, 'full_coverage_url'),
      highlight_text: readText(json, 'highlight_text'),
      sectionurl_topnews: readText(json, 'sectionurl_topnews'),
      sectionurl_features: readText(json, 'sectionurl_features'),
      sectionurl_analysis: readText(json, 'sectionurl_analysis'),
      sectionurl_photos: readText(json, 'sectionurl_photos'),
      sectionurl_video: readText(json, 'sectionurl_video'),
      weburl_topnews: readText(json, 'weburl_topnews'),
      weburl_features: readText(json, 'weburl_features'),
      weburl_analysis: readText(json, 'weburl_analysis'),
      weburl_photos: readText(json, 'weburl_photos'),
      weburl_videos: readText(json, 'weburl_videos'),
      isPostElection: readBool(json, 'isPostElection'),
    });
  }
}
