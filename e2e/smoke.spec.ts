import { expect, test } from './support/fixtures';

test('the app opens on its first screen at phone size', async ({ page, shop }) => {
  void shop;
  await page.goto('/');
  await expect(page.getByText('Select language')).toBeVisible();
});
