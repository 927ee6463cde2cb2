/*
 * Checks how ArticleModal.fromJson splits a feed into fields read by name and section blocks, and
 * what it does to the document it is given. Bad data inside a section costs that block alone,
 * while bad data in a field read by name throws a TypeError for the whole feed. Since fromJson
 * edits its argument, each test builds its own document, and the last one reads the same object
 * twice on purpose.
 */
import { ArticleModal } from './ArticleModal';

/**
 * Called without a kind, news_type is undefined, which readBlock treats like the empty text. The
 * extra keys are spread last, so they can replace the title.
 */
const item = (news_type?: string, extra: object = {}) => ({
  id: 1,
  title: 't',
  news_type,
  ...extra,
});

describe('ArticleModal', () => {
  it('makes a block only from keys that are not excluded', () => {
    const home = ArticleModal.fromJson({
      featuredNews: [item('news')],
      LiveTV: [item('news')],
      update_time: '2024',
      cricketCard: { card_heading: 'IPL', match: [{ matchId: '1' }] },
      electionCard2: [item('news')],
      gujarat: [item('news')],
    });
    // Fragments match anywhere in the lower-cased key: LiveTV is caught by "livetv", and
    // electionCard2 by "card" although no field reads it.
    expect(home.blocks.map((block) => block.title)).toEqual(['GUJARAT']);
    expect(home.featuredNews).toHaveLength(1);
    expect(home.cricketCard?.match[0].matchId).toBe('1');
  });

  // No kept item means no block, hence null. Otherwise one news item decides the kind, and failing
  // that the last element does, even if it was filtered out: videos followed by an item without a
  // kind gives the empty text.
  it.each([
    ['all items without a kind', [item(), item()], null],
    ['a news and a videos item', [item('news'), item('videos')], 'news'],
    ['two videos items', [item('videos'), item('videos')], 'videos'],
    ['videos, then an item without a kind', [item('videos'), item()], ''],
    ['a gallery', [item('PhotoGallery')], 'PhotoGallery'],
  ])('%s gives kind %j', (_name, list, kind) => {
    const home = ArticleModal.fromJson({ block: list });
    expect(home.blocks[0]?.kind ?? null).toBe(kind);
  });

  it('keeps only items with a kind', () => {
    const home = ArticleModal.fromJson({ block: [item(), item('news'), item('')] });
    expect(home.blocks[0].items).toHaveLength(1);
  });

  it('drops a bad block alone and reads the others', () => {
    const home = ArticleModal.fromJson({
      a: [item('news')],
      b: [item('news'), 3],
      c: [item('news', { title: 5 })],
      d: 'text',
      e: null,
      f: [],
      g: [item('videos')],
    });
    expect(home.blocks.map((block) => block.title)).toEqual(['A', 'G']);
  });

  it.each([
    [{ featuredNews: {} }],
    [{ breakingNews: [{ title: 1 }] }],
    [{ electionCard: [{ web_url: 2 }] }],
    [{ cricketCard: [] }],
    [{ cricketCard: { match: [{ venue: 1 }] } }],
    [[]],
  ])('fails as a whole on %j', (doc) => {
    expect(() => ArticleModal.fromJson(doc)).toThrow(TypeError);
  });

  it('leaves a document whose second reading is the copy to store', () => {
    const doc: Record<string, unknown> = {
      featuredNews: [item('news', { playtime: 'PT1M' })],
      breakingNews: [item('news')],
      electionCard: [{ title: 'ચૂંટણી', web_url: 'https://x' }],
      cricketCard: { card_heading: 'IPL', match: [{ matchId: '1' }] },
      gujarat: [item('news'), item('videos')],
    };
    // The order matters: this reading deletes cricketCard from doc and replaces the three named
    // lists with their toJson forms, which is what the second reading then sees.
    const first = ArticleModal.fromJson(doc);
    const second = ArticleModal.fromJson(doc);
    expect(second.cricketCard?.card_heading).toBeNull();
    expect(second.cricketCard?.match).toEqual([]);
    expect(first.featuredNews[0].playtime).toBe('PT1M');
    expect(second.featuredNews[0].playtime).toBeNull();
    expect(second.featuredNews[0].toJson()).toEqual(first.featuredNews[0].toJson());
    expect(second.breakingNews).toHaveLength(1);
    expect(second.electionCard).toEqual(first.electionCard);
    expect(second.blocks).toEqual(first.blocks);
  });
});
