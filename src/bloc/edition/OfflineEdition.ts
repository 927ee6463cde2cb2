import type { ArticleModal } from '../../modal/article/ArticleModal';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import { storyHasText } from '../../modal/content';
import { ArticleDetailModal } from '../../modal/detail/ArticleDetailModal';
import { EditionPicture } from '../../modal/edition/EditionPicture';
import { EditionStory } from '../../modal/edition/EditionStory';
import type { NetworkStatus } from '../../platform/network';
import { debugLog } from '../../utils/debugLog';
import { Cubit } from '../Cubit';
import type { FeedClient } from '../feedSources';
import { editionStories } from './editionStories';
import { dataAddress, pictureAddresses, webAddress, withKeptPictures } from './pictures';

/** The edition's box: its stories, each kept under its detail feed address. */
export interface EditionBox {
  /** Opens the box when it is not open yet; answers whether it is open. */
  open(): Promise<boolean>;
  /** Every story that can be read; damaged entries are left out. */
  stories(): EditionStory[];
  put(story: EditionStory): Promise<unknown>;
  remove(addresses: readonly string[]): Promise<unknown>;
  clear(): Promise<unknown>;
}

export interface EditionSources {
  /** The detail feeds. */
  client: FeedClient;
  /** A picture's bytes and type; null when the answer is not a picture or did not come. */
  picture(address: string): Promise<{ type: string; bytes: Uint8Array } | null>;
  box: EditionBox;
  network: NetworkStatus;
  /** The reader's switch: also over a metered or slow connection. */
  anyConnection: { get(): Promise<boolean>; set(on: boolean): Promise<unknown> };
  /** How many stories the edition holds at most. */
  limit(): number;
  /** Resolves when the page has a moment to spare. */
  idle(): Promise<void>;
  /** What the article page can draw for a kept picture (the data address itself, or a link to it). */
  showable(data: string): string;
  /** The address relative picture addresses hang off. */
  base: string;
  now?: () => number;
}

export interface EditionState {
  /** When the newest story of the edition was fetched; null for an empty edition. */
  readonly fetchedAt: number | null;
  readonly stories: number;
  /** The bytes the edition keeps. */
  readonly bytes: number;
  /** The detail feed addresses of the stories that can be read offline. */
  readonly ready: ReadonlySet<string>;
  readonly fetching: boolean;
  readonly anyConnection: boolean;
  /** The last edition was not fetched: the connection is metered or slow and the switch is off. */
  readonly held: boolean;
}

/** The state of an edition that holds nothing and is not being fetched. */
export function emptyEdition(): EditionState {
  return {
    fetchedAt: null,
    stories: 0,
    bytes: 0,
    ready: new Set(),
    fetching: false,
    anyConnection: false,
    held: false,
  };
}

/** A story fetched this long ago is not fetched again for the next edition. */
export const EDITION_REUSE_MS = 10 * 60 * 1000;
/** Stories fetched at the same time. */
const AT_ONCE = 2;
/** A story's pictures beyond these are left to the network. */
const MAX_PICTURES = 12;
/** A larger picture is left to the network: it would cost the box more than it gives. */
export const MAX_PICTURE_BYTES = 1024 * 1024;

const encoder = new TextEncoder();

/**
 * The offline edition: after a fresh home feed, the stories of its first screen and its
 * story blocks and their pictures are fetched in the background, a few at a time in the
 * page's idle moments, and kept in a box of their own. The next edition replaces it; a
 * story is read from it when the network fails.
 */
export class OfflineEdition extends Cubit<EditionState> {
  private readonly byAddress = new Map<string, EditionStory>();
  private opened: Promise<boolean> | undefined;
  private next: ArticleModal | undefined;
  /** The latest fresh home feed, for when the reader allows a held edition. */
  private latest: ArticleModal | undefined;
  private running = false;
  /** Raised by emptying: work under way for an earlier edition keeps nothing. */
  private generation = 0;
  private readonly now: () => number;

  constructor(private readonly sources: EditionSources) {
    super(emptyEdition());
    this.now = sources.now ?? Date.now;
  }

  /** Opens the box once and reads what it holds; answers whether it could. */
  load(): Promise<boolean> {
    this.opened ??= (async () => {
      const [open, anyConnection] = await Promise.all([
        this.sources.box.open(),
        this.sources.anyConnection.get().catch(() => false),
      ]);
      if (open) for (const story of this.sources.box.stories()) this.keep(story);
      this.publish({ anyConnection });
      return open;
    })();
    return this.opened;
  }

  /** A fresh home feed: its edition is fetched in the background. */
  homeArrived(home: ArticleModal): void {
    this.next = home;
    this.latest = home;
    if (!this.running) void this.runAll();
  }

  /** The kept copy of a story, its pictures pointing at their kept bytes; null when there is none. */
  async copyOf(address: string): Promise<ArticleDetailModal | null> {
    if (!(await this.load())) return null;
    const story = this.byAddress.get(address);
    const detail = story?.detail;
    const news = detail?.newsDetail;
    if (!story || !detail || !news) return null;
    const { base, showable } = this.sources;
    const kept = new Map(story.pictures.map((p) => [p.url ?? '', p.data ?? '']));
    const lead = webAddress(news.thumbnail_url ?? '', base);
    const leadData = lead === null ? undefined : kept.get(lead);
    debugLog('offline edition: story ', address, ' from the edition');
    return detail.copyWith({
      newsDetail: news.copyWith({
        content: withKeptPictures(news.content ?? '', kept, base),
        thumbnail_url: leadData === undefined ? news.thumbnail_url : showable(leadData),
      }),
    });
  }

  /** Whether the story of this list item can be read offline. */
  has(item: Pick<NewsCommon, 'url'>): boolean {
    return this.state.ready.has(item.url ?? '');
  }

  /** The reader's switch for metered and slow connections. */
  async setAnyConnection(on: boolean): Promise<void> {
    const held = this.state.held;
    this.publish({ anyConnection: on });
    await this.sources.anyConnection.set(on);
    // The edition held back for this connection comes now.
    if (on && held && this.latest) this.homeArrived(this.latest);
  }

  /** Empties the edition; the next fresh home feed fetches a new one. */
  async empty(): Promise<void> {
    this.generation += 1;
    this.next = undefined;
    this.latest = undefined;
    await this.load();
    this.byAddress.clear();
    this.publish({});
    await this.sources.box.clear();
  }

  private async runAll(): Promise<void> {
    this.running = true;
    this.publish({ fetching: true });
    try {
      while (this.next) {
        const home = this.next;
        this.next = undefined;
        await this.fetchEdition(home);
      }
    } catch (error) {
      debugLog('offline edition: ', error);
    } finally {
      this.running = false;
      this.publish({ fetching: false });
    }
  }

  /** Whether the connection is one to fetch over now; notes an edition held back for it. */
  private async mayFetch(): Promise<boolean> {
    const facts = await this.sources.network.current().catch(() => null);
    if (!facts?.connected) return false;
    const held = (facts.metered || facts.slow) && !this.state.anyConnection;
    this.publish({ held });
    return !held;
  }

  private async fetchEdition(home: ArticleModal): Promise<void> {
    const generation = this.generation;
    // After the feed's first frames, not among them.
    await this.sources.idle();
    if (!(await this.load()) || !(await this.mayFetch())) {
      debugLog('offline edition: not fetched on this connection');
      return;
    }
    const wanted = editionStories(home, Math.max(0, this.sources.limit()));
    if (wanted.length === 0 && this.byAddress.size === 0) return;
    const addresses = new Set(wanted.map((item) => item.url ?? ''));
    // The stories the next edition leaves out go first, so the box never holds
    // more than the limit, also while the new stories come in.
    const dropped = [...this.byAddress.keys()].filter((address) => !addresses.has(address));
    if (dropped.length > 0) {
      for (const address of dropped) this.byAddress.delete(address);
      this.publish({});
      await this.sources.box.remove(dropped);
    }
    const due = wanted.filter((item) => {
      const kept = this.byAddress.get(item.url ?? '');
      return !kept || this.now() - (kept.fetchedAt ?? 0) >= EDITION_REUSE_MS;
    });
    let stop = false;
    const work = async () => {
      while (!stop && due.length > 0 && generation === this.generation) {
        const item = due.shift()!;
        await this.sources.idle();
        if (!(await this.mayFetch())) {
          stop = true;
          return;
        }
        await this.fetchStory(item.url ?? '', generation);
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, work));
  }

  private async fetchStory(address: string, generation: number): Promise<void> {
    const { client, base } = this.sources;
    let document: unknown;
    let detail: ArticleDetailModal;
    try {
      document = await client.fetchData(address);
      detail = ArticleDetailModal.fromJson(document);
    } catch (error) {
      debugLog('offline edition: story ', address, ' not fetched: ', error);
      return;
    }
    if (!storyHasText(detail)) return;
    const pictures: EditionPicture[] = [];
    for (const url of pictureAddresses(detail, base).slice(0, MAX_PICTURES)) {
      await this.sources.idle();
      if (generation !== this.generation) return;
      const picture = await this.sources.picture(url).catch(() => null);
      if (!picture || picture.bytes.length > MAX_PICTURE_BYTES) continue;
      pictures.push(new EditionPicture({ url, data: dataAddress(picture.bytes, picture.type) }));
    }
    if (generation !== this.generation) return;
    const size =
      encoder.encode(JSON.stringify(document)).length +
      pictures.reduce((sum, picture) => sum + (picture.data ?? '').length, 0);
    const story = new EditionStory({ address, fetchedAt: this.now(), detail, pictures, size });
    try {
      await this.sources.box.put(story);
    } catch (error) {
      debugLog('offline edition: story ', address, ' not kept: ', error);
      return;
    }
    if (generation !== this.generation) return;
    this.keep(story);
    this.publish({});
  }

  private keep(story: EditionStory): void {
    const address = story.address ?? '';
    if (address !== '' && story.detail && storyHasText(story.detail))
      this.byAddress.set(address, story);
  }

  private publish(
    change: Partial<Pick<EditionState, 'fetching' | 'anyConnection' | 'held'>>,
  ): void {
    const stories = [...this.byAddress.values()];
    const next: EditionState = {
      ...this.state,
      ...change,
      stories: stories.length,
      bytes: stories.reduce((sum, story) => sum + (story.size ?? 0), 0),
      fetchedAt: stories.length ? Math.max(...stories.map((story) => story.fetchedAt ?? 0)) : null,
      ready: new Set(this.byAddress.keys()),
    };
    if (!sameEdition(this.state, next)) this.emit(next);
  }
}

function sameEdition(a: EditionState, b: EditionState): boolean {
  return (
    a.fetchedAt === b.fetchedAt &&
    a.stories === b.stories &&
    a.bytes === b.bytes &&
    a.fetching === b.fetching &&
    a.anyConnection === b.anyConnection &&
    a.held === b.held &&
    a.ready.size === b.ready.size &&
    [...a.ready].every((address) => b.ready.has(address))
  );
}
