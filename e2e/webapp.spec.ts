/*
 * Checks the web build as an installable app: its manifest in both looks, its service worker, and
 * a start without a network. installCheck asks Chromium for its own verdict over the DevTools
 * protocol, and workerInCharge waits until the worker really serves the page. Validity is tested
 * in a browser profile on disk, the other two tests in the usual page.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { chooseDarkLook, resetDemo } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The browser's own reading of the page's manifest, and what keeps it from installing. */
async function installCheck(page: Page) {
  // DevTools sessions exist only in Chromium, so these tests cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  await cdp.detach();
  return { ...manifest, installabilityErrors };
}

async function workerInCharge(page: Page) {
  // ready means that a worker is active, not that it controls this page. Hence the poll on
  // controller, where the empty string stands for none yet.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toMatch(/\/app-sw\.js$/);
}

test('the web build installs: the browser finds its manifest and worker valid', async ({
  request,
}, info) => {
  // A test's own browser profile is a private window, where nothing installs.
  const profile = await mkdtemp(join(tmpdir(), 'velto-install-'));
  // A context launched by hand takes nothing from the project's settings, so the binary,
  // arguments, viewport and base address are passed on here.
  const { executablePath, args } = info.project.use.launchOptions ?? {};
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args,
    viewport: { width: 390, height: 844 },
    baseURL: info.project.use.baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
    await workerInCharge(page);
    const check = await installCheck(page);
    expect(check.errors).toEqual([]);
    expect(check.installabilityErrors).toEqual([]);
    expect(check.url).toMatch(/\/manifest\.webmanifest$/);
    const manifest = JSON.parse(check.data ?? '{}');
    expect(manifest).toMatchObject({
      name: 'Velto Sarvik',
      short_name: 'વેલ્ટો સારવિક',
      display: 'standalone',
      theme_color: '#F9F9F9',
      background_color: '#F9F9F9',
    });
    for (const icon of manifest.icons as Array<{ src: string; type: string }>) {
      // An icon's src is relative to the manifest: icons/a.png beside /manifest.webmanifest
      // becomes /icons/a.png.
      const answer = await request.get(new URL(icon.src, check.url).pathname);
      expect(answer.ok(), icon.src).toBe(true);
      expect(answer.headers()['content-type']).toBe(icon.type);
    }
  } finally {
    // Close the browser before deleting the profile it is still writing to.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test('the dark look links the manifest with its own colours, from the first paint', async ({
  page,
}) => {
  await page.goto('/');
  await chooseDarkLook(page);
  const dark = async () => {
    const check = await installCheck(page);
    expect(check.url).toMatch(/\/manifest-dark\.webmanifest$/);
    expect(JSON.parse(check.data ?? '{}')).toMatchObject({
      theme_color: '#3E3E3E',
      background_color: '#3E3E3E',
    });
  };
  await dark();
  // After a reload nobody touches the switch, so the dark manifest must come from the remembered
  // look.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await dark();
});

test('the installed app starts offline from its own copy of the shell', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  const lead = page.getByLabel('Home feed').locator('.news-lead');
  await expect(lead).toBeVisible();
  const headline = (await lead.innerText()).split('\n')[0];
  // Needed before the network goes: a page without a controlling worker could not be reloaded
  // offline.
  await workerInCharge(page);

  // The demo server is told to go offline as well as the browser.
  await request.post('/__control/offline', { data: {} });
  await context.setOffline(true);
  try {
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // The stored home feed, drawn by the stored scripts.
    await expect(page.getByLabel('Home feed').getByText(headline).first()).toBeVisible();
    // A screen whose code is loaded on first use comes from the worker too.
    await page.getByRole('tab', { name: 'Photos' }).click();
    await expect(page.getByRole('tab', { name: 'Photos' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The galleries feed is out of reach: the error panel, with the app's own picture.
    const panel = page
      .getByRole('alert')
      .filter({ has: page.getByRole('button', { name: 'Try Again' }) });
    await expect(panel.first()).toBeVisible();
    // naturalWidth stays 0 for an image that failed to load, even if its element is visible.
    await expect
      .poll(() =>
        panel
          .first()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
  } finally {
    await context.setOffline(false);
  }
});
