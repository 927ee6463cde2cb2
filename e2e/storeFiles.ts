import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { ByteWriter } from '../src/store/bytes';
import { encodeFrame } from '../src/store/frame';
import { TypeRegistry } from '../src/store/registry';
import { API } from './helpers';

interface StoreHook {
  keys(box: string): string[];
  get(box: string, key: string): unknown;
}
type WithHook = { __veltoStore?: StoreHook };

/** The keys of a box as the running app holds them. */
export const storeKeys = (page: Page, box: string) =>
  page.evaluate((name) => (window as WithHook).__veltoStore?.keys(name) ?? [], box);

/** One entry of a box as plain JSON data, null when absent. */
export const storeEntry = (page: Page, box: string, key: string) =>
  page.evaluate(([name, k]) => (window as WithHook).__veltoStore?.get(name, k) ?? null, [box, key]);

/** Start-up has finished once the hook is there: it is set just before the root is drawn. */
export async function hookReady(page: Page) {
  await page.waitForFunction(() => (window as WithHook).__veltoStore !== undefined);
}

/** The app is up: start-up done and the bottom bar drawn. */
export async function startedUp(page: Page) {
  await hookReady(page);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
}

/** Switches the demo channel's feeds and pictures off (or on again). */
export const offline = (request: APIRequestContext, on: boolean) =>
  request.post('/__control/offline', { data: { offline: on } });

/** The demo's lead story, first on the home feed. */
export const SHOWCASE = 100001;

export async function leadTitle(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${API}/story/${SHOWCASE}`);
  return ((await answer.json()) as { NewsDetail: { title: string } }).NewsDetail.title;
}

/** One box file: a frame for each entry, in the store's own encoding. */
export function boxFile(entries: Array<[string, unknown]>): number[] {
  const w = new ByteWriter();
  for (const [key, value] of entries) encodeFrame(w, key, value, new TypeRegistry());
  return [...w.result()];
}

/** Leaves the app for one of the channel's feeds on the same origin, so no page holds the box files. */
async function leaveApp(page: Page) {
  await page.goto(`${API}/menu.json`);
}

/** The bytes of one box file in the private file system, read while the app is not running. */
export async function readBoxFile(page: Page, name: string): Promise<number[]> {
  await leaveApp(page);
  return page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('store');
    const handle = await dir.getFileHandle(file);
    // The file worker of the closed page may still be letting go of its handles.
    for (let attempt = 0; ; attempt++) {
      try {
        return [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
      } catch (error) {
        if (attempt > 50) throw error;
        await new Promise((done) => setTimeout(done, 100));
      }
    }
  }, name);
}

/**
 * Writes box files straight into the private file system, as a build with other
 * records would have left them. The app is not running meanwhile.
 */
export async function writeBoxFiles(page: Page, files: Record<string, number[]>) {
  await leaveApp(page);
  await page.evaluate(async (all) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('store');
    for (const [name, bytes] of Object.entries(all)) {
      const handle = await dir.getFileHandle(name, { create: true });
      // The file worker of the closed page may still be letting go of its handles.
      for (let attempt = 0; ; attempt++) {
        try {
          const out = await handle.createWritable();
          await out.write(new Uint8Array(bytes));
          await out.close();
          break;
        } catch (error) {
          if (attempt > 50) throw error;
          await new Promise((done) => setTimeout(done, 100));
        }
      }
    }
  }, files);
}
