import { debugLog } from '../../utils/debugLog';
import { ElectionNewsModel } from './ElectionNewsModel';
import { list, record } from '../fields';
import { asMap, hasValue } from '../json';
import { fromTable } from '../table';

/** The remote switches that decide which blocks of the news document are kept. */
export interface ElectionNewsSwitches {
  readonly isElectionLiveBlogShow: boolean;
  readonly isElectionTopNewsShow: boolean;
  readonly isElectionAnalyticsShow: boolean;
  readonly isElectionFeatureNewsShow: boolean;
}

/** Each slot is filled by the reader from a key of its own choosing. */
const built = { fromDocument: false };

/** The election news document: one block per slot, plus the further blocks. */
export class ElectionHomeModel extends fromTable({
  what: 'election news',
  typeId: 27,
  fields: {
    /** The featured or top-news block. */
    topNews: record(1, () => ElectionNewsModel, built),
    photoNews: record(2, () => ElectionNewsModel, built),
    videoNews: record(3, () => ElectionNewsModel, built),
    /** The features and analysis blocks. */
    moreNews: list(4, () => ElectionNewsModel, built),
    /** The just-in block. */
    liveBlog: record(5, () => ElectionNewsModel, built),
    breakingNews: record(6, () => ElectionNewsModel, built),
  },
}) {
  /**
   * The switches are read now, while the document is parsed. Each slot is read on
   * its own: a bad block leaves its slot as it was and the others go on.
   */
  static fromJson(value: unknown, switches: ElectionNewsSwitches): ElectionHomeModel {
    const json = asMap(value, ElectionHomeModel.table.what);
    const slots = {
      topNews: new ElectionNewsModel(),
      photoNews: new ElectionNewsModel(),
      videoNews: new ElectionNewsModel(),
      liveBlog: new ElectionNewsModel(),
      breakingNews: new ElectionNewsModel(),
    };
    const moreNews: ElectionNewsModel[] = [];
    const slot = (key: string, wanted: boolean, fill: (block: ElectionNewsModel) => void) => {
      if (!wanted || !hasValue(json, key)) return;
      try {
        fill(ElectionNewsModel.fromJson(json[key], key));
      } catch (error) {
        debugLog('election news block ', key, ': ', error);
      }
    };
    slot('breaking', true, (block) => (slots.breakingNews = block));
    slot('just_in', switches.isElectionLiveBlogShow, (block) => (slots.liveBlog = block));
    slot('featuredNews', true, (block) => (slots.topNews = block));
    slot('photos', switches.isElectionTopNewsShow, (block) => (slots.photoNews = block));
    slot('videos', switches.isElectionTopNewsShow, (block) => (slots.videoNews = block));
    slot('top_news', switches.isElectionTopNewsShow, (block) => (slots.topNews = block));
    slot('analysis', switches.isElectionAnalyticsShow, (block) => moreNews.push(block));
    slot('features', switches.isElectionFeatureNewsShow, (block) => moreNews.push(block));
    return new ElectionHomeModel({ ...slots, moreNews });
  }
}
