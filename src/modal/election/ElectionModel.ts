/*
 * Reads the configuration that lists the election page's blocks in document order, together with
 * its sponsor and its addresses.
 */
import { bool, list, record, text } from '../fields';
import { fromTable, readRecord } from '../table';
import { ElectionViewModel } from './ElectionViewModel';
import { SponsorModel } from './SponsorModel';

/** The election configuration document: the page's blocks, sponsor and shared links. */
export class ElectionModel extends fromTable({
  what: 'election configuration',
  typeId: 24,
  fields: {
    sponsor: record(1, () => SponsorModel),
    election_widgets_order: list(2, () => ElectionViewModel, { nullElement: 'empty' }),
    highlight_url: text(3),
    key_candidate_url: text(4),
    full_coverage_url: text(5),
    highlight_text: text(6),
    sectionurl_topnews: text(7),
    sectionurl_features: text(8),
    sectionurl_analysis: text(9),
    sectionurl_photos: text(10),
    sectionurl_video: text(11),
    weburl_topnews: text(12),
    weburl_features: text(13),
    weburl_analysis: text(14),
    weburl_photos: text(15),
    weburl_videos: text(16),
    isPostElection: bool(17),
  },
}) {
  /**
   * A single value of the wrong JSON type, even inside a block or the sponsor, throws and loses
   * the whole configuration. Absent keys are harmless: they read as null, an empty list or an
   * empty sponsor.
   */
  static fromJson(value: unknown): ElectionModel {
    return readRecord(ElectionModel, value);
  }
}
