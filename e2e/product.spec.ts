import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { Language } from './support/startApp';
import { startAsGuest } from './support/startApp';

const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (shots !== undefined) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Opens a product from its card on the home feed. */
async function openProduct(page: Page, language: Language, name: string) {
  await startAsGuest(page, language);
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(page.getByTestId('productPrice')).toBeVisible();
}

test.use({ viewport: { width: 375, height: 812 } });

test('screens', async ({ page }) => {
  await openProduct(page, 'en', 'Rainbow Unicorn Cake');
  await shot(page, 'product-en');
  await page.getByRole('button', { name: 'CUSTOMIZE OPTIONS' }).click();
  await expect(page.getByTestId('customizeSheet')).toBeVisible();
  await shot(page, 'sheet-en');
});
