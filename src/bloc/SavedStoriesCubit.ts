import { SavedStory, picturesOf, type SavedStoryParts } from '../modal/saved/SavedStory';
import { debugLog } from '../utils/debugLog';
import { Cubit } from './Cubit';
import type { ListedBox } from './feedSources';

/** Keeps the saved stories' pictures where the picture cache does not evict them. */
export interface PictureKeeper {
  /** Keeps these pictures; answers how many are kept now. Never throws. */
  keep(urls: readonly string[]): Promise<number>;
  /** Lets go of every kept picture that is not in `wanted`. Never throws. */
  prune(wanted: ReadonlySet<string>): Promise<void>;
}

export interface SavedStoriesState {
  /** Newest first. */
  readonly stories: readonly SavedStory[];
  /** Entries of the box this build cannot read; they stay in the box as they are. */
  readonly unreadable: number;
  /** False until the box has been read. */
  readonly loaded: boolean;
}

export interface SavedStoriesSources {
  box: ListedBox<SavedStory>;
  pictures: PictureKeeper;
  now?: () => number;
}

const newestFirst = (a: SavedStory, b: SavedStory) => b.savedAt - a.savedAt;

/**
 * The stories the reader saved, in the box "bookmarks": each with its whole detail, so
 * that it opens at any later time without the network. Entries that cannot be read are
 * counted and left alone: a later build may read them, and nothing readable is dropped.
 */
export class SavedStoriesCubit extends Cubit<SavedStoriesState> {
  private readonly now: () => number;

  constructor(private readonly sources: SavedStoriesSources) {
    super({ stories: [], unreadable: 0, loaded: false });
    this.now = sources.now ?? Date.now;
  }

  private loading: Promise<void> | null = null;

  /** Reads the box once it is open, unless it has been read already. */
  ensureLoaded(): Promise<void> {
    return (this.loading ??= this.load());
  }

  /** Reads the box (again), once it is open, and lets go of pictures no saved story holds. */
  async load(): Promise<void> {
    await this.sources.box.opened?.();
    let unreadable = 0;
    const stories: SavedStory[] = [];
    for (const { key, value } of this.sources.box.entries()) {
      if (value) stories.push(value);
      else {
        unreadable++;
        debugLog('saved story ', key, ' cannot be read; it stays in its box');
      }
    }
    stories.sort(newestFirst);
    this.loading ??= Promise.resolve();
    this.emit({ stories, unreadable, loaded: true });
    // A story this build cannot read may hold pictures too: then nothing is let go.
    if (unreadable === 0) void this.prunePictures();
  }

  /** The saved copy kept under a page's feed address, if there is one. */
  saved(key: string): SavedStory | null {
    if (key === '') return null;
    return this.sources.box.get(key) ?? null;
  }

  isSaved(key: string): boolean {
    return this.saved(key) !== null;
  }

  /** The saved copy under an address, read once the box is open. */
  async savedCopy(key: string): Promise<SavedStory | null> {
    await this.sources.box.opened?.();
    return this.saved(key);
  }

  /** Saves a story with its detail, then keeps its pictures. Fails when the box refuses it. */
  async save(parts: SavedStoryParts): Promise<SavedStory> {
    const story = new SavedStory({
      savedAt: this.now(),
      item: parts.item,
      article: parts.article ?? null,
      gallery: parts.gallery ?? null,
      photos: parts.photos ?? [],
      pictures: picturesOf(parts),
    });
    await this.put(story);
    const kept = await this.sources.pictures.keep(story.pictures);
    debugLog('saved story ', story.key, ' with ', kept, ' of ', story.pictures.length, ' pictures');
    return story;
  }

  /** Takes a story off the list; answers it, so that it can be put back. */
  async remove(key: string): Promise<SavedStory | null> {
    await this.ensureLoaded();
    const story = this.saved(key);
    if (!story) return null;
    await this.sources.box.delete(key);
    this.emit({ ...this.state, stories: this.state.stories.filter((s) => s.key !== key) });
    return story;
  }

  /** Puts a removed story back as it was, in its place on the list. */
  async restore(story: SavedStory): Promise<void> {
    await this.put(story);
    await this.sources.pictures.keep(story.pictures);
  }

  /** Lets go of the pictures of stories that are no longer saved. */
  async prunePictures(): Promise<void> {
    const state = this.state;
    if (!state.loaded || state.unreadable > 0) return;
    await this.sources.pictures.prune(new Set(state.stories.flatMap((s) => s.pictures)));
  }

  private async put(story: SavedStory): Promise<void> {
    if (story.key === '') throw new Error('a story without a feed address cannot be saved');
    await this.ensureLoaded();
    await this.sources.box.put(story.key, story);
    const others = this.state.stories.filter((s) => s.key !== story.key);
    this.emit({ ...this.state, stories: [...others, story].sort(newestFirst) });
  }
}
