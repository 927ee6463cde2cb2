/*
 * Runs OfflineEdition against fakes held in memory. A home feed goes in through `homeArrived`, the
 * fake client and picture source note the addresses they are asked for, and the tests compare that
 * list with the box and the published state. Each `edition()` call builds its own box, list,
 * network and clock, so no state passes between tests. The fetching goes on after `homeArrived`
 * returns, so results are read only after `settle()`.
 */
import { ArticleModal } from '../../modal/article/ArticleModal';
import type { EditionStory } from '../../modal/edition/EditionStory';
import { fakeNetworkStatus } from '../../platform/network/fake';
import type { ConnectionFacts } from '../../platform/network';
import { OfflineEdition, type EditionBox, type EditionSources } from './OfflineEdition';

const FEEDS = 'https://feeds.test';
const story = (id: number, kind = 'news') => ({
  id,
  title: `story ${id}`,
  news_type: kind,
  url: `${FEEDS}/story/${id}`,
  thumbnail_url: `https://pics.test/${id}.jpg`,
});

/** A home feed: `featured` lead and latest stories, then a video block and a story block. */
const home = (featured: number[], block: number[] = []) =>
  ArticleModal.fromJson({
    featuredNews: featured.map((id) => story(id)),
    videos: [story(900, 'videos')],
    gujarat: block.map((id) => story(id)),
  });

const detail = (id: number) => ({
  NewsDetail: {
    ...story(id),
    content: `<p>body ${id}</p><img srcset="https://pics.test/big.jpg 2x" src="/pics/${id}-a.png?x=1&amp;y=2">`,
  },
  tags: [],
});

class Box implements EditionBox {
  readonly stories_ = new Map<string, EditionStory>();
  /**
   * The largest size seen after a put. It reveals a box that went over its limit for a moment,
   * even if later removals brought it down again.
   */
  most = 0;
  async open() {
    return true;
  }
  stories() {
    return [...this.stories_.values()];
  }
  async put(one: EditionStory) {
    this.stories_.set(one.address ?? '', one);
    this.most = Math.max(this.most, this.stories_.size);
  }
  async remove(addresses: readonly string[]) {
    for (const address of addresses) this.stories_.delete(address);
  }
  async clear() {
    this.stories_.clear();
  }
}

function edition({
  facts = {},
  anyConnection = false,
  limit = 30,
  failing = new Set<string>(),
}: {
  facts?: Partial<ConnectionFacts>;
  anyConnection?: boolean;
  limit?: number;
  failing?: Set<string>;
} = {}) {
  const box = new Box();
  const asked: string[] = [];
  const network = fakeNetworkStatus(facts);
  // The clock stands still until `later` moves it, so the age of a kept story is exact.
  let now = 1_000_000;
  const sources: EditionSources = {
    client: {
      async fetchData(address) {
        // Noted before the failure below, so a story that fails still counts as asked for.
        asked.push(address);
        if (failing.has(address)) throw new Error('offline');
        // The last path segment is the id: `/story/4` is answered with the detail of story 4.
        return detail(Number(address.split('/').pop()));
      },
    },
    async picture(address) {
      asked.push(address);
      // Only the lead picture of story 2 fails to come; the slash keeps `12.jpg` from matching,
      // and the story's body picture is still answered.
      return address.includes('/2.jpg')
        ? null
        : { type: 'image/png', bytes: new Uint8Array([1, 2, 3]) };
    },
    box,
    network,
    anyConnection: { get: async () => anyConnection, set: async () => true },
    limit: () => limit,
    idle: async () => {},
    showable: (data) => `shown:${data}`,
    base: 'https://app.test/',
    now: () => now,
  };
  const offline = new OfflineEdition(sources);
  // `runAll` publishes `fetching` before its first await, so after `homeArrived` a false value
  // here means the run has ended. Called before any feed arrived, it would prove nothing.
  const settle = async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
    await vi.waitFor(() => expect(offline.state.fetching).toBe(false));
  };
  return { offline, box, asked, network, settle, later: (ms: number) => (now += ms) };
}

const details = (asked: string[]) => asked.filter((a) => a.startsWith(`${FEEDS}/story/`));

describe('the offline edition', () => {
  it('keeps the first screen and the story blocks in feed order, up to its limit, with their pictures', async () => {
    const app = edition({ limit: 4 });
    app.offline.homeArrived(home([1, 2, 3], [3, 4, 5, 6]));
    await app.settle();
    // The feed lists 1, 2, 3 and then 3, 4, 5, 6. The second 3 is skipped without using up a
    // place, so 4 fills the limit of four. The addresses are sorted because two workers fetch side
    // by side and their order is not part of the promise.
    expect(details(app.asked).sort()).toEqual([1, 2, 3, 4].map((id) => `${FEEDS}/story/${id}`));
    expect(app.asked).not.toContain(`${FEEDS}/story/900`);
    expect(app.asked).toContain('https://app.test/pics/1-a.png?x=1&y=2');
    expect(app.offline.state).toMatchObject({ stories: 4, fetchedAt: 1_000_000 });
    expect(app.offline.has({ url: `${FEEDS}/story/4` })).toBe(true);
    expect(app.offline.has({ url: `${FEEDS}/story/5` })).toBe(false);

    const copy = await app.offline.copyOf(`${FEEDS}/story/1`);
    const news = copy!.newsDetail!;
    expect(news.title).toBe('story 1');
    // The body's kept picture points at its bytes and no longer at the network.
    expect(news.content).toContain('src="data:image/png;base64,AQID"');
    expect(news.content).not.toContain('srcset');
    // The lead picture goes through `showable`, which adds the prefix here, while the body gets
    // the bare data address.
    expect(news.thumbnail_url).toBe('shown:data:image/png;base64,AQID');
    // A picture that did not come keeps its address.
    expect((await app.offline.copyOf(`${FEEDS}/story/2`))!.newsDetail!.thumbnail_url).toBe(
      'https://pics.test/2.jpg',
    );
    expect(await app.offline.copyOf(`${FEEDS}/story/5`)).toBeNull();
  });

  // Each row gives the connection, the reader's switch and whether stories are fetched. The first
  // row has the switch on: it lifts only the metered and slow limits, never a lack of connection.
  it.each([
    ['no connection', { connected: false }, true, false],
    ['a metered connection', { metered: true }, false, false],
    ['a slow connection', { slow: true }, false, false],
    ['a metered connection the reader allowed', { metered: true }, true, true],
    ['a good connection', {}, false, true],
  ])('over %s is fetched: %s', async (_case, facts, anyConnection, fetched) => {
    const app = edition({ facts, anyConnection });
    await app.offline.load();
    app.offline.homeArrived(home([1]));
    await app.settle();
    expect(details(app.asked).length > 0).toBe(fetched);
  });

  it('held back on a metered connection comes once the reader allows it', async () => {
    const app = edition({ facts: { metered: true } });
    app.offline.homeArrived(home([1, 2]));
    await app.settle();
    expect(app.offline.state).toMatchObject({ held: true, stories: 0 });
    // The feed is not sent again: the switch hands the remembered latest feed back to
    // `homeArrived`, because the edition was marked as held.
    await app.offline.setAnyConnection(true);
    await app.settle();
    expect(app.offline.state).toMatchObject({ held: false, stories: 2, anyConnection: true });
  });

  it('is replaced by the next edition and never holds more than its limit', async () => {
    const app = edition({ limit: 3 });
    app.offline.homeArrived(home([1, 2, 3]));
    await app.settle();
    // An hour is past the ten minutes of `EDITION_REUSE_MS`, so story 3 is due again although it
    // is still in the box.
    app.later(60 * 60 * 1000);
    // Emptied in place, because the fakes keep pushing to this same array.
    app.asked.length = 0;
    app.offline.homeArrived(home([4, 3, 5, 6]));
    await app.settle();
    expect([...app.box.stories_.keys()].sort()).toEqual(
      [3, 4, 5].map((id) => `${FEEDS}/story/${id}`),
    );
    // Stories 1 and 2 are removed before 4 and 5 are put, and 3 overwrites its own entry. Adding
    // first would have brought the peak to 5.
    expect(app.box.most).toBe(3);
    // A story kept a moment ago is not fetched again for the next edition.
    const soon = edition({ limit: 3 });
    soon.offline.homeArrived(home([1, 2]));
    await soon.settle();
    soon.asked.length = 0;
    soon.offline.homeArrived(home([2, 7]));
    await soon.settle();
    expect(details(soon.asked)).toEqual([`${FEEDS}/story/7`]);
  });

  it('stops when the connection turns metered, and keeps a failed story out', async () => {
    const app = edition({ failing: new Set([`${FEEDS}/story/2`]) });
    app.offline.homeArrived(home([1, 2, 3, 4, 5, 6]));
    await Promise.resolve();
    // `mayFetch` asks for the connection again before each story, so a change in the middle of a
    // run stops both workers.
    app.network.facts = { connected: true, metered: true, slow: false };
    await app.settle();
    expect(details(app.asked).length).toBeLessThan(6);
    expect(app.offline.has({ url: `${FEEDS}/story/2` })).toBe(false);
  });

  it('is emptied, and a fetch under way keeps nothing', async () => {
    const app = edition();
    app.offline.homeArrived(home([1, 2]));
    await app.settle();
    expect(app.offline.state.stories).toBe(2);
    app.offline.homeArrived(home([3, 4, 5]));
    // The run for 3, 4, 5 noted the generation before its first await. `empty()` raises it at
    // once, so the workers find a different number and put nothing.
    await app.offline.empty();
    await app.settle();
    expect(app.box.stories_.size).toBe(0);
    expect(app.offline.state).toMatchObject({ stories: 0, bytes: 0, fetchedAt: null });
  });
});
