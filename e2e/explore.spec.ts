import type { APIRequestContext, Page } from '@playwright/test';

import type { ShopRequest } from './support/fixtures';
import { expect, test } from './support/fixtures';
import { openTab, startAsGuest } from './support/startApp';

const listPath = '/rest/V2/zuv/product/list';

type ListAnswer = {
  readonly total: number;
  readonly products: ReadonlyArray<{ readonly name: string }>;
};

async function shopList(request: APIRequestContext, shopUrl: string, query: string): Promise<ListAnswer> {
  return (await request.get(`${shopUrl}${listPath}?currentPage=1&pageSize=10&storeId=1&${query}`)).json();
}

/** From the explore tab's search entry to the search screen, its field focused. */
async function openSearch(page: Page): Promise<void> {
  await openTab(page, 'explore');
  await page.getByRole('search', { name: 'Find in Kivora' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
}

/** Scrolls the list under the pointer down until `end` shows. */
async function scrollUntil(page: Page, end: ReturnType<Page['getByText']>): Promise<void> {
  await page.mouse.move(187, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(end).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** The pages of the list asked for with that search text. */
function pagesAsked(requests: ReadonlyArray<ShopRequest>, text: string): ReadonlyArray<number> {
  const pages = requests
    .filter((r) => r.path === listPath && new URLSearchParams(r.query).get('searchQuery') === text)
    .map((r) => Number(new URLSearchParams(r.query).get('currentPage')));
  return [...new Set(pages)].sort((a, b) => a - b);
}

/** The names in the order a reader meets them: rows from the top, each from the left. */
async function readingOrder(page: Page, names: ReadonlyArray<string>): Promise<ReadonlyArray<string>> {
  const placed = await Promise.all(
    names.map(async (name) => {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      if (box === null) throw new Error(`${name} is not shown`);
      return { name, y: Math.round(box.y), x: box.x };
    }),
  );
  return placed.sort((a, b) => a.y - b.y || a.x - b.x).map((card) => card.name);
}

test.describe('explore and search', () => {
  for (const text of ['rose', 'chocolate']) {
    test(`a search for "${text}" lists its results page by page to the end`, async ({
      page,
      shop,
      request,
    }) => {
      const expected = await shopList(request, shop.url, `searchQuery=${text}`);
      await startAsGuest(page);
      await openSearch(page);

      await test.step('the quick result follows a pause in typing', async () => {
        await page.getByRole('textbox', { name: 'Search' }).fill(text);
        await expect(page.getByText('Products', { exact: true })).toBeVisible();
        await expect(page.getByText('Suggestions', { exact: true })).toBeVisible();
      });

      await test.step('submitting opens the results, counted once the first page is in', async () => {
        await shop.fault({ path: listPath, delayMs: 1500 });
        await page.getByRole('textbox', { name: 'Search' }).press('Enter');
        await expect(page.getByText('- Results', { exact: true })).toBeVisible();
        await expect(page.getByText(`${expected.total} Results`, { exact: true })).toBeVisible();
        await expect(
          page.getByRole('button', { name: expected.products[0].name, exact: true }),
        ).toBeVisible();
      });

      await test.step('scrolling to the end brings every page and then "No more data"', async () => {
        await scrollUntil(page, page.getByText('No more data', { exact: true }));
        const lastPage = Math.ceil(expected.total / 10);
        expect(pagesAsked(await shop.requests(), text)).toEqual(
          Array.from({ length: lastPage }, (_, index) => index + 1),
        );
      });
    });
  }

  test('a search that finds nothing offers the best sellers', async ({ page, shop, request }) => {
    const home = await (await request.get(`${shop.url}/rest/V2/zuv/main/home-page?storeId=1`)).json();
    const bestSeller: string = home.rails[0].product_list[0].name;
    await startAsGuest(page);
    await openSearch(page);
    await page.getByRole('textbox', { name: 'Search' }).fill('xyzzy');
    await expect(page.getByText('No Result', { exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Search' }).press('Enter');

    await expect(page.getByText('0 Results', { exact: true })).toBeVisible();
    await expect(page.getByText('No result found', { exact: true })).toBeVisible();
    await expect(page.getByText('Type another word for searching', { exact: true })).toBeVisible();
    // The home tab's rail of that title stays in the page, hidden under this one.
    await expect(page.getByText('Best Sellers', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: bestSeller, exact: true })).toBeVisible();
  });

  test('a category sorted by price lists its products in that order', async ({ page, shop, request }) => {
    const unsorted = await shopList(request, shop.url, 'categoryId=16');
    const byPrice = await shopList(request, shop.url, 'categoryId=16&sort=price_low_to_high');
    const names = unsorted.products.map((product) => product.name);
    expect(byPrice.products.map((product) => product.name)).not.toEqual(names);
    await startAsGuest(page);
    await openTab(page, 'explore');

    await test.step('Flowers, then Arrangements, lists its products', async () => {
      await page.getByRole('button', { name: 'Flowers', exact: true }).click();
      await page.getByRole('button', { name: 'Arrangements', exact: true }).click();
      await expect(page.getByText(`${unsorted.total} Results`, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: names[0], exact: true })).toBeVisible();
      expect(await readingOrder(page, names)).toEqual(names);
    });

    await test.step('"Low - High" puts the cheapest first', async () => {
      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await expect(page.getByText('Sort product list by:', { exact: true })).toBeVisible();
      await page.getByRole('radio', { name: 'Low - High', exact: true }).click();
      await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
      await expect(page.getByText('Sort product list by:', { exact: true })).toBeHidden();
      await expect
        .poll(() => readingOrder(page, names))
        .toEqual(byPrice.products.map((product) => product.name));
      const sorts = (await shop.requests())
        .filter((r) => r.path === listPath)
        .map((r) => new URLSearchParams(r.query).get('sort'));
      expect(sorts).toContain('price_low_to_high');
    });
  });

  for (const { language, field, clear } of [
    { language: 'en', field: 'Search', clear: 'Clear' },
    { language: 'ar', field: 'بحث', clear: 'مسح' },
  ] as const) {
    test(`the clear mark of the search bar empties the field (${language})`, async ({ page }) => {
      await startAsGuest(page, language);
      await openTab(page, 'explore', language);
      await page.getByRole('search').click();
      await page.getByRole('textbox', { name: field }).fill('rose');
      await expect(page.getByRole('button', { name: clear, exact: true })).toBeInViewport({ timeout: 3000 });
      await page.getByRole('button', { name: clear, exact: true }).click();
      await expect(page.getByRole('textbox', { name: field })).toHaveValue('');
    });
  }

  test('recent searches survive a reload and can be cleared', async ({ page }) => {
    await startAsGuest(page);
    const field = page.getByRole('textbox', { name: 'Search' });
    const recent = (text: string) => page.getByRole('button', { name: text, exact: true });
    const clear = page.getByRole('button', { name: 'Clear Recent Searches', exact: true });

    await test.step('two submitted searches are offered, newest first, in lower case', async () => {
      await openSearch(page);
      for (const text of ['Rose', 'cake']) {
        await field.fill(text);
        await field.press('Enter');
        await expect(page.getByText(/^\d+ Results$/)).toBeVisible();
        await page.getByRole('button', { name: 'Back', exact: true }).first().click();
        await expect(field).toBeVisible();
        await page.getByRole('button', { name: 'Clear', exact: true }).click();
      }
      await expect(recent('rose')).toBeVisible();
      expect(await readingOrder(page, ['rose', 'cake'])).toEqual(['cake', 'rose']);
    });

    await test.step('a reload keeps them', async () => {
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      await openSearch(page);
      await expect(recent('cake')).toBeVisible();
      expect(await readingOrder(page, ['rose', 'cake'])).toEqual(['cake', 'rose']);
    });

    await test.step('clearing them is kept over a reload too', async () => {
      await clear.click();
      await expect(recent('cake')).toHaveCount(0);
      await expect(recent('rose')).toHaveCount(0);
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      await openSearch(page);
      await expect(clear).toHaveCount(0);
      await expect(recent('rose')).toHaveCount(0);
    });
  });

  test.describe('on a small phone in Arabic', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('long sub-category names stay whole inside their tiles', async ({ page }) => {
      await startAsGuest(page, 'ar');
      await openTab(page, 'explore', 'ar');
      await page.getByRole('button', { name: 'البالونات', exact: true }).first().click();
      for (const name of ['بالونات أعياد الميلاد', 'باقات البالونات']) {
        const tile = page.getByRole('button', { name, exact: true });
        const label = tile.getByText(name, { exact: true });
        await expect(label).toBeVisible();
        const [outer, inner] = await Promise.all([tile.boundingBox(), label.boundingBox()]);
        if (outer === null || inner === null) throw new Error(`${name} is not drawn`);
        expect(inner.x).toBeGreaterThanOrEqual(outer.x);
        expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
        expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
        // One line, and none of it cut.
        expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
        expect(inner.height).toBeLessThan(60);
      }
    });
  });
});
