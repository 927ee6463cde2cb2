/*
 * Checks the two detail documents, an article with its tags and a gallery with its pictures. Both
 * answer an empty document with an empty record in place of the main item, so callers get null
 * fields there, not an error. A bad entry in either list fails the whole document, unlike a home
 * feed section, which is dropped alone.
 */
import { ArticleDetailModal } from './ArticleDetailModal';
import { GalleryDetailModel } from './GalleryDetailModel';

const tag = { title: 'ગુજરાત', topicID: 7, sectionPageURL: 'https://x/t/7' };

describe('ArticleDetailModal', () => {
  it('reads the story and its tags', () => {
    const article = ArticleDetailModal.fromJson({
      NewsDetail: { id: 9, title: 'વાર્તા', author: 'A' },
      tags: [tag],
      editorList: 'e',
    });
    // The story is read from the key NewsDetail, with a capital N, into newsDetail.
    expect(article.newsDetail?.title).toBe('વાર્તા');
    expect(article.tags[0]).toMatchObject(tag);
  });

  it('gives an empty story when the document has none', () => {
    const article = ArticleDetailModal.fromJson({});
    expect(article.newsDetail?.title).toBeNull();
    expect(article.tags).toEqual([]);
  });

  it.each(['title', 'topicID', 'sectionPageURL'])('fails as a whole when a tag lacks %s', (key) => {
    // Null counts as missing for a required field, and the intact first tag does not save the
    // article.
    const broken = { ...tag, [key]: null };
    expect(() => ArticleDetailModal.fromJson({ tags: [tag, broken] })).toThrow(TypeError);
  });
});

describe('GalleryDetailModel', () => {
  it('reads the gallery and one item per picture', () => {
    const gallery = GalleryDetailModel.fromJson({
      photodetail: { title: 'ફોટા', numberOfImages: 2 },
      gallery_images: [{ content: 'a' }, { content: 'b' }],
    });
    expect(gallery.photodetail.numberOfImages).toBe(2);
    expect(gallery.gallery_images.map((image) => image.content)).toEqual(['a', 'b']);
  });

  it('gives an empty gallery for an empty document and fails on a bad picture', () => {
    // Although photodetail is declared as required, its absence gives an empty item and does not
    // throw.
    expect(GalleryDetailModel.fromJson({}).photodetail.title).toBeNull();
    expect(() => GalleryDetailModel.fromJson({ gallery_images: [{ title: 1 }] })).toThrow(
      TypeError,
    );
  });
});
