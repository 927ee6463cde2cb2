import { debugLog } from './debugLog';

/** The box "article_time": story id to the moment of its last download (ms since 1970 UTC). */
export interface ArticleTimeBox {
  get(key: string): number | null | undefined;
  put(key: string, value: number): Promise<unknown>;
  opened?(): Promise<void>;
}

/** Keeps when each article was last downloaded, for the article loader's reuse window. */
export class StoreUtil {
  constructor(
    private readonly box: ArticleTimeBox,
    private readonly now: () => number = Date.now,
  ) {}

  /** Resolves once the box is open (start-up opens it after the first screen). */
  async opened(): Promise<void> {
    await this.box.opened?.();
  }

  async saveArticleTime(storyId: string): Promise<void> {
    await this.box.put(storyId, this.now());
  }

  /** Whole seconds since the story's last download; 0 when it was never downloaded. */
  getArticleTime(storyId: string): number {
    const stored = this.box.get(storyId);
    debugLog('time stamp: ', stored);
    if (typeof stored !== 'number' || !(stored > 0)) return 0;
    return Math.floor((this.now() - stored) / 1000);
  }
}
