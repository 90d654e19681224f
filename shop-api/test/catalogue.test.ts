import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertShape } from './shape';
import { productDetail, productList } from './shapes';
import type { ListRecord, SummaryRecord } from './support';
import { get, startShopApiForFile } from './support';

const { api } = startShopApiForFile();

const list = async (query: string) => {
  const answer = await get(api(), `/rest/V2/zuv/product/list?${query}`);
  assert.equal(answer.status, 200, answer.text);
  assertShape(answer.json, productList);
  return answer.json as ListRecord;
};

/** Every page of a list, as the app pages through it: 10 at a time until a short page. */
async function allPages(pathAndQuery: (page: number) => string): Promise<ReadonlyArray<SummaryRecord>> {
  const products: SummaryRecord[] = [];
  for (let page = 1; page < 20; page += 1) {
    const answer = await get(api(), pathAndQuery(page));
    const { products: found } = answer.json as ListRecord;
    products.push(...found);
    if (found.length < 10) break;
  }
  return products;
}

const price = (product: SummaryRecord) => Number(product.special_price ?? product.regular_price);
const ids = (products: ReadonlyArray<SummaryRecord>) => products.map((product) => product.product_id);

describe('GET /rest/V2/zuv/product/list', () => {
  it('pages the whole catalogue ten at a time from page 1, with the same total on every page', async () => {
    const pages = [];
    for (let page = 1; page <= 6; page += 1) {
      pages.push(await list(`currentPage=${page}&searchQuery&pageSize=10&storeId=1`));
    }
    assert.deepEqual(
      pages.map((page) => [page.total, page.products.length]),
      [
        [50, 10],
        [50, 10],
        [50, 10],
        [50, 10],
        [50, 10],
        [50, 0],
      ],
    );
    assert.equal(new Set(pages.flatMap((page) => ids(page.products))).size, 50);
  });

  it('lists a category with the products of its subcategories, and counts them per subcategory', async () => {
    const page = await list('currentPage=1&searchQuery&categoryId=10&pageSize=10&storeId=1');
    assert.equal(page.total, 6);
    assert.deepEqual(page.categories, [
      { id: 20, name: 'Kids Birthday', count: 2 },
      { id: 21, name: 'Classic Birthday', count: 4 },
    ]);
  });

  it('finds a text in the names of either language, every word counting', async () => {
    const english = await list('currentPage=1&searchQuery=rose&pageSize=10&storeId=1');
    const arabic = await list(
      `currentPage=1&searchQuery=${encodeURIComponent('ورود')}&pageSize=10&storeId=3`,
    );
    const twoWords = await list('currentPage=1&searchQuery=red%20roses&pageSize=10&storeId=1');
    const text = (product: SummaryRecord) =>
      `${product.name} ${(product as { short_description?: string }).short_description}`;
    assert.ok(english.total > 3);
    assert.ok(english.products.every((product) => /rose/i.test(text(product))));
    assert.ok(arabic.total > 0 && arabic.products.every((product) => /[\u0600-\u06FF]/.test(product.name)));
    assert.ok(ids(twoWords.products).includes('121'));
    assert.ok(
      twoWords.products.every((product) => /red/i.test(text(product)) && /roses/i.test(text(product))),
    );
    assert.ok(twoWords.total < english.total);
    assert.ok(english.categories?.some((category) => category.id === 24));
  });

  it('answers a search that finds nothing with total 0', async () => {
    assert.deepEqual(await list('currentPage=1&searchQuery=zzzz&pageSize=10&storeId=1'), {
      total: 0,
      products: [],
      categories: [],
    });
  });

  for (const [sort, inOrder] of [
    ['price_low_to_high', (first: number, second: number) => first <= second],
    ['price_high_to_low', (first: number, second: number) => first >= second],
  ] as const) {
    it(`sorts across pages by ${sort}, a special price counting as the price`, async () => {
      const products = await allPages(
        (page) =>
          `/rest/V2/zuv/product/list?currentPage=${page}&searchQuery&pageSize=10&sort=${sort}&storeId=1`,
      );
      assert.equal(products.length, 50);
      products
        .slice(1)
        .forEach((product, index) => assert.ok(inOrder(price(products[index]), price(product))));
    });
  }

  it('sorts by date in both directions', async () => {
    const newest = await allPages(
      (page) =>
        `/rest/V2/zuv/product/list?currentPage=${page}&searchQuery&pageSize=10&sort=date_high_to_low&storeId=1`,
    );
    const oldest = await allPages(
      (page) =>
        `/rest/V2/zuv/product/list?currentPage=${page}&searchQuery&pageSize=10&sort=date_low_to_high&storeId=1`,
    );
    assert.equal(newest[0].product_id, '135');
    assert.deepEqual(ids(oldest), [...ids(newest)].reverse());
  });

  for (const [query, problem] of [
    ['currentPage=1&searchQuery&categoryId=abc&pageSize=10&storeId=1', 'categoryId'],
    ['currentPage=1&searchQuery&pageSize=10&sort=cheapest&storeId=1', 'sort'],
    ['currentPage=0&searchQuery&pageSize=10&storeId=1', 'currentPage'],
    ['currentPage=1&searchQuery&pageSize=10', 'storeId'],
  ]) {
    it(`refuses ${query} naming ${problem}`, async () => {
      const answer = await get(api(), `/rest/V2/zuv/product/list?${query}`);
      assert.equal(answer.status, 400);
      assert.match((answer.json as { message: string }).message, new RegExp(problem));
    });
  }
});

describe('"SEE ALL" lists', () => {
  type Rail = { route: string; product_list: SummaryRecord[] };
  const rails = async () =>
    ((await get(api(), '/rest/V2/zuv/main/home-page?storeId=1')).json as { rails: Rail[] }).rails;

  it('pages each rail at /rest/<route>, starting with the products the home page shows', async () => {
    for (const rail of await rails()) {
      const first = await get(api(), `/rest/${rail.route}?currentPage=1&pageSize=10&storeId=1`);
      assertShape(first.json, productList);
      const page = first.json as ListRecord;
      assert.deepEqual(ids(page.products), ids(rail.product_list));
      const everything = await allPages(
        (number) => `/rest/${rail.route}?currentPage=${number}&pageSize=10&storeId=1`,
      );
      assert.equal(everything.length, page.total);
    }
  });

  it('has a rail longer than one page, and an empty rail whose list is empty', async () => {
    const totals = [];
    for (const rail of await rails()) {
      totals.push(
        ((await get(api(), `/rest/${rail.route}?currentPage=1&pageSize=10&storeId=1`)).json as ListRecord)
          .total,
      );
    }
    assert.ok(totals.some((total) => total > 10));
    assert.ok(totals.includes(0));
  });

  it('sorts a rail when asked', async () => {
    const [, newArrivals] = await rails();
    const sorted = await allPages(
      (page) => `/rest/${newArrivals.route}?currentPage=${page}&pageSize=10&sort=price_high_to_low&storeId=3`,
    );
    sorted.slice(1).forEach((product, index) => assert.ok(price(sorted[index]) >= price(product)));
  });

  it('answers 404 for a route that is no rail', async () => {
    assert.equal(
      (await get(api(), '/rest/V2/zuv/main/rails/none?currentPage=1&pageSize=10&storeId=1')).status,
      404,
    );
  });
});

describe('GET /rest/V1/zuv/product/get-product', () => {
  type Detail = {
    product_id: string;
    type: string;
    category_path: string;
    bundle_options: Record<string, Record<string, unknown>> | null;
    bundle_items: Record<string, Record<string, Record<string, unknown>>> | null;
  };
  const detail = async (productId: string, storeId = '1') => {
    const answer = await get(
      api(),
      `/rest/V1/zuv/product/get-product?productId=${productId}&storeId=${storeId}`,
    );
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.json) && answer.json.length === 1);
    return { record: (answer.json as Detail[])[0], text: answer.text };
  };

  it('answers every product of both stores as a one-element array with the detail record', async () => {
    const all = await allPages(
      (page) => `/rest/V2/zuv/product/list?currentPage=${page}&searchQuery&pageSize=10&storeId=1`,
    );
    for (const storeId of ['1', '3']) {
      for (const product of all) {
        const { record } = await detail(product.product_id, storeId);
        assertShape(record, productDetail);
        assert.equal(record.bundle_options !== null, record.type === 'bundle');
      }
    }
  });

  it('writes tabs, options and items in the shop order, which is not the order of their ids', async () => {
    const { record, text } = await detail('101');
    const optionIds = ['45', '12', '30', '31', '50', '60', '70'];
    const optionsText = text.slice(text.indexOf('"bundle_options"'), text.indexOf('"bundle_items"'));
    const positions = optionIds.map((id) => optionsText.indexOf(`"${id}":{"option_title"`));
    assert.ok(
      positions.every((position, index) => position > (positions[index - 1] ?? -1)),
      String(positions),
    );
    const itemsText = text.slice(text.indexOf('"bundle_items"'));
    assert.ok(itemsText.indexOf('"45":{"301"') < itemsText.indexOf('"12":{"311"'));
    assert.equal(record.category_path, '1/2/3/10/20');
  });

  it('seeds every kind of customisation among its bundles', async () => {
    const options: Record<string, unknown>[] = [];
    const items: Record<string, unknown>[] = [];
    for (const id of ['101', '103', '106', '108', '118', '121', '128', '131', '135']) {
      const { record } = await detail(id);
      options.push(...Object.values(record.bundle_options ?? {}));
      items.push(...Object.values(record.bundle_items ?? {}).flatMap((byItem) => Object.values(byItem)));
    }
    const has = (test: (option: Record<string, unknown>) => boolean) => options.some(test);
    assert.ok(
      has(
        (option) => option.option_type === 'radio' && option.only_note === '0' && option.greeting_card === 0,
      ),
    );
    assert.ok(has((option) => option.option_type === 'checkbox'));
    assert.ok(has((option) => option.greeting_card === 1));
    assert.ok(has((option) => option.only_note === '1'));
    assert.ok(has((option) => option.has_picture === '1') && has((option) => option.has_note === '1'));
    assert.ok(has((option) => option.required === '1') && has((option) => option.required === '0'));
    assert.ok(
      has((option) => String(option.option_title).includes('*')),
      'a hidden option',
    );
    assert.ok(has((option) => option.option_menu_location === null || option.option_menu_location === ''));
    assert.ok(items.some((item) => item.is_user_defined === '1'));
    assert.ok(items.some((item) => item.is_salable === false));
  });

  it('answers 404 with a message for an unknown product, and 400 without an id', async () => {
    const unknown = await get(api(), '/rest/V1/zuv/product/get-product?productId=999&storeId=1');
    const missing = await get(api(), '/rest/V1/zuv/product/get-product?productId&storeId=1');
    assert.equal(unknown.status, 404);
    assert.equal(typeof (unknown.json as { message: unknown }).message, 'string');
    assert.equal(missing.status, 400);
  });
});
