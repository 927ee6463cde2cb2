/*
 * Checks reading a story aloud with voices and speech replaced by fakes. A test sets up the
 * voices, opens the lead story, presses the listen button and reads from the fake what was spoken;
 * endUtterance plays the part of the speech engine finishing a piece. The fakes have to be
 * installed before the page loads, so fakeVoices comes ahead of openLeadStory.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, chooseDarkLook, resetDemo } from './helpers';
import { endUtterance, fakeVoices, speech } from './voices';

const SHOWCASE = 100001;

// Screenshots to look at; other runs clear test-results/, so a folder may be named.
const shots = process.env.LISTEN_SHOTS ?? 'test-results';

/**
 * Filled before each test from the showcase story's document. It is still empty while the file
 * loads, so test names cannot use it.
 */
let leadTitle = '';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
  const story = await (await request.get(`${API}/story/${SHOWCASE}`)).json();
  leadTitle = story.NewsDetail.title;
});

async function openLeadStory(page: Page) {
  await page.goto('/');
  await page.getByText(leadTitle, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: leadTitle })).toBeVisible();
}

test('no listen button where the browser has no Gujarati voice', async ({ page }) => {
  await fakeVoices(page, ['en-US', 'hi-IN']);
  await openLeadStory(page);
  // The button is also missing before the app has looked for voices. The test therefore waits
  // until they were asked for, then two animation frames so that a button would have been drawn.
  await expect.poll(async () => (await speech(page)).voicesAsked).toBeGreaterThan(0);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Listen to story' })).toHaveCount(0);
});

test('no listen button where the browser has no speech at all', async ({ page }) => {
  await page.addInitScript(() => {
    // An own property with the value undefined hides the browser's speech object from the app.
    Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true });
  });
  await openLeadStory(page);
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Listen to story' })).toHaveCount(0);
});

test('reads the headline first, then the body; pause, resume and stop', async ({ page }) => {
  await fakeVoices(page, ['en-US', 'gu-IN']);
  await openLeadStory(page);
  await page.getByRole('button', { name: 'Listen to story' }).click();
  await expect.poll(async () => (await speech(page)).spoken.length).toBe(1);
  expect((await speech(page)).spoken[0]).toEqual({
    text: leadTitle,
    lang: 'gu-IN',
    voice: 'gu-IN',
  });
  const pause = page.getByRole('button', { name: 'Pause listening' });
  await expect(pause).toBeFocused();

  // The body is spoken only once the headline has ended, so the count goes from 1 to 2 here.
  await endUtterance(page);
  await expect.poll(async () => (await speech(page)).spoken.length).toBe(2);
  const body = (await speech(page)).spoken[1].text;
  // The body's text, without its markup.
  expect(body).not.toBe('');
  expect(body).not.toMatch(/[<>]/);
  const shown = await page.frameLocator('iframe[title="Story"]').last().locator('body').innerText();
  // The text drawn in the frame has line breaks where the spoken text has spaces, so runs of white
  // space are reduced to one space first.
  expect(shown.replace(/\s+/g, ' ')).toContain(body);

  await pause.click();
  await expect(page.getByRole('button', { name: 'Resume listening' })).toBeVisible();
  expect((await speech(page)).reading).toBe(false);
  await page.getByRole('button', { name: 'Resume listening' }).click();
  await expect(pause).toBeVisible();
  // Resuming speaks the body again as a third utterance, with the same text from its beginning.
  await expect.poll(async () => (await speech(page)).spoken.length).toBe(3);
  expect((await speech(page)).spoken[2].text).toBe(body);

  await page.getByRole('button', { name: 'Stop listening' }).click();
  await expect(page.getByRole('button', { name: 'Listen to story' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Stop listening' })).toHaveCount(0);
  expect((await speech(page)).reading).toBe(false);
});

test('the reading stops when the story page closes', async ({ page }) => {
  await fakeVoices(page, ['gu-IN']);
  await openLeadStory(page);
  await page.getByRole('button', { name: 'Listen to story' }).click();
  await expect.poll(async () => (await speech(page)).reading).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.article-page')).toHaveCount(0);
  await expect.poll(async () => (await speech(page)).reading).toBe(false);
  // The count is taken after closing. Ending the old utterance must not start the next one, and
  // the 100 ms pause gives a late one time to appear.
  const heard = (await speech(page)).spoken.length;
  await endUtterance(page);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect((await speech(page)).spoken.length).toBe(heard);
});

for (const look of ['light', 'dark'] as const) {
  test(`the listen controls in the ${look} look`, async ({ page }) => {
    await fakeVoices(page, ['gu-IN']);
    await page.goto('/');
    // The look is chosen on the home screen, before the story opens.
    if (look === 'dark') await chooseDarkLook(page);
    await page.getByText(leadTitle, { exact: true }).first().click();
    const listen = page.getByRole('button', { name: 'Listen to story' });
    await expect(listen).toBeVisible();
    const colour = look === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)';
    await expect(listen).toHaveCSS('color', colour);
    await page.screenshot({ path: `${shots}/listen-${look}-idle.png`, clip: toolbarClip });
    await listen.click();
    await expect(page.getByRole('button', { name: 'Stop listening' })).toBeVisible();
    // Starting to read moves the focus to the Pause button; taking it away keeps the focus mark
    // out of the picture.
    await page.getByRole('button', { name: 'Pause listening' }).blur();
    await page.screenshot({ path: `${shots}/listen-${look}-reading.png` });
  });
}

/**
 * Declared below the loop that uses it, which works because test bodies run only after the whole
 * file has loaded.
 */
const toolbarClip = { x: 0, y: 0, width: 390, height: 120 };
