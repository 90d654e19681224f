import type { APIRequestContext, Page, Response } from '@playwright/test';

import type { ShopRequest } from './support/fixtures';
import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import { guestCartWithACake, lastCode } from './support/shopApi';
import type { Language } from './support/startApp';
import { openTab, tabNames } from './support/startApp';

const words = {
  en: {
    guest: 'LOGIN AS GUEST',
    product: 'Assorted Pralines Box',
    add: 'ADD TO CART',
    back: 'Back',
    register: 'Register',
    mobile: '📱 Register using Qatari mobile number',
    next: 'Next',
    code: 'Verification code',
    settings: 'Settings',
    logout: 'Logout',
    confirmLogout: 'LOGOUT',
    notAdded: 'You signed out before the product reached your cart, so it was not added.',
  },
  ar: {
    guest: 'الدخول بدون تسجيل',
    product: 'علبة برالين مشكلة',
    add: 'اضف الى عربة التسوق',
    back: 'رجوع',
    register: 'سجّل معانا!',
    mobile: ' أدخل رقم جوالك (قطر فقط) 📱',
    next: 'التالي',
    code: 'رمز التفعيل',
    settings: 'اعدادات',
    logout: 'تسجيل خروج',
    confirmLogout: 'تسجيل خروج',
    notAdded: 'لقد سجلت الخروج قبل أن يصل المنتج إلى سلتك، لذا لم تتم إضافته.',
  },
} as const;

const creation = '/rest/V1/zuv/cart/create-cart-guest';
const additions = (requests: ReadonlyArray<ShopRequest>) =>
  requests.filter((request) => request.path.endsWith('add-to-cart'));
const creations = (requests: ReadonlyArray<ShopRequest>) =>
  requests.filter((request) => request.path === creation);

/** From the sign-in choice, by mobile number and the code the shop sent, to the tabs. */
async function signIn(page: Page, request: APIRequestContext, language: Language, mobile: string) {
  const w = words[language];
  await page.getByRole('button', { name: w.mobile }).click();
  await page.getByLabel('555-0123').fill(mobile);
  await page.getByRole('button', { name: w.next }).click();
  await page
    .getByLabel(w.code, { exact: true })
    .fill(await lastCode(request, process.env.E2E_API_URL ?? '', `mobile=${mobile}`), { force: true });
  await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
}

async function signOut(page: Page, language: Language) {
  const w = words[language];
  await openTab(page, 'profile', language);
  await page.getByRole('button', { name: w.settings }).click();
  await page.getByText(w.logout, { exact: true }).first().click();
  await page.getByRole('button', { name: w.confirmLogout }).last().click();
  await expect(page.getByRole('button', { name: w.guest })).toBeVisible();
}

/**
 * A guest's first ADD TO CART waits on the guest cart's creation, held by the shop; meanwhile the
 * guest signs in, then out. Answered late, the creation must not carry the addition into the cart
 * of whoever comes next.
 */
async function addWhileTheGuestCartIsHeld(page: Page, request: APIRequestContext, language: Language) {
  const w = words[language];
  await seedStorage(page, { language });
  await page.goto('/');
  await page.getByRole('button', { name: w.guest }).click();
  await page.getByRole('button', { name: w.product, exact: true }).first().click();
  await page.getByRole('button', { name: w.add }).click();
  await page.getByRole('button', { name: w.back }).first().click();
  await openTab(page, 'profile', language);
  await page.getByRole('button', { name: w.register }).first().click();
  await signIn(page, request, language, '55123456');
  await signOut(page, language);
}

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test.describe(`a guest's addition whose session ended before it was sent (${language})`, () => {
    test.use({ viewport: { width: 375, height: 812 } });

    test('reaches no cart of the next customer', async ({ page, request, shop }) => {
      await shop.fault({ path: creation, hold: 'guest-cart' });
      await addWhileTheGuestCartIsHeld(page, request, language);
      await shop.held('guest-cart');
      await shop.release('guest-cart');
      await signIn(page, request, language, '66778899');

      await openTab(page, 'cart', language);
      await expect(page.getByTestId('cart-total')).toHaveText(/^\s*(0 QR|QR 0)\s*$/);
      await expect(page.getByTestId('cart-line')).toHaveCount(0);
      const requests = await shop.requests();
      expect(additions(requests)).toEqual([]);
      // The held one only: neither the sign-out nor the next sign-in makes a guest cart.
      expect(creations(requests)).toHaveLength(1);
      const loads = requests.filter((entry) => entry.path === '/rest/V2/zuv/cart/get-cart');
      const secondCustomerCart = await request.get(`${shop.url}/rest/V2/zuv/cart/get-cart?store_id=1`, {
        headers: { Authorization: loads[loads.length - 1].headers.authorization },
      });
      expect(((await secondCustomerCart.json()) as { items: unknown[] }).items).toEqual([]);
    });

    test('is not sent after a new guest entry, and the shopper is told', async ({ page, request, shop }) => {
      await shop.fault({ path: creation, hold: 'guest-cart' });
      await addWhileTheGuestCartIsHeld(page, request, language);
      await page.getByRole('button', { name: w.guest }).click();
      await openTab(page, 'cart', language);
      await shop.held('guest-cart');
      await shop.release('guest-cart');

      await expect(page.getByText(w.notAdded)).toBeVisible();
      await page.screenshot({ path: `test-results/not-added-${language}.png` });
      const requests = await shop.requests();
      expect(additions(requests)).toEqual([]);
      // The held one and the new entry's own.
      expect(creations(requests)).toHaveLength(2);
    });
  });
}

const lists = {
  en: {
    menu: 'Menu',
    changeLanguage: 'Change Language',
    choose: 'ENGLISH',
    category: 'Cakes',
    product: 'Superhero Chocolate Cake',
  },
  ar: {
    menu: 'القائمة',
    changeLanguage: 'إختار اللغه',
    choose: 'العربية',
    category: 'الكعك',
    product: 'كعكة الأبطال الخارقين بالشوكولاتة',
  },
} as const;
const storeOf = { en: 1, ar: 3 } as const;
const categoriesPath = '/rest/V2/zuv/main/categories';
const guestCartPath = '/rest/V1/zuv/cart/get-cart-guest';

/** The store a request of the page asked for: in the query, or in the guest cart's body. */
function _storeIdOf(response: Response): string | undefined {
  const url = new URL(response.url());
  const fromQuery = url.searchParams.get('storeId');
  if (fromQuery !== null) return fromQuery;
  const body = response.request().postDataJSON() as { store_id?: number } | null;
  return body?.store_id === undefined ? undefined : String(body.store_id);
}

for (const [from, to] of [
  ['en', 'ar'],
  ['ar', 'en'],
] as const) {
  test(`the lists reloaded by a change of language from the menu (${from} to ${to}) keep the new language when the old answers come late`, async ({
    page,
    request,
    shop,
  }) => {
    const cartId = await guestCartWithACake(request, shop.url);
    // The explore tab's categories and the cart, each as first asked in the old language.
    await shop.fault([
      { path: categoriesPath, hold: 'categories' },
      { path: guestCartPath, hold: 'cart' },
    ]);
    await seedStorage(page, { language: from, user: { isGuest: true, cartId } });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: tabNames[from].home })).toBeVisible();
    await openTab(page, 'explore', from);
    await shop.held('categories');
    await shop.held('cart');
    await openTab(page, 'home', from);

    await page.getByRole('button', { name: lists[from].menu, exact: true }).click();
    await page.getByRole('button', { name: lists[from].changeLanguage, exact: true }).click();
    await page.getByRole('button', { name: lists[to].choose, exact: true }).click();
    const shownCategory = (language: Language) =>
      page.getByText(lists[language].category, { exact: true }).filter({ visible: true });
    const shownLine = (language: Language) =>
      page.getByTestId('cart-line').filter({ hasText: lists[language].product });
    await openTab(page, 'explore', to);
    await expect(shownCategory(to).first()).toBeVisible();
    await openTab(page, 'cart', to);
    await expect(shownLine(to)).toBeVisible();

    const late = (path: string, storeId: string) =>
      page.waitForResponse((response) => response.url().includes(path) && storeId === _storeIdOf(response));
    const lateAnswers = [late(categoriesPath, `${storeOf[from]}`), late(guestCartPath, `${storeOf[from]}`)];
    await shop.release('categories');
    await shop.release('cart');
    for (const answer of lateAnswers) await (await answer).finished();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(shownLine(to)).toBeVisible();
    await expect(shownLine(from)).toHaveCount(0);
    await openTab(page, 'explore', to);
    await expect(shownCategory(to).first()).toBeVisible();
    await expect(shownCategory(from)).toHaveCount(0);

    const requests = await shop.requests();
    // One load in each language: the change of language asks once, and the late answer asks nothing.
    expect(requests.filter((r) => r.path === categoriesPath).map((r) => r.query)).toEqual([
      `storeId=${storeOf[from]}`,
      `storeId=${storeOf[to]}`,
    ]);
  });
}
