import { NewsCommon } from '../common/NewsCommon';
import {
  asMap,
  assignDefined,
  hasValue,
  readInt,
  readList,
  type JsonMap,
  type RecordFields,
} from '../json';

/** The list keys of a section page, in reading order; the index is the list kind. */
export const SECTION_LIST_KEYS = ['latestnews', 'Photos', 'news', 'Videos', 'blognews'] as const;

/** One page of a paged section feed, and the pages appended to it so far. */
export class SectionModal {
  /** 0 latestnews, 1 Photos, 2 news, 3 Videos, 4 blognews: the last list key present. */
  listKind = 0;
  threshold: number | null = null;
  totalpage = 1;
  /** The items of every list key, in reading order. */
  items: NewsCommon[] = [];
  /** Pages held so far; not part of the feed and not stored. */
  page = 1;

  constructor(fields?: RecordFields<SectionModal, 'length'>) {
    assignDefined(this, fields);
  }

  /** The item count, plus the loading row while further pages exist. */
  get length(): number {
    return this.items.length + (this.page < this.totalpage ? 1 : 0);
  }

  /** Appends the next page's items. */
  setResult(next: SectionModal): void {
    this.items.push(...next.items);
    this.page += 1;
  }

  static fromJson(value: unknown): SectionModal {
    const json: JsonMap = asMap(value, 'section page');
    const record = new SectionModal({
      threshold: readInt(json, 'threshold'),
      totalpage: readInt(json, 'totalpage') ?? 1,
    });
    SECTION_LIST_KEYS.forEach((key, kind) => {
      if (!hasValue(json, key)) return;
      record.items.push(...readList(json, key, NewsCommon.fromJson));
      record.listKind = kind;
    });
    return record;
  }
}
