import type { APIRequestContext, Page } from '@playwright/test';
import { API } from './helpers';

/** The browser-test build keeps no edition unless the page address asks for one. */
export const EDITION = '/?edition=30';
const EDITION_BOX = 'offline_edition';

export interface FeedItem {
  id: number | string;
  title: string;
  news_type: string;
  url: string;
}

type WithHook = { __veltoStore?: { isOpen(box: string): boolean; keys(box: string): string[] } };

/** The keys of the stories the edition keeps (none while its box is closed). */
export const editionKeys = (page: Page) =>
  page.evaluate((box) => {
    const store = (window as WithHook).__veltoStore;
    return store?.isOpen(box) ? store.keys(box) : [];
  }, EDITION_BOX);

/** The stories of the home feed that the edition takes: the first screen, then the story blocks. */
export async function homeStories(request: APIRequestContext): Promise<FeedItem[]> {
  const home = (await (await request.get(`${API}/home.json`)).json()) as Record<string, unknown>;
  const skip = new Set(['breakingNews', 'electionCard', 'cricketCard', 'LiveTV']);
  const lists = Object.entries(home)
    .filter(([key, value]) => Array.isArray(value) && !skip.has(key))
    .map(([, value]) => value as FeedItem[]);
  return lists.flat().filter((item) => item.news_type === 'news');
}
