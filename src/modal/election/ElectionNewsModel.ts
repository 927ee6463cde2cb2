import { NewsCommon } from '../common/NewsCommon';
import { assignDefined, asMap, readList, readText, type RecordFields } from './json';

type Derived = 'title' | 'isGallery';

const GALLERY_KINDS = ['PHOTOGALLERY', 'PHOTOS', 'PHOTO'];

/** One news block of the election page: a heading, its items and where it came from. */
export class ElectionNewsModel {
  readonly name: string | null = null;
  readonly news: NewsCommon[] = [];
  /** The items' common "news_type", or "news" when they differ or there are none. */
  readonly blockType: string | null = null;
  /** The document key the block was read from; empty for a block made without one. */
  readonly blockKey: string | null = null;
  readonly url: string | null = null;
  readonly websiteurl: string | null = null;
  readonly section_url: string | null = null;

  constructor(fields?: RecordFields<ElectionNewsModel, Derived>) {
    assignDefined(this, fields);
  }

  get title(): string {
    return this.name?.toUpperCase() ?? '';
  }

  get isGallery(): boolean {
    return GALLERY_KINDS.includes((this.blockType ?? '').toUpperCase());
  }

  static fromJson(value: unknown, blockKey: string): ElectionNewsModel {
    const json = asMap(value, `"${blockKey}"`);
    const news = readList(json, 'news', NewsCommon.fromJson, () => new NewsCommon());
    return new ElectionNewsModel({
      name: readText(json, 'name'),
      news,
      blockType: commonKind(news),
      blockKey,
      url: readText(json, 'url'),
      websiteurl: readText(json, 'websiteurl'),
      section_url: readText(json, 'section_url'),
    });
  }
}

function commonKind(news: NewsCommon[]): string {
  if (news.length === 0) return 'news';
  const first = news[0].news_type ?? '';
  return news.every((item) => (item.news_type ?? '') === first) ? first : 'news';
}
