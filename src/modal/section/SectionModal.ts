import { NewsCommon } from '../common/NewsCommon';
import { int, list, local, required } from '../fields';
import { asMap, hasValue, readList } from '../json';
import { fromTable, readFields } from '../table';

/** The list keys of a section page, in reading order; the index is the list kind. */
export const SECTION_LIST_KEYS = ['latestnews', 'Photos', 'news', 'Videos', 'blognews'] as const;

/** One page of a paged section feed, and the pages appended to it so far. */
export class SectionModal extends fromTable({
  what: 'section page',
  typeId: 17,
  fields: {
    /** 0 latestnews, 1 Photos, 2 news, 3 Videos, 4 blognews: the last list key present. */
    listKind: required.int(0, { fromDocument: false }),
    threshold: int(1),
    totalpage: required.int(2, { absent: 1 }),
    /** The items of every list key, in reading order. */
    items: list(3, () => NewsCommon, { fromDocument: false }),
    /** Pages held so far; not part of the feed and not stored. */
    page: local(() => 1),
  },
}) {
  static fromJson(value: unknown): SectionModal {
    const json = asMap(value, SectionModal.table.what);
    const items: NewsCommon[] = [];
    let listKind = 0;
    SECTION_LIST_KEYS.forEach((key, kind) => {
      if (!hasValue(json, key)) return;
      items.push(...readList(json, key, NewsCommon.fromJson));
      listKind = kind;
    });
    return new SectionModal({ ...readFields(SectionModal.table, json), listKind, items });
  }

  /** The item count, plus the loading row while further pages exist. */
  get length(): number {
    return this.items.length + (this.page < this.totalpage ? 1 : 0);
  }

  /** This page with the next page's items appended; this record stays as it is. */
  setResult(next: SectionModal): SectionModal {
    return this.copyWith({ items: [...this.items, ...next.items], page: this.page + 1 });
  }
}
