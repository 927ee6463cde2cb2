import { expect, test } from '@playwright/test';

test('the app opens in a phone window and shows the channel name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Velto Sarvik' })).toBeVisible();
});
