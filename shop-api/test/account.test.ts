import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { assertShape, t } from './shape';
import { customerRecord, productSummary, storeInformation, termsAndConditions } from './shapes';
import type { SummaryRecord } from './support';
import { call, get, post, startShopApiForFile } from './support';

const { api } = startShopApiForFile();
const asCustomer = (token: string) => ({ Authorization: `Bearer ${token}` });
const arabic = /[\u0600-\u06FF]/;

beforeEach(() => api().reset());

describe('policy pages', () => {
  const paths = [
    '/rest/V1/zuv/main/get-about-us',
    '/rest/V1/zuv/main/get-privacy-policy',
    '/rest/V1/zuv/main/get-return-policy',
    '/rest/V1/zuv/main/faq',
  ];

  for (const path of paths) {
    it(`answers ${path} as one JSON text of HTML in either store`, async () => {
      const english = await get(api(), `${path}?storeId=1`);
      const inArabic = await get(api(), `${path}?storeId=3`);
      for (const answer of [english, inArabic]) {
        assert.equal(answer.status, 200);
        assert.equal(typeof answer.json, 'string');
        const html = answer.json as string;
        assert.match(html, /<h2>/);
        assert.match(html, /<[uo]l>/);
        assert.match(html, /<a href="(https:|mailto:)/);
        assert.doesNotMatch(html, /<script|\son\w+=/i);
      }
      assert.doesNotMatch(english.json as string, arabic);
      assert.match(inArabic.json as string, arabic);
    });
  }

  it('answers the terms as one element holding the conditions of use and the copyright', async () => {
    const english = await get(api(), '/rest/V1/zuv/main/get-terms-and-conditions?storeId=1');
    const inArabic = await get(api(), '/rest/V1/zuv/main/get-terms-and-conditions?storeId=3');
    assertShape(english.json, termsAndConditions);
    assertShape(inArabic.json, termsAndConditions);
    const [terms] = inArabic.json as [{ 'conditions of use': string; copyright: string }];
    assert.equal((english.json as unknown[]).length, 1);
    assert.match(terms['conditions of use'], arabic);
    assert.match(terms.copyright, arabic);
  });

  it('refuses a missing or unknown store id', async () => {
    for (const path of [...paths, '/rest/V1/zuv/main/get-terms-and-conditions']) {
      for (const query of ['', '?storeId=2']) {
        assert.equal((await get(api(), `${path}${query}`)).status, 400, `${path}${query}`);
      }
    }
  });
});

describe('GET /rest/V1/zuv/main/get-store-information', () => {
  it('answers the three sections and the support address, every value a text', async () => {
    const answer = await get(api(), '/rest/V1/zuv/main/get-store-information');
    assert.equal(answer.status, 200);
    assertShape(answer.json, storeInformation);
    assert.equal((answer.json as { support_email: string }).support_email, 'care@kivora.qa');
  });
});

describe('POST /rest/V1/zuv/customer/get-profile', () => {
  type Profile = {
    customer_id: string;
    customer_token: string;
    addresses: { region: { region: string }; default_shipping: boolean; custom_attributes: unknown[] }[];
  };

  it('needs a bearer token', async () => {
    const answer = await post(api(), '/rest/V1/zuv/customer/get-profile', { store_id: 1 });
    assert.equal(answer.status, 401);
    assert.equal(typeof (answer.json as { message: unknown }).message, 'string');
  });

  it('answers the seeded customer to any token, with the types the app reads', async () => {
    for (const token of ['first-token', 'another-token']) {
      const answer = await post(
        api(),
        '/rest/V1/zuv/customer/get-profile',
        { store_id: 1 },
        asCustomer(token),
      );
      assert.equal(answer.status, 200);
      assertShape(answer.json, customerRecord);
      const profile = answer.json as Profile;
      assert.deepEqual([profile.customer_id, profile.customer_token], ['42', token]);
    }
  });

  it('holds a default address and a gift address, and names the zones in the store’s language', async () => {
    const profile = async (storeId: number) =>
      (await post(api(), '/rest/V1/zuv/customer/get-profile', { store_id: storeId }, asCustomer('a')))
        .json as Profile;
    const english = await profile(1);
    const inArabic = await profile(3);
    assert.deepEqual(
      english.addresses.map((address) => address.default_shipping),
      [true, false, false, false],
    );
    assert.deepEqual(english.addresses[1].custom_attributes[3], { attribute_code: 'is_gift', value: '1' });
    assert.doesNotMatch(english.addresses[0].region.region, arabic);
    assert.match(inArabic.addresses[0].region.region, arabic);
  });

  it('refuses a store id that is not the JSON number 1 or 3, and a missing body', async () => {
    for (const body of [{ store_id: '1' }, { store_id: 2 }, {}, [1]]) {
      const answer = await post(api(), '/rest/V1/zuv/customer/get-profile', body, asCustomer('a'));
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    const empty = await call(api(), 'POST', '/rest/V1/zuv/customer/get-profile', {
      headers: asCustomer('a'),
    });
    assert.equal(empty.status, 400);
  });
});

describe('GET /rest/V2/zuv/wishlist/get', () => {
  const wishList = async (query: string, token = 'a') =>
    get(api(), `/rest/V2/zuv/wishlist/get?${query}`, asCustomer(token));
  const add = async (productId: string, token = 'a') =>
    (
      (
        await post(
          api(),
          '/rest/V1/zuv/wishlist/add',
          { params: { product_id: productId } },
          asCustomer(token),
        )
      ).json as { item_id: string }
    ).item_id;

  it('needs a bearer token', async () => {
    assert.equal((await get(api(), '/rest/V2/zuv/wishlist/get?storeId=1&page=1&limit=10')).status, 401);
  });

  it('answers the caller’s saved products as summaries, in the order added, a page at a time', async () => {
    const itemIds = [await add('121'), await add('101'), await add('145')];
    await add('111', 'b');
    const first = await wishList('storeId=1&page=1&limit=2');
    const second = await wishList('storeId=1&page=2&limit=2');
    const third = await wishList('storeId=1&page=3&limit=2');
    assertShape(first.json, t.array(productSummary));
    const products = [...(first.json as SummaryRecord[]), ...(second.json as SummaryRecord[])];
    assert.deepEqual(
      products.map((product) => [product.product_id, product.wishlist_item_id, product.is_bookmarked]),
      [
        ['121', itemIds[0], true],
        ['101', itemIds[1], true],
        ['145', itemIds[2], true],
      ],
    );
    assert.deepEqual(third.json, []);
  });

  it('names the products in Arabic in store 3 and drops a removed item', async () => {
    const itemId = await add('121');
    await add('122');
    await post(api(), '/rest/V1/zuv/wishlist/remove', { params: { item_id: itemId } }, asCustomer('a'));
    const answer = (await wishList('storeId=3&page=1&limit=10')).json as SummaryRecord[];
    assert.deepEqual(
      answer.map((product) => product.product_id),
      ['122'],
    );
    assert.match(answer[0].name, arabic);
  });

  it('answers an empty list to a customer who saved nothing', async () => {
    const answer = await wishList('storeId=1&page=1&limit=10', 'nobody');
    assert.deepEqual([answer.status, answer.json], [200, []]);
  });

  for (const query of ['page=1&limit=10', 'storeId=1&page=0&limit=10', 'storeId=1&page=1&limit=101']) {
    it(`refuses ${query}`, async () => {
      assert.equal((await wishList(query)).status, 400);
    });
  }
});
