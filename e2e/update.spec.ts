import { expect, test, type Page } from '@playwright/test';
import { resetDemo } from './helpers';

const TITLE = 'નવું અપડેટ ઉપલબ્ધ છે';
const DESCRIPTION = 'એપનો શ્રેષ્ઠ અનુભવ મેળવવા માટે હમણાં જ અપડેટ કરો.';
/** Screenshots to look at; UPDATE_SHOTS keeps them outside test-results, which each run empties. */
const shots = process.env.UPDATE_SHOTS ?? 'test-results';
/** Above the package's own version. */
const NEWER = '1.0.10';

test.beforeEach(async ({ request }) => resetDemo(request));

async function remote(page: Page, settings: Record<string, unknown>) {
  await page.request.post('/__control/state', { data: { remote: settings } });
}

/** The store pages are outside; each opened one answers a stand-in, and its address is kept. */
async function storePages(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.context().route(/^https:\/\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>store</title>' });
  });
  return opened;
}

for (const [platform, look, store] of [
  ['', 'app', /\/store\/apps\/details\?id=com\.veltosarvik\.news$/],
  ['?platform=ios', 'ios', /\/app\/id1000000000$/],
] as const) {
  test(`a newer remote version puts the ${look} dialog over the home screen; UPDATE NOW opens the store page and the dialog stays${platform && ' (iOS)'}`, async ({
    page,
  }) => {
    await remote(page, { force_update_enable: true, force_update_version: NEWER });
    const opened = await storePages(page);
    await page.goto(`/${platform}`);
    const dialog = page.getByRole('alertdialog', { name: TITLE });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription(DESCRIPTION);
    await expect(dialog).toHaveClass(new RegExp(`update-dialog--${look}`));
    await expect(dialog.getByRole('heading', { name: TITLE })).toHaveCSS('color', 'rgb(224, 0, 0)');
    await expect(dialog.getByText(DESCRIPTION)).toHaveCSS('text-align', 'center');
    await page.screenshot({ path: `${shots}/update-dialog-${look}.png` });

    const popup = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'UPDATE NOW' }).click();
    await (await popup).waitForLoadState();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(store);
    await expect(dialog).toBeVisible();

    // A browser page cannot close itself: a tap outside leaves the dialog where it is.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
  });
}

test('with "force_update_enable" off no check runs, whatever the remote version', async ({
  page,
}) => {
  await remote(page, { force_update_enable: false, force_update_version: NEWER });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Sections', exact: true })).toBeVisible();
  // Every script the start asks for is in by then, a dialog's too.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the installed version itself is not older: no dialog', async ({ page }) => {
  await remote(page, { force_update_enable: true, force_update_version: '1.0.0' });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Sections', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
