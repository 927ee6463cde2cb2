import { NewsCommon } from '../common/NewsCommon';
import { debugLog } from '../../utils/debugLog';
import { list, record } from '../fields';
import { asMap, readList, type JsonMap } from '../json';
import { fromTable, readRecord } from '../table';
import { CricketCard } from './CricketCard';
import { ElectionCard } from './ElectionCard';
import { HomeNews } from './HomeNews';

/** Keys holding any of these (lower-cased) are not section blocks. */
const EXCLUDED_FRAGMENTS = ['featurednews', 'breakingnews', 'update_time', 'livetv', 'card'];

function isExcluded(key: string): boolean {
  const lower = key.toLowerCase();
  return EXCLUDED_FRAGMENTS.some((fragment) => lower.includes(fragment));
}

/** One block from one feed key; a bad element throws and drops this block only. */
function readBlock(json: JsonMap, key: string): HomeNews | null {
  const all = readList(json, key, NewsCommon.fromJson);
  const items = all.filter((item) => (item.news_type ?? '') !== '');
  if (items.length === 0) return null;
  // With no story among them, the block takes the kind of its last element, kept or not.
  const kind = items.some((item) => item.isNews) ? 'news' : (all.at(-1)?.news_type ?? '');
  return new HomeNews({ items, kind, title: key.toUpperCase() });
}

/** The home feed: lead and breaking stories, election and cricket cards, section blocks. */
export class ArticleModal extends fromTable({
  what: 'home feed',
  typeId: 18,
  fields: {
    cricketCard: record(0, () => CricketCard),
    /** The section blocks, in feed order: one per key that is not read by name. */
    blocks: list(1, () => HomeNews, { fromDocument: false }),
    breakingNews: list(2, () => NewsCommon),
    featuredNews: list(3, () => NewsCommon),
    electionCard: list(4, () => ElectionCard),
  },
}) {
  /**
   * Reads the home feed. The document is changed on the way: the keys that are not
   * section blocks are taken out, and the featured, breaking and election lists are
   * put back in their written-out form. A second reading of the same document is
   * therefore the copy that can be stored: no cricket card, no play times.
   */
  static fromJson(value: unknown): ArticleModal {
    const json = asMap(value, ArticleModal.table.what);
    const record = readRecord(ArticleModal, json);
    for (const key of Object.keys(json)) if (isExcluded(key)) delete json[key];
    const blocks: HomeNews[] = [];
    for (const key of Object.keys(json)) {
      try {
        const block = readBlock(json, key);
        if (block) blocks.push(block);
      } catch (error) {
        debugLog('home block ', key, ' dropped: ', error);
      }
    }
    json.featuredNews = record.featuredNews.map((item) => item.toJson());
    json.breakingNews = record.breakingNews.map((item) => item.toJson());
    json.electionCard = record.electionCard.map((card) => card.toJson());
    return record.copyWith({ blocks });
  }
}
