import { debugLog } from '../../utils/debugLog';
import { ElectionNewsModel } from './ElectionNewsModel';
import { record } from '../fields';
import { asMap, isJsonMap } from '../json';
import { fromTable } from '../table';

const READ_ORDER = ['photos', 'videos', 'top_news', 'webstory', 'more_news'] as const;

/** The general-election feed: five news blocks, each read on its own. */
export class PreElectionHomeModel extends fromTable({
  what: 'election home',
  typeId: 40,
  fields: {
    top_news: record(1, () => ElectionNewsModel),
    photos: record(2, () => ElectionNewsModel),
    videos: record(3, () => ElectionNewsModel),
    webstory: record(4, () => ElectionNewsModel),
    more_news: record(5, () => ElectionNewsModel),
  },
}) {
  /** A block that is absent, not an object or unreadable stays empty; the others go on. */
  static fromJson(value: unknown): PreElectionHomeModel {
    const json = asMap(value, PreElectionHomeModel.table.what);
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
