import { NewsCommon } from '../common/NewsCommon';
import { list, record, text } from '../fields';
import { fromTable, readRecord } from '../table';
import { Tags } from './Tags';

/** An article detail document: the story and its topic tags. */
export class ArticleDetailModal extends fromTable({
  what: 'article',
  typeId: 22,
  fields: {
    update_time: text(0),
    editorList: text(1),
    tags: list(2, () => Tags),
    /** The story; an empty item when the document has none. */
    newsDetail: record(3, () => NewsCommon, { key: 'NewsDetail' }),
  },
}) {
  static fromJson(value: unknown): ArticleDetailModal {
    return readRecord(ArticleDetailModal, value);
  }
}
