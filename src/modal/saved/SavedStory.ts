import { bodyPictures, withPictures as pictureWritten } from '../../utils/bodyPictures';
import { NewsCommon } from '../common/NewsCommon';
import { ArticleDetailModal } from '../detail/ArticleDetailModal';
import { GalleryDetailModel } from '../detail/GalleryDetailModel';
import { list, record, required, strings } from '../fields';
import { fromTable } from '../table';

/**
 * A story the reader saved, with everything its page needs to open without the
 * network: the row it is listed with and the story's detail (a story's article, a
 * gallery's photos; a video's row is its whole detail). Kept in the box "bookmarks"
 * under its detail feed address. Fields are read by index, so a later build can add
 * fields and still read these, and this build reads a later one's by the fields it knows.
 */
export class SavedStory extends fromTable({
  what: 'saved story',
  typeId: 41,
  fields: {
    /** When it was saved, in milliseconds since 1970 UTC; the list is newest first. */
    savedAt: required.int(0, { fromDocument: false }),
    /** The row of the saved list, and what the story's page is opened with. */
    item: required.record(1, () => NewsCommon, { fromDocument: false }),
    /** A story's article: body, tags and lead picture. */
    article: record(2, () => ArticleDetailModal, { fromDocument: false }),
    /** A gallery's own item and its photos. */
    gallery: record(3, () => NewsCommon, { fromDocument: false }),
    photos: list(4, () => NewsCommon, { fromDocument: false }),
    /** The picture addresses kept for it in the saved pictures' store. */
    pictures: strings(5),
  },
}) {
  /** The box key: the address its page loads the story from. */
  get key(): string {
    return savedKey(this.item);
  }

  /** The gallery document of a saved gallery, as its page reads one from the feed. */
  get galleryDocument(): GalleryDetailModel | null {
    if (!this.gallery) return null;
    return new GalleryDetailModel({ photodetail: this.gallery, gallery_images: this.photos });
  }
}

/** The key a news item is saved under. */
export function savedKey(item: Pick<NewsCommon, 'url'>): string {
  return item.url ?? '';
}

/** Every picture address of a saved story: its row, its lead picture, its body's and its photos. */
export function picturesOf(saved: SavedStoryParts): string[] {
  const found = new Set<string>();
  const add = (url: string | null | undefined) => {
    const trimmed = url?.trim();
    if (trimmed) found.add(trimmed);
  };
  add(saved.item.thumbnail_url);
  add(saved.article?.newsDetail?.thumbnail_url);
  for (const src of bodyPictures(saved.article?.newsDetail?.content)) add(src);
  add(saved.gallery?.thumbnail_url);
  for (const photo of saved.photos ?? []) add(photo.thumbnail_url);
  return [...found];
}

export { bodyPictures };

export interface SavedStoryParts {
  item: NewsCommon;
  article?: ArticleDetailModal | null;
  gallery?: NewsCommon | null;
  photos?: readonly NewsCommon[];
}

/**
 * The row a saved story is listed with: the item it was opened from when there is
 * one, else the story itself; either way under the address its page loads it from.
 */
export function storyRow(
  detail: NewsCommon,
  url: string,
  storyId: string,
  listed?: NewsCommon,
): NewsCommon {
  const from = listed ?? detail;
  return from.copyWith({
    url,
    id: from.id ?? storyId,
    news_type: from.news_type ?? 'NEWS',
    thumbnail_url: from.thumbnail_url ?? detail.thumbnail_url,
  });
}

/** The body with the kept pictures (by the address each `<img src>` gives) written in. */
export function withPictures(html: string, found: ReadonlyMap<string, string>): string {
  return found.size === 0 ? html : pictureWritten(html, (src) => found.get(src));
}
