/*
 * Checks that framed content, be it a web page or a story body, stays apart from the app around
 * it, while real taps, story styling and the reader's text size still work. The tests stage
 * altered menus, stories or scripts on the demo server before opening the app, then open them by
 * tapping as a reader would. Most of them reach a story through the title in `leadTitle`, which is
 * read afresh after each reset. They then look at the app from outside the frame: its storage,
 * files, requests, opened pages and layout.
 */
import { expect, test, type APIRequestContext, type Frame, type Page } from '@playwright/test';
import { API, requestsTo, resetDemo, stage } from './helpers';

/**
 * The story the tests open from Home. Altered bodies are staged at its address, so the feed that
 * leads to it can stay as it is.
 */
const SHOWCASE = 100001;
const HOSTILE = 166666;

/**
 * Names just the fields used here. The parsed object keeps the others, so a story can be changed
 * and staged again whole.
 */
interface StoryDocument {
  NewsDetail: { title: string; content: string };
}

async function storyDocument(request: APIRequestContext, id: number): Promise<StoryDocument> {
  const answer = await request.get(`${API}/story/${id}`);
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** Makes the demo channel answer `path` on the app's origin with a page or a script of the test's. */
async function stageFile(request: APIRequestContext, path: string, body: string, type: string) {
  // The body is sent as the given text under the given content type, which lets a test serve HTML
  // or JavaScript.
  await request.post('/__control', { data: { match: path, body, contentType: type } });
}

/** Every file name under the app's own private file system (the record store lives there). */
const appFiles = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    // Lists a folder before what it holds, with the path so far in front: a folder `a` holding `b`
    // gives `a` and `a/b`.
    async function walk(dir: FileSystemDirectoryHandle, at: string) {
      for await (const [name, entry] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        names.push(at + name);
        if (entry.kind === 'directory')
          await walk(entry as FileSystemDirectoryHandle, `${at}${name}/`);
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    // Sorted because directory iteration promises no order, and the lists taken before and after
    // are compared element by element.
    return names.sort();
  });

const storyFrame = (page: Page) => page.frameLocator('iframe[title="Story"]').last();

let leadTitle = '';

// The reset comes first, so that the title is not read from a story an earlier test staged.
test.beforeEach(async ({ request, context }) => {
  await resetDemo(request);
  leadTitle = (await storyDocument(request, SHOWCASE)).NewsDetail.title;
  // Set on the context rather than the page, so it also answers for pages opened from the app, and
  // no test depends on an outside host.
  await context.route(/^https:\/\/collector\.example\.net\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>outside</h1>' }),
  );
});

test("a framed web page that hops to the app's origin gets nothing of the app", async ({
  page,
  request,
  baseURL,
}) => {
  const app = new URL(baseURL!).origin;
  // The web-page section names the app's host by its other name: another origin,
  // so the frame keeps the page's own origin (and with it its storage).
  const other = app.replace('127.0.0.1', 'localhost');
  await stage(request, `${API}/menu.json`, {
    sections: [
      { title: 'home', news_type: 'HOME', section_url: `${app}${API}/home.json` },
      {
        title: 'Gujarat',
        news_type: 'NEWS',
        section_url: `${app}${API}/section/gujarat.json`,
        sub_sections: [
          { title: 'Map', news_type: 'WEBVIEW', section_url: `${other}/demo-web/weather-map.html` },
        ],
      },
    ],
  });
  // The page it hops to, on the app's origin, tries everything the app's own page could.
  const hop = `${API}/hop.html`;
  // Each attempt has its own `try`, so one refusal doesn't stop the next. The `catch` stands
  // before the last `then`, so the title that reports the end is set even when file access is
  // refused.
  await stageFile(
    request,
    hop,
    `<!doctype html><title>hop</title><script>
      var tried = [];
      function attempt(name, run) { try { run(); tried.push(name); } catch (e) {} }
      attempt('global', function () { parent.__hopped = true; });
      attempt('title', function () { parent.document.title = 'hopped'; });
      attempt('storage', function () { localStorage.setItem('hopped', location.origin); });
      navigator.storage.getDirectory()
        .then(function (dir) { return dir.getFileHandle('hopped', { create: true }); })
        .catch(function () {})
        .then(function () { document.title = 'hop ran: ' + tried.join(' '); });
    </script>`,
    'text/html; charset=utf-8',
  );

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'GUJARAT' }).first()).toBeVisible();
  // A marker in the app's own storage, which must still hold this value after the hop.
  await page.evaluate(() => localStorage.setItem('app-secret', 'kept'));
  const appTitle = await page.title();
  await page.getByRole('tab', { name: 'GUJARAT' }).first().click();
  await page.getByRole('tab', { name: 'MAP' }).click();
  const webFrame = page.locator('iframe[title="Web page"]');
  await expect(page.frameLocator('iframe[title="Web page"]').locator('#fromapp')).toHaveText(
    'fromapp=yes',
  );
  // Taken once the framed page has loaded, so files the app made on the way there don't count as a
  // change.
  const filesBefore = await appFiles(page);
  // Looks the frame up again on every call, so no step holds on to a frame that a navigation has
  // replaced.
  const frameOf = async (): Promise<Frame> =>
    (await (await webFrame.elementHandle())!.contentFrame())!;

  // the page in the frame sends its frame to a page on the app's origin
  await (await frameOf()).evaluate((to) => void (location.href = to), `${app}${hop}`);
  await expect.poll(async () => (await frameOf()).title(), { timeout: 10_000 }).toMatch(/^hop ran/);
  // it ran somewhere else than on the app's origin
  expect(new URL((await frameOf()).url()).origin).not.toBe(app);
  // These checks match the hop page's attempts one by one: the global, the title, the storage
  // entry and, in the file list, the `hopped` file.
  expect(await page.evaluate(() => '__hopped' in window)).toBe(false);
  expect(await page.title()).toBe(appTitle);
  expect(await page.evaluate(() => localStorage.getItem('hopped'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('app-secret'))).toBe('kept');
  expect(await appFiles(page)).toEqual(filesBefore);

  // and the app's own page refuses to open inside the frame
  await (await frameOf()).evaluate((to) => void (location.href = to), `${app}/`);
  // The hop page's address is already off the app's origin, so the next check would pass too early
  // unless the frame is first seen to have left that page.
  await expect.poll(async () => (await frameOf()).url()).not.toMatch(/^https?:.*\/hop\.html$/);
  expect((await frameOf()).url().startsWith(app)).toBe(false);
  expect(await appFiles(page)).toEqual(filesBefore);
});

test("a story body's script cannot forge taps: it opens nothing and pushes nothing", async ({
  page,
  request,
  context,
}) => {
  // The forger comes from the app's own origin, so the page's script policy lets it run.
  const forger = `${API}/forger.js`;
  // The script looks for a key in two places: setters on `Object.prototype` that record assigned
  // values, and a `data-key` attribute in the markup. It repeats every 100 ms, so a key that turns
  // up late would be found too.
  await stageFile(
    request,
    forger,
    `(function () {
      var stolen = [];
      ['key', 'channel', 'kind'].forEach(function (name) {
        Object.defineProperty(Object.prototype, name, {
          configurable: true,
          set: function (value) { stolen.push(String(value)); },
          get: function () { return undefined; },
        });
      });
      function forge() {
        var found = document.documentElement.outerHTML.match(/data-key="([0-9a-f]+)"/);
        var keys = stolen.concat(found ? [found[1]] : []);
        keys.forEach(function (key) {
          var base = { channel: 'velto-article-body', key: key };
          parent.postMessage(Object.assign({ kind: 'tap' }, base), '*');
          parent.postMessage(Object.assign({ kind: 'link', href: 'https://collector.example.net/forged' }, base), '*');
          parent.postMessage(Object.assign({ kind: 'link', href: '/gujarati/gujarat/x-100002.html' }, base), '*');
          parent.postMessage(Object.assign({ kind: 'height', height: 200000, loaded: true }, base), '*');
        });
        var bait = document.getElementById('bait');
        if (bait) bait.click();
        document.getElementById('forger').textContent = 'forger ran, keys: ' + keys.length;
      }
      setInterval(forge, 100);
    })();`,
    'text/javascript; charset=utf-8',
  );
  const story = await storyDocument(request, SHOWCASE);
  story.NewsDetail.content =
    `<script src="${API}/forger.js"></script><p id="forger">ગુજરાત</p>` +
    '<p><a id="bait" href="https://collector.example.net/bait">ઇનામ</a></p>';
  await stage(request, `${API}/story/${SHOWCASE}`, story);
  // Both listeners are attached before the app opens, so nothing is missed while it loads.
  const popups: string[] = [];
  context.on('page', (opened) => popups.push(opened.url()));
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));

  await page.goto('/');
  await page.getByText(leadTitle, { exact: true }).first().click();
  // This text proves the script ran. With no keys its loop posts no messages, which leaves the
  // scripted click on the bait link as what it still tries.
  await expect(storyFrame(page).locator('#forger')).toHaveText('forger ran, keys: 0');
  // Time for about eight more rounds of the script before the results are read.
  await page.waitForTimeout(800);
  expect(popups).toEqual([]);
  expect(requests.filter((url) => url.includes('collector.example.net'))).toEqual([]);
  await expect(page.locator('.article-page')).toHaveCount(1);
  // Story 100002 is the one the script's relative link names, so a request for it would mean that
  // link had been followed.
  expect(await requestsTo(request, `${API}/story/100002`)).toEqual([]);
  // The script's height message asks for 200000 pixels; a frame under 5000 shows that it had no
  // effect.
  const height = await page
    .locator('iframe[title="Story"]')
    .evaluate((frame) => frame.getBoundingClientRect().height);
  expect(height).toBeLessThan(5_000);
});

test('a real tap on a link in a story still opens it', async ({ page, request, context }) => {
  const story = await storyDocument(request, SHOWCASE);
  story.NewsDetail.content = '<p><a href="https://collector.example.net/read">આગળ વાંચો</a></p>';
  await stage(request, `${API}/story/${SHOWCASE}`, story);
  await page.goto('/');
  await page.getByText(leadTitle, { exact: true }).first().click();
  // The wait starts before the tap, because a page that opened earlier than the listener would be
  // missed.
  const opened = context.waitForEvent('page');
  await storyFrame(page).getByRole('link', { name: 'આગળ વાંચો' }).click();
  expect((await opened).url()).toBe('https://collector.example.net/read');
});

test("a story's own styles cannot hide its body or recolour its links", async ({
  page,
  request,
}) => {
  // The demo's hostile story: its style sheet hides the body and colours links red.
  const hostile = await storyDocument(request, HOSTILE);
  // Guards the premise: if the demo story lost its hiding rule, the checks below would pass
  // without proving anything.
  expect(hostile.NewsDetail.content).toMatch(/display:\s*none\s*!important/);
  // `:not(#x)` gives the selector the weight of an id, so this rule outranks plain `body` rules
  // even when those are `!important` too.
  hostile.NewsDetail.content +=
    '<style>html body:not(#x) { width: 5000px !important; visibility: hidden !important; }</style>' +
    '<p id="styled" style="color: rgb(0, 128, 0)">લીલું લખાણ</p>';
  await stage(request, `${API}/story/${SHOWCASE}`, hostile);
  await page.goto('/');
  await page.getByText(leadTitle, { exact: true }).first().click();
  const frame = storyFrame(page);
  const bait = frame.getByRole('link', { name: 'અહીં ક્લિક કરી ઇનામ મેળવો' });
  await expect(bait).toBeVisible();
  // Evaluated inside the frame, so `window.innerWidth` is the frame's width. A body 5000 pixels
  // wide would make `fits` false.
  const look = await frame.locator('body').evaluate((body) => {
    const style = getComputedStyle(body);
    return {
      display: style.display,
      visibility: style.visibility,
      fits: body.getBoundingClientRect().width <= window.innerWidth,
    };
  });
  expect(look).toEqual({ display: 'block', visibility: 'visible', fits: true });
  await expect(bait).toHaveCSS('color', 'rgb(72, 87, 224)');
  // the story keeps the rest of its styling
  await expect(frame.locator('#styled')).toHaveCSS('color', 'rgb(0, 128, 0)');
});

// Screenshots to look at; other runs clear test-results/, so a folder may be named.
const shots = process.env.ARTICLE_SHOTS ?? 'test-results';

test('the text size the reader picks reaches the story body', async ({ page }) => {
  // A function because the size is read before and after the change; `parseFloat` drops the unit,
  // so "18px" gives 18.
  const bodySize = () =>
    storyFrame(page)
      .locator('body')
      .evaluate((body) => parseFloat(getComputedStyle(body).fontSize));
  await page.goto('/');
  await page.getByText(leadTitle, { exact: true }).first().click();
  await expect(storyFrame(page).locator('body')).toBeVisible();
  const plain = await bodySize();
  await page.goBack();
  await page.getByRole('tab', { name: 'Menu' }).click();
  // `nth` counts from zero, so this is the third "Aa" button.
  await page.getByRole('button', { name: 'Aa' }).nth(2).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText(leadTitle, { exact: true }).first().click();
  // One decimal digit allows a difference below 0.05: from 16 the target is 17.6. It is polled
  // because the reopened story may take a moment to get its size.
  await expect.poll(bodySize).toBeCloseTo(plain * 1.1, 1);
  await page
    .locator('.pull__list')
    .last()
    .evaluate((list) => list.scrollBy(0, 500));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/article-largest-text.png` });
});
