import { expect, test, type Page } from '@playwright/test';
import { bottomTab, expectNoSeriousViolations, openHome, sectionTab, type Look } from './axe';
import { electionStage } from './electionHelpers';
import { resetDemo } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const pushed = (page: Page) => page.locator('.navigator-layer[data-layer]:not([data-layer="0"])');

/** Waits for a pushed page to have slid in and the one below to be hidden. */
async function pageOpened(page: Page) {
  await expect(page.locator('.navigator-layer[data-layer="0"]')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
}

async function back(page: Page) {
  await page.goBack();
  await expect(pushed(page)).toHaveCount(0);
}

for (const look of ['light', 'dark'] as Look[]) {
  test.describe(`axe, ${look} look`, () => {
    test('home with the cricket card, and every kind of tab page', async ({ page }) => {
      await openHome(page, look);
      await expect(page.getByRole('article', { name: /^Live cricket score/ })).toBeVisible();
      await expectNoSeriousViolations(page, 'home');

      await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
      // A section with sub-sections, a video, a photo and the general-election section.
      for (const name of ['ગુજરાત', 'વીડિયો', 'ફોટો ગેલેરી', 'લોકસભા ચૂંટણી ૨૦૨૪']) {
        await sectionTab(page, name).click();
        await expect(sectionTab(page, name)).toHaveAttribute('aria-selected', 'true');
        await expect(
          page.locator('.tab-pages__page[aria-hidden="false"]').getByRole('progressbar'),
        ).toHaveCount(0);
        await expectNoSeriousViolations(page, `tab ${name}`);
      }
    });

    test('the state election page and its blocks, while counting and after', async ({
      page,
      request,
    }) => {
      for (const stage of ['counting', 'after']) {
        await electionStage(request, stage);
        await openHome(page, look);
        await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
        await sectionTab(page, 'વિધાનસભા ચૂંટણી').click();
        await expect(
          page.locator('.election-page').getByRole('heading', { name: 'Live Blog' }),
        ).toBeVisible();
        await expectNoSeriousViolations(page, `election page, ${stage}`);
      }
    });

    test('story, category and search', async ({ page }) => {
      await openHome(page, look);
      await page.locator('.news-lead').first().click();
      await pageOpened(page);
      await expect(page.getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0, {
        timeout: 15_000,
      });
      await expectNoSeriousViolations(page, 'story');
      await back(page);

      await page.getByRole('button', { name: 'View All' }).first().click();
      await pageOpened(page);
      await expect(pushed(page).getByRole('button').nth(1)).toBeVisible();
      await expectNoSeriousViolations(page, 'category');
      await back(page);

      await page.getByRole('button', { name: 'Search' }).first().click();
      await page.getByRole('searchbox', { name: 'search' }).fill('ગુજરાત');
      await page.keyboard.press('Enter');
      await expect(
        page.getByRole('main', { name: 'Search' }).getByRole('button').nth(3),
      ).toBeVisible();
      await expectNoSeriousViolations(page, 'search');
    });

    test('menu, a legal page and a menu section', async ({ page }) => {
      await openHome(page, look);
      await bottomTab(page, 'Menu').click();
      await expectNoSeriousViolations(page, 'menu');
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await pageOpened(page);
      await expect(pushed(page).locator('.document-text')).toBeVisible();
      await expectNoSeriousViolations(page, 'legal page');
      await back(page);
      await page.getByRole('button', { name: 'ગુજરાત' }).click();
      await pageOpened(page);
      await expectNoSeriousViolations(page, 'menu section');
      await back(page);

      await bottomTab(page, 'Home').click();
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
      await expectNoSeriousViolations(page, 'side menu');
    });

    test('videos, the video page, photos, a gallery, the carousel and live TV', async ({
      page,
    }) => {
      await openHome(page, look);
      await bottomTab(page, 'Videos').click();
      await expect(page.getByRole('list', { name: 'Videos' })).toBeVisible();
      await expectNoSeriousViolations(page, 'videos');
      await page
        .getByRole('list', { name: 'Videos' })
        .getByRole('button', { name: /^Play / })
        .first()
        .click();
      await expect(page.getByRole('region', { name: 'Video player' })).toBeVisible();
      await expectNoSeriousViolations(page, 'video page');
      await back(page);

      await bottomTab(page, 'Photos').click();
      await expect(page.getByRole('main', { name: 'Photos' }).getByRole('list')).toBeVisible();
      await expectNoSeriousViolations(page, 'photos');
      await page.locator('.photo-card').first().click();
      await pageOpened(page);
      await expectNoSeriousViolations(page, 'gallery');
      await page.getByRole('button', { name: 'Full screen' }).click();
      await expect(page.getByRole('region', { name: 'Photos' })).toBeVisible();
      await expectNoSeriousViolations(page, 'photo carousel');
      await page.getByRole('button', { name: 'Close' }).click();
      await back(page);

      await bottomTab(page, 'Live TV').click();
      await expect(page.getByRole('list', { name: 'More videos' })).toBeVisible();
      await expectNoSeriousViolations(page, 'live TV');
    });
  });
}
