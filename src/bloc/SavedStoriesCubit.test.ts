/*
 * Runs the saved stories over a real store on a memory backend, so records pass through the
 * registered adapters and a restart is played by closing one store and opening another on the same
 * backend. Pictures go to a memory keeper that belongs to one opening and does not carry over. The
 * cases follow a story from saving through reloading, removal and restoring to the article page,
 * which takes the saved copy ahead of the network. Entries that cannot be read must survive all of
 * this and hold back the pruning of pictures.
 */
import { ArticleDetailModal } from '../modal/detail/ArticleDetailModal';
import { NewsCommon } from '../modal/common/NewsCommon';
import { registerAllAdapters } from '../modal/layouts';
import { SavedStory, bodyPictures } from '../modal/saved/SavedStory';
import { memorySavedPictures } from '../platform/saved-pictures/fake';
import { BOX, StoreBoxes, storedRecord } from '../startup/boxes';
import { GenericRecord, Store } from '../store';
import { MemoryBackend } from '../store/backends/memory';
import { ArticleBloc } from './ArticleBloc';
import { ApiSuccess } from './apiState';
import { SavedStoriesCubit } from './SavedStoriesCubit';
import { FakeClient } from '../test/feedFakes';

const FEED = 'https://feeds.test/story/7';
/**
 * The lead picture appears both as the thumbnail and in the body, and the body picture has a
 * single-quoted address with an escaped ampersand. Saving must therefore keep two pictures, not
 * three, and unescape the second address.
 */
const article = ArticleDetailModal.fromJson({
  tags: [{ topicID: 3, title: 'રાજકારણ', sectionPageURL: 'https://feeds.test/topic/3' }],
  NewsDetail: {
    id: 7,
    title: 'વરસાદના સમાચાર',
    thumbnail_url: 'https://pictures.test/lead.jpg',
    content: `<p>ભારે વરસાદ.</p><img alt="" src='https://pictures.test/body.jpg?a=1&amp;b=2'><img src="https://pictures.test/lead.jpg">`,
  },
});
const row = (id: number, url = `https://feeds.test/story/${id}`) =>
  new NewsCommon({ id, url, title: `સમાચાર ${id}`, news_type: 'news' });

/** A store on `backend` as the app opens it, and the saved stories over its "bookmarks". */
async function open(backend: MemoryBackend, clock = { now: 1000 }) {
  // The adapters are registered before the box is opened, since reading its records back depends
  // on them.
  const store = new Store(backend, { log: () => undefined });
  registerAllAdapters(store);
  await store.openBox(BOX.bookmarks);
  const boxes = new StoreBoxes();
  boxes.attach(store);
  const pictures = memorySavedPictures();
  const saved = new SavedStoriesCubit({
    box: boxes.listed(BOX.bookmarks, storedRecord(SavedStory)),
    pictures,
    // Each reading of the clock moves it on by one, so two saves in a row get 1000 and 1001 and
    // their order does not depend on real time.
    now: () => clock.now++,
  });
  return { store, saved, pictures };
}

describe('saved stories', () => {
  it('keep a story with its body, tags and pictures across a restart, newest first', async () => {
    const backend = new MemoryBackend();
    const first = await open(backend);
    await first.saved.save({ item: row(7, FEED), article });
    await first.saved.save({ item: row(8) });
    expect([...first.pictures.kept].sort()).toEqual([
      'https://pictures.test/body.jpg?a=1&b=2',
      'https://pictures.test/lead.jpg',
    ]);
    // Closing before the second opening makes the next store read from the backend rather than
    // share live objects with this one.
    await first.store.close();

    const next = await open(backend);
    await next.saved.load();
    const { stories, unreadable } = next.saved.state;
    // Story 8 was saved at 1001 and the feed story at 1000, so the later one comes first.
    expect(stories.map((s) => s.key)).toEqual(['https://feeds.test/story/8', FEED]);
    expect(unreadable).toBe(0);
    const kept = next.saved.saved(FEED)!;
    expect(kept.article?.newsDetail?.content).toBe(article.newsDetail?.content);
    expect(kept.article?.tags.map((t) => t.title)).toEqual(['રાજકારણ']);
    expect(kept.item.title).toBe('સમાચાર 7');
    await next.store.close();
  });

  it('are removed and put back in their place, and pictures no story holds are let go', async () => {
    const { store, saved, pictures } = await open(new MemoryBackend());
    await saved.save({ item: row(7, FEED), article });
    await saved.save({ item: row(8) });
    const removed = await saved.remove(FEED);
    expect(saved.state.stories.map((s) => s.key)).toEqual(['https://feeds.test/story/8']);
    expect(saved.isSaved(FEED)).toBe(false);
    // Restoring puts back the same object with its saved time of 1000, so it sorts behind story 8
    // again. Saving it afresh would give it a later time and move it to the top.
    await saved.restore(removed!);
    expect(saved.state.stories.map((s) => s.key)).toEqual(['https://feeds.test/story/8', FEED]);
    await saved.remove(FEED);
    // Removing a story leaves its pictures alone, so that restoring stays cheap; they go only at
    // this call. Story 8 holds no pictures, so nothing remains.
    await saved.prunePictures();
    expect(pictures.kept.size).toBe(0);
    await store.close();
  });

  it('count the entries they cannot read, keep them in the box and let no picture go', async () => {
    const backend = new MemoryBackend();
    const first = await open(backend);
    await first.saved.save({ item: row(7, FEED), article });
    const box = first.store.box(BOX.bookmarks);
    // One entry is a record that is not read as a saved story and the other is plain text, so both
    // ways of being unreadable are counted.
    await box.put('newer', new GenericRecord(200, new Map()));
    await box.put('text', 'not a story');
    await first.store.close();

    const next = await open(backend);
    // No readable story holds this picture, so a prune that went ahead would drop it.
    await next.pictures.keep(['https://pictures.test/other.jpg']);
    await next.saved.load();
    expect(next.saved.state.stories.map((s) => s.key)).toEqual([FEED]);
    expect(next.saved.state.unreadable).toBe(2);
    await next.saved.prunePictures();
    expect(next.pictures.kept.has('https://pictures.test/other.jpg')).toBe(true);
    // One story and two unreadable entries: loading counts the latter but does not delete them.
    expect(next.store.box(BOX.bookmarks).keys).toHaveLength(3);
    await next.store.close();
  });

  it('read a later build’s saved story by the fields they know', async () => {
    const backend = new MemoryBackend();
    const later = new Store(backend, { log: () => undefined });
    registerAllAdapters(later);
    // Fields are stored by number. Number 9 is unknown to this build and must be ignored, and the
    // absent detail must come back as null rather than make the entry unreadable.
    const fields = new Map<number, unknown>([
      [0, 5000],
      [1, row(9)],
      [5, ['https://pictures.test/nine.jpg']],
      [9, 'a field of a later build'],
    ]);
    await (
      await later.openBox(BOX.bookmarks)
    ).put('https://feeds.test/story/9', new GenericRecord(41, fields));
    await later.close();
    const { store, saved } = await open(backend);
    await saved.load();
    expect(saved.state.unreadable).toBe(0);
    const [story] = saved.state.stories;
    expect([story.key, story.savedAt, story.item.title, story.article]).toEqual([
      'https://feeds.test/story/9',
      5000,
      'સમાચાર 9',
      null,
    ]);
    expect(story.pictures).toEqual(['https://pictures.test/nine.jpg']);
    await store.close();
  });

  it('open in the article page from the saved copy, without asking the network', async () => {
    const { store, saved } = await open(new MemoryBackend());
    await saved.save({ item: row(7, FEED), article });
    const client = new FakeClient();
    // The article box is empty and its saved time is zero, so the saved copy is the only source
    // here that can fill the page without a request.
    const bloc = new ArticleBloc(FEED, 7, {
      client,
      box: { get: () => null, put: async () => undefined },
      times: { getArticleTime: () => 0, saveArticleTime: async () => undefined },
      timeLimit: () => 30,
      reuseWindow: () => 30,
      saved: async (address) => (await saved.savedCopy(address))?.article ?? null,
    });
    // The bloc looks for the saved copy asynchronously, so the state has to be waited for.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ApiSuccess));
    expect((bloc.state as ApiSuccess<ArticleDetailModal>).data.newsDetail?.title).toBe(
      'વરસાદના સમાચાર',
    );
    expect(client.requests).toEqual([]);
    bloc.close();
    await store.close();
  });
});

describe('bodyPictures', () => {
  // Covers upper-case tags, unquoted addresses, and a lazy-loading attribute whose name merely
  // ends in "src" and must not be taken for the real one.
  it.each([
    ['<img src="a.jpg"><IMG alt=x SRC=b.png>', ['a.jpg', 'b.png']],
    ['<p>no pictures</p><img data-src="x.jpg">', []],
    [null, []],
  ])('finds the pictures of %j', (html, found) => {
    expect(bodyPictures(html)).toEqual(found);
  });
});
