import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { startAsGuest } from './support/startApp';
import { touchDrag } from './support/touchDrag';

const homePath = '/rest/V2/zuv/main/home-page';

// The swiper ends on a copy of its first page, so a label may stand twice.
const banner = (page: Page, number: number) =>
  page.getByRole('button', { name: `Banner ${number}`, exact: true }).first();

const menus = {
  en: {
    open: 'Menu',
    entries: ['Change Language', 'About Us', 'Contact', 'Terms and Conditions', 'FAQ'],
    savedItems: 'Saved Items',
    aboutUs: 'About Us',
    storeId: 1,
  },
  ar: {
    open: 'القائمة',
    entries: ['إختار اللغه', 'تعرف علينا', 'التواصل معنا', 'الشروط والأحكام', 'الأسئلة المتكررة'],
    savedItems: 'المنتجات المحفوظة',
    aboutUs: 'تعرف علينا',
    storeId: 3,
  },
} as const;

test.describe('the home feed', () => {
  test('shows its banners and rails, opens a rail list and refreshes on a pull', async ({
    page,
    shop,
    request,
  }) => {
    await startAsGuest(page);

    await test.step('banners and rails, without the empty rail', async () => {
      for (const number of [1, 2, 3, 4]) {
        await expect(banner(page, number)).toBeAttached();
      }
      await expect(page.getByRole('button', { name: 'Banner 5', exact: true })).toHaveCount(0);
      for (const title of ['Best Sellers', 'New Arrivals', 'Special Offers', 'Flowers Of The Season']) {
        await expect(page.getByText(title, { exact: true })).toBeAttached();
      }
      await expect(page.getByText('Eid Collection', { exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'SEE ALL' })).toHaveCount(4);
    });

    await test.step('"SEE ALL" opens the rail list with its count', async () => {
      const list = await (
        await request.get(
          `${shop.url}/rest/V2/zuv/main/rails/best-sellers?currentPage=1&pageSize=10&storeId=1`,
        )
      ).json();
      await page.getByRole('button', { name: 'SEE ALL' }).first().click();
      await expect(page.getByText(`${list.total} Results`)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Best Sellers' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Sort', exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(banner(page, 1)).toBeVisible();
    });

    await test.step('pulling the feed down from its top loads it again', async () => {
      const loads = async () => (await shop.requests()).filter((r) => r.path === homePath).length;
      const before = await loads();
      // A slow answer keeps the pull's header up long enough to be seen.
      await shop.fault({ path: homePath, delayMs: 1500 });
      await touchDrag(page, banner(page, 1), { dy: 300 });
      await expect(page.getByText(/^Last update : /)).toBeVisible();
      await expect.poll(loads).toBe(before + 1);
      await expect(page.getByText(/^Last update : /)).toBeHidden();
      await expect(banner(page, 1)).toBeVisible();
    });
  });

  test.describe('under maintenance', () => {
    test.use({ allowedConsoleErrors: [/status of 503/] });

    test('shows the maintenance view, and the feed once the shop is back', async ({ page, shop }) => {
      await shop.fault({ path: homePath, status: 503, count: 5 });
      await startAsGuest(page);
      await expect(page.getByText("Kivora is under maintenance, we'll be back soon.")).toBeVisible();
      await shop.clearFaults();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(banner(page, 1)).toBeVisible();
    });
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the menu opens About Us with the shop's text (${language})`, async ({ page, shop, request }) => {
      const menu = menus[language];
      const answer = await request.get(`${shop.url}/rest/V1/zuv/main/get-about-us?storeId=${menu.storeId}`);
      expect(answer.status()).toBe(200);
      const lines = _textLines(await answer.json());
      await startAsGuest(page, language);

      await test.step("a guest's menu has every entry but the saved items", async () => {
        await page.getByRole('button', { name: menu.open, exact: true }).click();
        for (const entry of menu.entries) {
          await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
        }
        await expect(page.getByRole('button', { name: menu.savedItems })).toHaveCount(0);
      });

      await test.step('About Us shows the HTML of the shop under its title', async () => {
        await page.getByRole('button', { name: menu.aboutUs, exact: true }).click();
        await expect(page.getByText(menu.aboutUs, { exact: true })).toBeVisible();
        await expect(page.getByText(lines[0], { exact: true })).toBeVisible();
        await expect(page.getByText(lines[1], { exact: true })).toBeVisible();
      });
    });
  }
});

/** The texts of an HTML page's blocks, in order, as a reader sees them. */
function _textLines(html: string): ReadonlyArray<string> {
  return html
    .split(/<\/?(?:h\d|p|li|ul)[^>]*>/)
    .map((part) => part.replace(/<[^>]+>/g, '').trim())
    .filter((part) => part !== '');
}

test.describe('a feed that answers after a newer one was asked', () => {
  type _Feed = { readonly rails: ReadonlyArray<{ readonly title: string }> };
  const railTitle = async (request: APIRequestContext, url: string, storeId: number) =>
    ((await (await request.get(`${url}${homePath}?storeId=${storeId}`)).json()) as _Feed).rails[0].title;

  /** Lets the held feed answer and waits until the page has taken it in and drawn a frame. */
  async function releaseLateFeed(
    page: Page,
    shop: { release(name: string): Promise<void> },
    storeId: number,
  ) {
    const late = page.waitForResponse(
      (response) => response.url().includes(homePath) && response.url().includes(`storeId=${storeId}`),
    );
    await shop.release('late');
    await (await late).finished();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  test('a first start in Arabic keeps the Arabic feed when the splash\u2019s English one comes late', async ({
    page,
    shop,
    request,
  }) => {
    const arabic = await railTitle(request, shop.url, 3);
    const english = await railTitle(request, shop.url, 1);
    await shop.reset();
    await shop.fault({ path: homePath, hold: 'late' });
    await page.goto('/');
    await shop.held('late');
    await page.getByRole('button', { name: 'العربية' }).click();
    await page.getByRole('button', { name: 'تخطي' }).click();
    await page.getByRole('button', { name: 'الدخول بدون تسجيل' }).click();
    await expect(page.getByText(arabic, { exact: true })).toBeVisible();

    await releaseLateFeed(page, shop, 1);
    await expect(page.getByText(arabic, { exact: true })).toBeVisible();
    await expect(page.getByText(english, { exact: true })).toHaveCount(0);
    const feeds = (await shop.requests()).filter((entry) => entry.path === homePath);
    expect(feeds.map((entry) => entry.query)).toEqual(['storeId=1', 'storeId=3']);
  });

  for (const [from, to] of [
    ['en', 'ar'],
    ['ar', 'en'],
  ] as const) {
    test(`a change of language from the menu (${from} to ${to}) keeps the new feed when the old one comes late`, async ({
      page,
      shop,
      request,
    }) => {
      const storeOf = { en: 1, ar: 3 } as const;
      const wanted = await railTitle(request, shop.url, storeOf[to]);
      const old = await railTitle(request, shop.url, storeOf[from]);
      await shop.reset();
      await shop.fault({ path: homePath, hold: 'late' });
      await startAsGuest(page, from);
      await shop.held('late');

      await page.getByRole('button', { name: menus[from].open, exact: true }).click();
      await page.getByRole('button', { name: menus[from].entries[0], exact: true }).click();
      await page.getByRole('button', { name: to === 'ar' ? 'العربية' : 'ENGLISH', exact: true }).click();
      await expect(page.getByText(wanted, { exact: true })).toBeVisible();

      await releaseLateFeed(page, shop, storeOf[from]);
      await expect(page.getByText(wanted, { exact: true })).toBeVisible();
      await expect(page.getByText(old, { exact: true })).toHaveCount(0);
    });
  }
});
