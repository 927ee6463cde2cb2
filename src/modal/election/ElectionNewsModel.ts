import { NewsCommon } from '../common/NewsCommon';
import { list, text } from '../fields';
import { fromTable, readRecord } from '../table';

const GALLERY_KINDS = ['PHOTOGALLERY', 'PHOTOS', 'PHOTO'];

/** One news block of the election page: a heading, its items and where it came from. */
export class ElectionNewsModel extends fromTable({
  what: 'election news block',
  typeId: 28,
  fields: {
    name: text(1),
    news: list(2, () => NewsCommon, { nullElement: 'empty' }),
    /** The items' common "news_type", or "news" when they differ or there are none. */
    blockType: text(3, { fromDocument: false }),
    /** The document key the block was read from; empty for a block made without one. */
    blockKey: text(4, { fromDocument: false }),
    url: text(5),
    websiteurl: text(6),
    section_url: text(7),
  },
}) {
  get title(): string {
    return this.name?.toUpperCase() ?? '';
  }

  get isGallery(): boolean {
    return GALLERY_KINDS.includes((this.blockType ?? '').toUpperCase());
  }

  static fromJson(value: unknown, blockKey: string): ElectionNewsModel {
    const block = readRecord(ElectionNewsModel, value, `"${blockKey}"`);
    return block.copyWith({ blockType: commonKind(block.news), blockKey });
  }
}

function commonKind(news: readonly NewsCommon[]): string {
  if (news.length === 0) return 'news';
  const first = news[0].news_type ?? '';
  return news.every((item) => (item.news_type ?? '') === first) ? first : 'news';
}
