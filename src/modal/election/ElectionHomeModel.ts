import { debugLog } from '../../utils/debugLog';
import { ElectionNewsModel } from './ElectionNewsModel';
import { asMap, assignDefined, hasValue, type RecordFields } from './json';

/** The remote switches that decide which blocks of the news document are kept. */
export interface ElectionNewsSwitches {
  readonly isElectionLiveBlogShow: boolean;
  readonly isElectionTopNewsShow: boolean;
  readonly isElectionAnalyticsShow: boolean;
  readonly isElectionFeatureNewsShow: boolean;
}

/** The election news document: one block per slot, plus the further blocks. */
export class ElectionHomeModel {
  readonly topNews: ElectionNewsModel | null = new ElectionNewsModel();
  readonly photoNews: ElectionNewsModel | null = new ElectionNewsModel();
  readonly videoNews: ElectionNewsModel | null = new ElectionNewsModel();
  readonly moreNews: ElectionNewsModel[] = [];
  readonly liveBlog: ElectionNewsModel | null = new ElectionNewsModel();
  readonly breakingNews: ElectionNewsModel | null = new ElectionNewsModel();

  constructor(fields?: RecordFields<ElectionHomeModel>) {
    assignDefined(this, fields);
  }

  /**
   * The switches are read now, while the document is parsed. Each slot is read on
   * its own: a bad block leaves its slot as it was and the others go on.
   */
  static fromJson(value: unknown, switches: ElectionNewsSwitches): ElectionHomeModel {
    const json = asMap(value, 'election news');
    const slots = {
      topNews: new ElectionNewsModel(),
      photoNews: new ElectionNewsModel(),
      videoNews: new ElectionNewsModel(),
      moreNews: [] as ElectionNewsModel[],
      liveBlog: new ElectionNewsModel(),
      breakingNews: new ElectionNewsModel(),
    };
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
    slot('analysis', switches.isElectionAnalyticsShow, (block) => slots.moreNews.push(block));
    slot('features', switches.isElectionFeatureNewsShow, (block) => slots.moreNews.push(block));
    return new ElectionHomeModel(slots);
  }
}
