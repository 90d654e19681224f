import type { Page } from '@playwright/test';

import { cutTexts } from './support/cutTexts';
import type { ShopRequest } from './support/fixtures';
import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import type { Language } from './support/startApp';
import { openTab, tabNames } from './support/startApp';

const ordersPath = '/rest/V1/zuv/customer/get-orders';
const shots = process.env.E2E_SHOTS;

type _Texts = Readonly<Record<string, string>>;

const texts: Readonly<Record<Language, _Texts>> = {
  en: {
    completed: 'Completed',
    pending: 'Pending',
    processing: 'Processing',
    ready: 'Ready',
    canceledTab: 'Canceled',
    noItems: 'No Items Found',
    orders: 'Orders',
    detail: 'Order details',
    cancelOrder: 'Cancel Order',
    cancel: 'CANCEL',
    canceled: 'Your order was successfully canceled.',
    ok: 'OK',
    back: 'Back',
    balance: 'Balance:',
    hide: 'Hide Order Forever',
    hideOrder: 'HIDE ORDER',
    pay: 'PAY',
    confirm: 'Confirm & submit the order',
    paid: 'Successful payment',
    addToCart: 'ADD TO CART',
    added: 'Product added to cart successfully',
    clear: 'clear',
  },
  ar: {
    completed: 'تم!',
    pending: 'قيد الانتظار',
    processing: 'تحت التحضير',
    ready: 'جاهز!',
    canceledTab: 'ملغي',
    noItems: 'لايوجد نتائج',
    orders: 'طلباتي',
    detail: 'تفاصيل الطلب',
    cancelOrder: 'الغاء الطلب',
    cancel: 'الغاء',
    canceled: 'تم الغاء الطلب بنجاح',
    ok: 'تم',
    back: 'رجوع',
    balance: 'الباقي:',
    hide: 'اخفاء الطلب من القائمه',
    hideOrder: 'اخفاء الطلب',
    pay: 'ادفع',
    confirm: 'موافق، ارسل الطلب',
    paid: 'تم الدفع بنجاح',
    addToCart: 'اضف الى عربة التسوق',
    added: 'تمت الإضافة لعربة التسوق',
    clear: 'مسح',
  },
};

async function startAsCustomer(page: Page, language: Language): Promise<void> {
  await seedStorage(page, {
    language,
    user: { token: 'e2e-orders-token', customerId: '42', mobileNumber: '+97455123456', isGuest: false },
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
}

async function openOrders(page: Page, language: Language, status: 'completed' | 'pending'): Promise<void> {
  await openTab(page, 'profile', language);
  await page.getByRole('button', { name: texts[language][status], exact: true }).first().click();
  await expect(page.getByRole('heading', { name: texts[language].orders })).toBeVisible();
}

const ordersRequests = async (requests: () => Promise<ReadonlyArray<ShopRequest>>) =>
  (await requests())
    .filter((request) => request.path === ordersPath)
    .map((request) => request.body as Record<string, unknown>);

async function shot(page: Page, name: string): Promise<void> {
  if (shots !== undefined) await page.screenshot({ path: `${shots}/${name}.png` });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`orders (${language})`, () => {
    test('the status shortcut opens its tab, pages on, and filters by dates', async ({ page, shop }) => {
      const t = texts[language];
      await startAsCustomer(page, language);
      await openOrders(page, language, 'completed');

      await test.step('the tab of the shortcut is selected and loads its first page', async () => {
        await expect(page.getByRole('tab', { name: t.completed, selected: true })).toBeVisible();
        const page1 = page.getByTestId('orders-page-Completed');
        await expect(page1.getByTestId(/^order-card-/)).toHaveCount(10);
        const bodies = await ordersRequests(shop.requests);
        expect(bodies.at(-1)).toMatchObject({ page: 1, limit: 10, status: 'completed', date_start: null });
        await shot(page, `orders-${language}`);
      });

      await test.step('scrolling to the end loads the second page', async () => {
        const list = page.getByTestId('orders-page-Completed');
        await list
          .getByTestId(/^order-card-/)
          .last()
          .scrollIntoViewIfNeeded();
        await list.evaluate((element) => element.scrollBy(0, 10_000));
        await expect(list.getByTestId(/^order-card-/)).toHaveCount(14);
        const bodies = await ordersRequests(shop.requests);
        expect(bodies.at(-1)).toMatchObject({ page: 2, status: 'completed' });
      });

      await test.step('a range of days narrows the list and shows the badge; clear removes both', async () => {
        await page.getByTestId('orders-filter-button').click();
        const calendar = page.getByTestId('orders-calendar');
        await expect(calendar).toBeVisible();
        // Back to December 2026, where the newest completed orders are.
        await calendar.getByText('10', { exact: true }).first().click();
        await calendar.getByText('20', { exact: true }).first().click();
        await expect(page.getByTestId('chosen-range')).not.toHaveText(' ');
        await shot(page, `orders-filter-${language}`);
        await page.getByRole('button', { name: t.ok, exact: true }).click();
        await expect(page.getByTestId('orders-filter-badge')).toBeVisible();
        const bodies = await ordersRequests(shop.requests);
        expect(bodies.at(-1)).toMatchObject({ page: 1, status: 'completed' });
        expect(bodies.at(-1)?.date_start).toEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));

        await page.getByTestId('orders-filter-button').click();
        await page.getByRole('button', { name: t.clear, exact: true }).click();
        await expect(page.getByTestId('orders-filter-badge')).toHaveCount(0);
        await expect(page.getByTestId('orders-page-Completed').getByTestId(/^order-card-/)).toHaveCount(10);
        expect((await ordersRequests(shop.requests)).at(-1)).toMatchObject({ page: 1, date_start: null });
      });
    });

    test('the page shown is the one of the marked tab, tapped or swiped', async ({ page }) => {
      const t = texts[language];
      await startAsCustomer(page, language);
      await openOrders(page, language, 'completed');
      const expectShown = async (status: string, name: string) => {
        await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeInViewport();
        await expect(page.getByTestId(`orders-page-${status}`)).toBeInViewport({ ratio: 0.9 });
      };
      await expectShown('Completed', t.completed);

      await test.step('a tap on a tab shows its page', async () => {
        await page.getByRole('tab', { name: t.canceledTab, exact: true }).click();
        await expectShown('Canceled', t.canceledTab);
        await page.getByRole('tab', { name: t.processing, exact: true }).click();
        await expectShown('Processing', t.processing);
      });

      await test.step('a swipe brings the next tab in from where the text reads on', async () => {
        // From the right in English, from the left in Arabic; a sideways scroll stands for the finger.
        const towardsNext = language === 'en' ? 400 : -400;
        await page.getByTestId('orders-page-Processing').hover();
        await page.mouse.wheel(towardsNext, 0);
        await expectShown('Ready', t.ready);
        await page.mouse.wheel(-towardsNext, 0);
        await expectShown('Processing', t.processing);
      });
      await shot(page, `orders-tabs-${language}`);
    });

    test('an order is cancelled from its menu and shows the green alert', async ({ page, shop }) => {
      void shop; // a fresh shop state for this journey
      const t = texts[language];
      await startAsCustomer(page, language);
      await openOrders(page, language, 'pending');
      await page.getByTestId('order-card-3002').click();
      await expect(page.getByRole('heading', { name: t.detail })).toBeVisible();
      await shot(page, `order-detail-${language}`);
      await page.getByTestId('order-detail-menu').click();
      await page.getByRole('menuitem', { name: t.cancelOrder }).click();
      await page.getByRole('button', { name: t.cancel, exact: true }).click();
      await expect(page.getByText(t.canceled)).toBeVisible();
      await shot(page, `order-cancelled-${language}`);
      await page.getByRole('button', { name: t.ok, exact: true }).click();
      await expect(page.getByTestId('order-detail-status')).toHaveText(
        language === 'en' ? 'Canceled' : 'ملغي',
      );
    });

    test('a cancelled wallet order shows the refunded balance on the profile', async ({
      page,
      shop,
      request,
    }) => {
      const t = texts[language];
      await startAsCustomer(page, language);
      await openOrders(page, language, 'pending');
      await page.getByTestId('order-card-3003').click();
      await page.getByTestId('order-detail-menu').click();
      await page.getByRole('menuitem', { name: t.cancelOrder }).click();
      await page.getByRole('button', { name: t.cancel, exact: true }).click();
      await page.getByRole('button', { name: t.ok, exact: true }).click();
      await expect(page.getByTestId('order-detail-status')).toHaveText(
        language === 'en' ? 'Canceled' : 'ملغي',
      );
      const profile = await request.post(`${shop.url}/rest/V1/zuv/customer/get-profile`, {
        headers: { Authorization: 'Bearer e2e-orders-token' },
        data: { store_id: 1 },
      });
      const refunded = Number(((await profile.json()) as { wallet_balance: string }).wallet_balance);
      expect(refunded).toBeGreaterThan(150.5);
      for (let screen = 0; screen < 2; screen += 1) {
        await page.getByRole('button', { name: t.back }).first().click();
      }
      const printed = Number.isInteger(refunded) ? refunded.toFixed(1) : String(refunded);
      await expect(page.getByText(`${t.balance} ${printed}`, { exact: false })).toBeVisible();
    });

    test('hiding a completed order reloads the list without it', async ({ page, shop }) => {
      const t = texts[language];
      await startAsCustomer(page, language);
      await openOrders(page, language, 'completed');
      const list = page.getByTestId('orders-page-Completed');
      await expect(list.getByTestId('order-card-3008')).toBeVisible();
      await list.getByTestId('order-card-3008').click();
      await page.getByTestId('order-detail-menu').click();
      await page.getByRole('menuitem', { name: t.hide }).click();
      const before = (await ordersRequests(shop.requests)).length;
      await page.getByRole('button', { name: t.hideOrder, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.orders })).toBeVisible();
      await expect.poll(async () => (await ordersRequests(shop.requests)).length).toBe(before + 1);
      await expect(list.getByTestId('order-card-3009')).toBeVisible();
      await expect(list.getByTestId('order-card-3008')).toHaveCount(0);
    });

    test('a pending order is paid from the wallet and the success sheet shows', async ({ page, shop }) => {
      void shop; // a fresh shop state for this journey
      const t = texts[language];
      await startAsCustomer(page, language);
      await openOrders(page, language, 'pending');
      await page.getByTestId('order-card-2950').click();
      await expect(page.getByTestId('order-payment-section')).toBeVisible();
      // The detail's one-line values (the delivery time among them) shrink to fit, never cut.
      await expect.poll(() => cutTexts(page.locator('body'))).toEqual([]);
      await page
        .getByRole('radio', { name: /Wallet|المحفظة|Kivora|كيفو/ })
        .first()
        .click();
      await shot(page, `order-pay-${language}`);
      await page.getByRole('button', { name: t.pay, exact: true }).click();
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page.getByText(t.paid)).toBeVisible();
      await expect(page.getByRole('heading', { name: t.orders })).toBeVisible();
    });

    test('a customised product is ordered again with its ordered choices', async ({ page, shop }) => {
      const t = texts[language];
      await startAsCustomer(page, language);
      await openOrders(page, language, 'completed');
      await page.getByTestId('orders-page-Completed').getByTestId('order-card-3008').click();
      await page.getByTestId('order-items').getByRole('button', { name: t.addToCart }).first().click();
      const sheet = page.getByTestId('customizeSheet');
      await expect(sheet).toBeVisible();
      await shot(page, `order-reorder-${language}`);
      await sheet.getByRole('button', { name: t.addToCart }).last().click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByText(t.added)).toBeVisible();
      // The line reaches the cart with the choices that were ordered.
      const added = (await shop.requests()).find(
        (request) => request.path === '/rest/V1/zuv/cart/add-to-cart',
      );
      expect(JSON.stringify(added?.body)).toContain('Well done!');
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`a failed orders tab (${language})`, () => {
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test('shows its failure on its own tab only; an empty tab that loaded says it has no orders', async ({
      page,
      shop,
    }) => {
      const t = texts[language];
      const failure = language === 'en' ? 'There is a problem with the server' : 'في مشكلة بالتطبيق';
      const retry = language === 'en' ? 'Retry' : /^إعادة\s+المحاولة$/;
      await startAsCustomer(page, language);
      // The first tab's page is held and then fails; the next tab's page comes back empty.
      await shop.fault([
        { path: ordersPath, hold: 'pending', status: 500 },
        { path: ordersPath, status: 200, body: [{ orders_count: 0, orders: [] }] },
      ]);
      await openOrders(page, language, 'pending');
      await shop.held('pending');
      await page.getByRole('tab', { name: t.processing, exact: true }).click();
      const processing = page.getByTestId('orders-page-Processing');
      await expect(processing.getByText(t.noItems, { exact: true })).toBeVisible();

      await shop.release('pending');
      await expect(page.getByText(failure, { exact: true }).first()).toBeVisible();
      const pending = page.getByTestId('orders-page-Pending');
      await expect(pending.getByRole('button', { name: retry })).toBeAttached();
      await expect(processing.getByText(t.noItems, { exact: true })).toBeVisible();
      await expect(processing.getByRole('button', { name: retry })).toHaveCount(0);
      await expect(processing.getByText(failure, { exact: true })).toHaveCount(0);
      await shot(page, `orders-failed-tab-${language}`);
    });
  });
}
