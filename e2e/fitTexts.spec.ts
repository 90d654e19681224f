import type { Page } from '@playwright/test';

import { expectWholeAtEveryPhoneWidth } from './support/cutTexts';
import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import { openTab, startAsCustomer, startAsGuest } from './support/startApp';

/** Every text drawn smaller to fit its room. */
const fitted = (page: Page) => page.locator('[data-fit="width"]');

const texts = {
  en: {
    notifications: 'Notifications',
    orderDetails: 'Order details',
    back: 'Back',
    close: 'Close',
    wallet: 'Kivora Balance',
    deposit: 'DEPOSIT',
    address: 'Primary address',
    product: 'Eid Mubarak Hamper',
  },
  ar: {
    notifications: 'تنبيهات',
    orderDetails: 'تفاصيل الطلب',
    back: 'رجوع',
    close: 'إغلاق',
    wallet: 'رصيد كيفو را',
    deposit: 'اودع / أضف رصيد الكتروني',
    address: 'عنواني الرئيسي',
    product: 'سلة عيد مبارك',
  },
} as const;

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const whole = (page: Page, screen: string) =>
    expectWholeAtEveryPhoneWidth(page, fitted(page), `fit-${screen}-${language}`);

  test(`${language}: the account's texts that shrink to fit are whole at every phone width`, async ({
    page,
  }) => {
    await startAsCustomer(page, language);
    await expect(fitted(page).first()).toBeVisible();
    await whole(page, 'profile');

    await page.getByRole('button', { name: t.notifications }).click();
    await expect(page.getByText(/^KIV-/).first()).toBeVisible();
    await whole(page, 'notifications');

    await page.getByText(/^KIV-/).first().click();
    await expect(page.getByText(t.orderDetails, { exact: true })).toBeVisible();
    await whole(page, 'order-detail');
    await page.getByRole('button', { name: t.back }).first().click();
    await page.getByRole('button', { name: t.back }).first().click();

    await page.getByRole('button', { name: t.wallet }).click();
    await expect(page.getByText('150.5', { exact: true })).toBeVisible();
    await whole(page, 'wallet');
    await page.getByRole('button', { name: t.deposit }).click();
    await expect(page.getByRole('textbox')).toBeVisible();
    await whole(page, 'deposit-sheet');
    await page.getByRole('button', { name: t.close, exact: true }).last().click();
    await page.getByRole('button', { name: t.back }).first().click();

    await page.getByRole('button', { name: t.address }).click();
    await expect(page.getByRole('radio').first()).toBeVisible();
    await whole(page, 'addresses');
  });

  test(`${language}: the shop's texts that shrink to fit are whole at every phone width`, async ({
    page,
  }) => {
    await startAsGuest(page, language);
    await expect(fitted(page).first()).toBeVisible();
    await whole(page, 'home');

    await openTab(page, 'explore', language);
    await expect(fitted(page).first()).toBeVisible();
    await whole(page, 'explore');

    await openTab(page, 'home', language);
    await page.getByRole('button', { name: t.product, exact: true }).first().click();
    await expect(page.getByTestId('productPrice')).toBeVisible();
    await whole(page, 'product');
  });

  test(`${language}: the sign-in choice is whole at every phone width`, async ({ page }) => {
    await seedStorage(page, { language });
    await page.goto('/');
    await expect(fitted(page).first()).toBeVisible({ timeout: 15_000 });
    await whole(page, 'sign-in-choice');
  });
}
