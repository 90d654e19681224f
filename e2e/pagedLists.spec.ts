import type { APIRequestContext, Locator, Page } from '@playwright/test';

import products from '../shop-api/data/products.json';
import type { ShopRequest } from './support/fixtures';
import { expect, test } from './support/fixtures';
import type { Language } from './support/startApp';
import { openTab, startAsCustomer, startAsGuest } from './support/startApp';

// The browser logs every answer that a fault fails.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

/** The token the returning customer of `startAsCustomer` holds. */
const token = 'e2e-customer';

const words = {
  en: { server: 'There is a problem with the server', retry: 'RETRY' },
  ar: { server: 'في مشكلة بالتطبيق', retry: 'اعد المحاولة' },
} as const;

type Shop = {
  readonly url: string;
  fault(fault: Record<string, unknown> | ReadonlyArray<Record<string, unknown>>): Promise<void>;
};

type PagedList = {
  readonly name: string;
  /** The shop's path of the list's pages. */
  readonly path: string;
  readonly pageOf: (request: ShopRequest) => number;
  /** The failure of a further page is offered again through the snack bar's RETRY. */
  readonly retry: boolean;
  /** Where the shopper starts, and any entries the list needs beyond the shop's seed. */
  readonly open: (page: Page, language: Language, shop: Shop, request: APIRequestContext) => Promise<void>;
  /** The scrolling list, once its first page shows. */
  readonly list: (page: Page) => Locator;
  /** What shows the failure of a further page. */
  readonly failed: (page: Page, language: Language) => Locator;
};

const queryPage = (key: string) => (request: ShopRequest) =>
  Number(new URLSearchParams(request.query).get(key));
const bodyPage = (request: ShopRequest) => Number((request.body as { page?: unknown }).page);

const authorised = { headers: { Authorization: `Bearer ${token}` } };

/** Another id of the same form for the `copy`-th copy of an entry. */
const copyId = (id: unknown, copy: number): unknown =>
  typeof id === 'number'
    ? id + 1000 * copy
    : /^\d+$/.test(String(id))
      ? String(Number(id) + 1000 * copy)
      : `${String(id)}-${copy}`;

/** The shop's entries repeated, each copy with ids of its own, to make a full first page of ten. */
function fullPage<T extends { readonly id: unknown }>(entries: ReadonlyArray<T>): ReadonlyArray<T> {
  return Array.from({ length: 10 }, (_, at) => {
    const entry = entries[at % entries.length];
    return { ...entry, id: copyId(entry.id, Math.floor(at / entries.length)) };
  });
}

const lists: ReadonlyArray<PagedList> = [
  {
    name: 'search results',
    path: '/rest/V2/zuv/product/list',
    pageOf: queryPage('currentPage'),
    retry: true,
    open: async (page, language) => {
      await startAsGuest(page, language);
      await openTab(page, 'explore', language);
      await page
        .getByRole('search', { name: language === 'en' ? 'Find in Kivora' : 'ابحث في  كيفورا' })
        .click();
      const field = page.getByRole('textbox', { name: language === 'en' ? 'Search' : 'بحث' });
      await field.fill('cake');
      await field.press('Enter');
    },
    list: (page) => page.getByTestId('searchResultList'),
    failed: (page, language) => page.getByText(words[language].server, { exact: true }),
  },
  {
    name: 'notifications',
    path: '/rest/V1/zuv/notification/get-profile-notification',
    pageOf: queryPage('page'),
    retry: true,
    open: async (page, language, shop, request) => {
      const path = '/rest/V1/zuv/notification/get-profile-notification';
      const seeded = await (await request.get(`${shop.url}${path}?page=1&limit=10`, authorised)).json();
      await shop.fault({
        path,
        status: 200,
        body: { notifications_count: 20, notifications: fullPage(seeded.notifications) },
      });
      await startAsCustomer(page, language);
      await page.getByRole('button', { name: language === 'en' ? 'Notifications' : 'تنبيهات' }).click();
    },
    list: (page) => page.getByTestId('notificationsList'),
    failed: (page, language) => page.getByText(words[language].server, { exact: true }),
  },
  {
    name: 'orders',
    path: '/rest/V1/zuv/customer/get-orders',
    pageOf: bodyPage,
    retry: false,
    open: async (page, language) => {
      await startAsCustomer(page, language);
      await page
        .getByRole('button', { name: language === 'en' ? 'Completed' : 'تم!', exact: true })
        .first()
        .click();
    },
    list: (page) => page.getByTestId('orders-page-Completed'),
    failed: (page, language) => page.getByText(words[language].server, { exact: true }),
  },
  {
    name: 'wallet history',
    path: '/rest/V1/zuv/customer/wallet-history',
    pageOf: queryPage('page'),
    retry: false,
    open: async (page, language, shop, request) => {
      const path = '/rest/V1/zuv/customer/wallet-history';
      const [seeded] = await (await request.get(`${shop.url}${path}?page=1&limit=10`, authorised)).json();
      await shop.fault({
        path,
        status: 200,
        body: [{ transactions_count: 20, transactions: fullPage(seeded.transactions) }],
      });
      await startAsCustomer(page, language);
      await page.getByRole('button', { name: language === 'en' ? 'Kivora Balance' : 'رصيد كيفو را' }).click();
    },
    list: (page) => page.getByTestId('walletHistory'),
    failed: (page, language) => page.getByText(words[language].server, { exact: true }),
  },
  {
    name: 'saved items',
    path: '/rest/V2/zuv/wishlist/get',
    pageOf: queryPage('page'),
    retry: false,
    open: async (page, language, shop, request) => {
      for (const product of products.slice(0, 14)) {
        await request.post(`${shop.url}/rest/V1/zuv/wishlist/add`, {
          ...authorised,
          data: { params: { product_id: product.id } },
        });
      }
      await startAsCustomer(page, language);
      await page
        .getByRole('button', { name: language === 'en' ? 'Saved Items' : 'المنتجات المحفوظة' })
        .click();
    },
    list: (page) => page.getByTestId('savedItemsList'),
    // A further page that fails is told nowhere: the list stays as it was, its loader gone.
    failed: (page) => page.getByTestId('savedItemsList'),
  },
  {
    name: 'SEE ALL',
    path: '/rest/V2/zuv/main/rails/best-sellers',
    pageOf: queryPage('currentPage'),
    retry: false,
    open: async (page, language) => {
      await startAsGuest(page, language);
      await page
        .getByRole('button', { name: language === 'en' ? 'SEE ALL' : 'شاهد الكل' })
        .first()
        .click();
    },
    list: (page) => page.getByTestId('categoryProducts'),
    failed: (page, language) =>
      page.getByText(language === 'en' ? 'Loading failed' : 'فشل التحميل', { exact: true }),
  },
];

/** Whether the list (or the scrolling box inside it) is scrolled to its very end. */
const atItsEnd = (list: Locator) =>
  list.evaluate((element) => {
    const scrolling = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (box) => box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible',
    );
    return (
      scrolling !== undefined && scrolling.scrollTop + scrolling.clientHeight >= scrolling.scrollHeight - 1
    );
  });

for (const language of ['en', 'ar'] as const) {
  for (const paged of lists) {
    test(`a failed further page of ${paged.name} is asked again only by the shopper (${language})`, async ({
      page,
      shop,
      request,
    }) => {
      const t = words[language];
      // Further pages only: the first is asked by opening the list (and by the quick search).
      const furtherPagesAsked = async () =>
        (await shop.requests())
          .filter((asked) => asked.path === paged.path)
          .map(paged.pageOf)
          .filter((number) => number > 1);
      await paged.open(page, language, shop, request);
      const list = paged.list(page);
      await expect(list).toBeVisible();
      // The page's clock runs as the wall clock does until the moment that matters, below.
      await page.clock.install();
      await shop.fault([
        { path: paged.path, hold: 'failing', status: 500 },
        { path: paged.path, hold: 'again' },
      ]);

      await test.step('scrolling to the end asks page 2 once; it fails', async () => {
        const box = await list.boundingBox();
        if (box === null) throw new Error('the list is not drawn');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await expect(async () => {
          await page.mouse.wheel(0, 2000);
          await shop.held('failing');
        }).toPass({ timeout: 15_000 });
        // All the way down while the page loads, its footer showing.
        await expect(async () => {
          await page.mouse.wheel(0, 10_000);
          expect(await atItsEnd(list)).toBe(true);
        }).toPass();
        expect(await furtherPagesAsked()).toEqual([2]);
        // Time stands still while the failure comes in; then it runs on by a second, in which the
        // scroll view's end-of-scroll report of the list's new end has come (and the snack bar,
        // shown for 2 s, stays).
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
        await shop.release('failing');
        await expect(paged.failed(page, language)).toBeVisible();
        await expect(list.getByTestId('loadingMore')).toHaveCount(0);
        await page.clock.runFor(1000);
        // A page asked again by itself would show its loader and take the failure's words away.
        expect(await list.getByTestId('loadingMore').count()).toBe(0);
        expect(await paged.failed(page, language).isVisible()).toBe(true);
        await page.clock.resume();
      });

      await test.step(`${paged.retry ? 'RETRY' : 'a new scroll'} asks it once more`, async () => {
        if (paged.retry) {
          await page.getByRole('button', { name: t.retry }).click();
        } else {
          await page.mouse.wheel(0, -300);
          await page.mouse.wheel(0, 2000);
        }
        await shop.held('again');
        expect(await furtherPagesAsked()).toEqual([2, 2]);
        await shop.release('again');
      });
    });
  }
}
