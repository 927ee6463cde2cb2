/*
 * Checks how news blocks are read one by one and placed into the two election home records. The
 * first group covers what a block derives from its items and key. The others cover which document
 * key wins a slot, what the switches drop, and how a bad block is kept from spoiling its
 * neighbours.
 */
import { ElectionHomeModel, type ElectionNewsSwitches } from './ElectionHomeModel';
import { ElectionNewsModel } from './ElectionNewsModel';
import { PreElectionHomeModel } from './PreElectionHomeModel';

const allOn: ElectionNewsSwitches = {
  isElectionLiveBlogShow: true,
  isElectionTopNewsShow: true,
  isElectionAnalyticsShow: true,
  isElectionFeatureNewsShow: true,
};
const allOff: ElectionNewsSwitches = {
  isElectionLiveBlogShow: false,
  isElectionTopNewsShow: false,
  isElectionAnalyticsShow: false,
  isElectionFeatureNewsShow: false,
};

/**
 * Makes a block with one item per given kind: block('x', 'videos', null) has items "x 0" of kind
 * 'videos' and "x 1" of kind null. With no kinds the item list is empty.
 */
const block = (name: string, ...types: (string | null)[]) => ({
  name,
  url: `https://x/${name}`,
  news: types.map((news_type, i) => ({ id: i, title: `${name} ${i}`, news_type })),
});

describe('election news block', () => {
  // A missing kind compares as an empty text. Two nulls therefore agree and give '', while
  // 'videos' beside null differs and falls back to 'news'.
  it.each([
    ['all items of one kind', ['photogallery', 'photogallery'], 'photogallery', true],
    ['mixed kinds', ['news', 'videos'], 'news', false],
    ['no items', [], 'news', false],
    ['every item without a kind', [null, null], '', false],
    ['some items without a kind', ['videos', null], 'news', false],
  ])('has the right block type for %s', (_case, types, blockType, isGallery) => {
    // The key 'photos' is only recorded on the block; the gallery answer rests on the items'
    // kinds, compared without regard to case.
    const model = ElectionNewsModel.fromJson(block('x', ...types), 'photos');
    expect(model.blockType).toBe(blockType);
    expect(model.isGallery).toBe(isGallery);
    expect(model.blockKey).toBe('photos');
  });

  it('upper-cases its name as the title', () => {
    expect(ElectionNewsModel.fromJson({ name: 'Top News', news: [] }, 'x').title).toBe('TOP NEWS');
    expect(new ElectionNewsModel().title).toBe('');
  });
});

describe('election news document', () => {
  // Both keys fill the same slot, and the reader takes "top_news" later, so its assignment
  // replaces the featured block whatever the order in the document.
  it('prefers "top_news" over "featuredNews" when both are there and switched on', () => {
    const model = ElectionHomeModel.fromJson(
      { featuredNews: block('featured', 'news'), top_news: block('top', 'news') },
      allOn,
    );
    expect(model.topNews?.name).toBe('top');
    expect(model.topNews?.blockKey).toBe('top_news');
  });

  it('keeps "featuredNews" whatever the switches say, but drops switched-off blocks', () => {
    const model = ElectionHomeModel.fromJson(
      {
        featuredNews: block('featured', 'news'),
        top_news: block('top', 'news'),
        photos: block('photos', 'photogallery'),
        videos: block('videos', 'videos'),
        just_in: block('blog', 'news'),
        analysis: block('analysis', 'news'),
        features: block('features', 'news'),
        breaking: block('breaking', 'news'),
      },
      allOff,
    );
    expect(model.topNews?.blockKey).toBe('featuredNews');
    // A switched-off block is skipped before it is read, so its slot still holds the empty block
    // the reader started with.
    expect(model.photoNews).toEqual(new ElectionNewsModel());
    expect(model.videoNews).toEqual(new ElectionNewsModel());
    expect(model.liveBlog).toEqual(new ElectionNewsModel());
    expect(model.moreNews).toEqual([]);
    expect(model.breakingNews?.blockKey).toBe('breaking');
  });

  it('leaves the top-news slot an empty block without a key when neither block is there', () => {
    const model = ElectionHomeModel.fromJson({ top_news: block('top', 'news') }, allOff);
    // The key is null and not an empty text, because this block was made without a document and
    // never passed through the block reader.
    expect(model.topNews?.blockKey).toBeNull();
    expect(model.topNews?.news).toEqual([]);
  });

  // The features block comes first in the input on purpose: the order of the result follows the
  // reader's calls, not the document.
  it('appends analysis before features to the further blocks', () => {
    const model = ElectionHomeModel.fromJson(
      { features: block('features', 'news'), analysis: block('analysis', 'news') },
      allOn,
    );
    expect(model.moreNews.map((b) => b.blockKey)).toEqual(['analysis', 'features']);
  });

  // The faults sit at different depths: a numeric name, a text in place of a block, and a numeric
  // title inside an item. Each costs its whole block, but the error is caught per slot, so the
  // videos are still read.
  it('fails one bad block alone and reads the others', () => {
    const model = ElectionHomeModel.fromJson(
      {
        breaking: { name: 7 },
        photos: 'not a block',
        videos: block('videos', 'videos'),
        featuredNews: { news: [{ title: 42 }] },
      },
      allOn,
    );
    expect(model.breakingNews).toEqual(new ElectionNewsModel());
    expect(model.photoNews).toEqual(new ElectionNewsModel());
    expect(model.topNews?.blockKey).toBeNull();
    expect(model.videoNews?.news).toHaveLength(1);
  });

  // The check on the document itself runs outside the per-block catch, so its error reaches the
  // caller.
  it('still fails a document that is not an object', () => {
    expect(() => ElectionHomeModel.fromJson('[]', allOn)).toThrow(TypeError);
  });
});

describe('general-election home document', () => {
  // Three routes lead to an empty block here: "videos" is not an object and is skipped, "webstory"
  // throws on its item list and is caught, and "more_news" is absent.
  it('reads the five blocks and keeps a bad or missing one empty', () => {
    const model = PreElectionHomeModel.fromJson({
      top_news: block('top', 'news'),
      photos: block('photos', 'photogallery'),
      videos: [],
      webstory: { news: 'x' },
    });
    expect(model.top_news?.blockKey).toBe('top_news');
    expect(model.photos?.isGallery).toBe(true);
    expect(model.videos).toEqual(new ElectionNewsModel());
    expect(model.webstory).toEqual(new ElectionNewsModel());
    expect(model.more_news).toEqual(new ElectionNewsModel());
  });
});
