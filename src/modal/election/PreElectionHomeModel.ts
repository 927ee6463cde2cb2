import { debugLog } from '../../utils/debugLog';
import { ElectionNewsModel } from './ElectionNewsModel';
import { asMap, assignDefined, isJsonMap, type RecordFields } from './json';

const READ_ORDER = ['photos', 'videos', 'top_news', 'webstory', 'more_news'] as const;

/** The general-election feed: five news blocks, each read on its own. */
export class PreElectionHomeModel {
  readonly top_news: ElectionNewsModel | null = new ElectionNewsModel();
  readonly photos: ElectionNewsModel | null = new ElectionNewsModel();
  readonly videos: ElectionNewsModel | null = new ElectionNewsModel();
  readonly webstory: ElectionNewsModel | null = new ElectionNewsModel();
  readonly more_news: ElectionNewsModel | null = new ElectionNewsModel();

  constructor(fields?: RecordFields<PreElectionHomeModel>) {
    assignDefined(this, fields);
  }

  /** A block that is absent, not an object or unreadable stays empty; the others go on. */
  static fromJson(value: unknown): PreElectionHomeModel {
    const json = asMap(value, 'election home');
    const blocks: Partial<Record<(typeof READ_ORDER)[number], ElectionNewsModel>> = {};
    for (const key of READ_ORDER) {
      const block = json[key];
      if (!Object.hasOwn(json, key) || !isJsonMap(block)) continue;
      try {
        blocks[key] = ElectionNewsModel.fromJson(block, key);
      } catch (error) {
        debugLog('election home block ', key, ': ', error);
      }
    }
    return new PreElectionHomeModel(blocks);
  }
}
