import { NewsCommon } from '../common/NewsCommon';
import { asMap, assignDefined, readList, readObject, readText, type RecordFields } from '../json';
import { Tags } from './Tags';

/** An article detail document: the story and its topic tags. */
export class ArticleDetailModal {
  update_time: string | null = null;
  editorList: string | null = null;
  tags: Tags[] = [];
  /** The story ("NewsDetail"); an empty item when the document has none. */
  newsDetail: NewsCommon | null = new NewsCommon();

  constructor(fields?: RecordFields<ArticleDetailModal>) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): ArticleDetailModal {
    const json = asMap(value, 'article');
    return new ArticleDetailModal({
      editorList: readText(json, 'editorList'),
      update_time: readText(json, 'update_time'),
      newsDetail: readObject(json, 'NewsDetail', NewsCommon.fromJson, () => new NewsCommon()),
      tags: readList(json, 'tags', Tags.fromJson),
    });
  }
}
