import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { OtpStore } from '../src/signIns';
import type { SummaryRecord } from './support';
import { call, get, post, startShopApiForFile } from './support';

const { api } = startShopApiForFile();
const asCustomer = (token: string) => ({ Authorization: `Bearer ${token}` });

const summary = async (productId: string, headers?: Record<string, string>) => {
  const answer = await get(
    api(),
    `/rest/V2/zuv/product/list?currentPage=1&searchQuery&categoryId=24&pageSize=10&storeId=1`,
    headers,
  );
  const found = (answer.json as { products: SummaryRecord[] }).products.find(
    (product) => product.product_id === productId,
  );
  assert.ok(found, `product ${productId} is listed`);
  return found;
};

beforeEach(() => api().reset());

describe('wish list', () => {
  it('needs a bearer token', async () => {
    for (const path of ['/rest/V1/zuv/wishlist/add', '/rest/V1/zuv/wishlist/remove']) {
      const answer = await post(api(), path, { params: { product_id: '121', item_id: '1' } });
      assert.equal(answer.status, 401);
    }
  });

  it('adds a product for the customer, answering the item id as text, and removes it by that id', async () => {
    const added = await post(
      api(),
      '/rest/V1/zuv/wishlist/add',
      { params: { product_id: '121' } },
      asCustomer('a'),
    );
    assert.equal(added.status, 200);
    const itemId = (added.json as { item_id: unknown }).item_id;
    assert.equal(typeof itemId, 'string');

    const mine = await summary('121', asCustomer('a'));
    const theirs = await summary('121', asCustomer('b'));
    assert.deepEqual([mine.is_bookmarked, mine.wishlist_item_id], [true, itemId]);
    assert.deepEqual([theirs.is_bookmarked, theirs.wishlist_item_id], [false, null]);
    const detail = await get(
      api(),
      '/rest/V1/zuv/product/get-product?productId=121&storeId=1',
      asCustomer('a'),
    );
    assert.equal((detail.json as [{ wishlist_item_id: unknown }])[0].wishlist_item_id, itemId);

    const removed = await post(
      api(),
      '/rest/V1/zuv/wishlist/remove',
      { params: { item_id: itemId } },
      asCustomer('a'),
    );
    assert.equal(removed.status, 200);
    assert.equal((await summary('121', asCustomer('a'))).is_bookmarked, false);
  });

  it('refuses a body without params, an unknown product and an item that is not the customer’s', async () => {
    const unwrapped = await post(api(), '/rest/V1/zuv/wishlist/add', { product_id: '121' }, asCustomer('a'));
    const unknown = await post(
      api(),
      '/rest/V1/zuv/wishlist/add',
      { params: { product_id: '9' } },
      asCustomer('a'),
    );
    const added = await post(
      api(),
      '/rest/V1/zuv/wishlist/add',
      { params: { product_id: '121' } },
      asCustomer('a'),
    );
    const itemId = (added.json as { item_id: string }).item_id;
    const foreign = await post(
      api(),
      '/rest/V1/zuv/wishlist/remove',
      { params: { item_id: itemId } },
      asCustomer('b'),
    );
    assert.deepEqual([unwrapped.status, unknown.status, foreign.status], [400, 404, 404]);
  });
});

describe('POST /rest/V1/zuv/product/like', () => {
  it('toggles the caller’s like and the count, for a customer and for a guest alike', async () => {
    const before = await summary('122');
    const liked = await post(api(), '/rest/V1/zuv/product/like', { productId: '122' }, asCustomer('a'));
    assert.equal(liked.status, 200);
    const afterLike = await summary('122', asCustomer('a'));
    assert.deepEqual([afterLike.is_liked, afterLike.likes], [true, before.likes + 1]);
    assert.equal((await summary('122')).is_liked, false, 'a guest does not see the customer’s like');

    await post(api(), '/rest/V1/zuv/product/like', { productId: '122' });
    assert.equal((await summary('122')).is_liked, true);
    await post(api(), '/rest/V1/zuv/product/like', { productId: '122' }, asCustomer('a'));
    const afterUnlike = await summary('122', asCustomer('a'));
    assert.deepEqual([afterUnlike.is_liked, afterUnlike.likes], [false, before.likes + 1]);
  });

  it('refuses a missing or unknown product id', async () => {
    assert.equal((await post(api(), '/rest/V1/zuv/product/like', { product_id: '122' })).status, 400);
    assert.equal((await post(api(), '/rest/V1/zuv/product/like', { productId: '9' })).status, 404);
  });
});

describe('POST /rest/V1/zuv/main/upload-product-image', () => {
  const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

  it('answers the stored picture’s URL as a JSON string and serves the same bytes there', async () => {
    const answer = await post(api(), '/rest/V1/zuv/main/upload-product-image', {
      params: { base64: picture.toString('base64'), type: 'image/jpeg', name: 'Photo' },
    });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.json, 'string');
    const url = answer.json as string;
    assert.match(url, new RegExp(`^${api().url}/media/uploads/\\d+-Photo\\.jpg$`));
    const stored = await fetch(url);
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), picture);
  });

  it('keeps a picture of unknown type as plain bytes, and a hostile name out of the URL', async () => {
    const answer = await post(api(), '/rest/V1/zuv/main/upload-product-image', {
      params: { base64: picture.toString('base64'), type: null, name: '../../<script>' },
    });
    const url = answer.json as string;
    assert.match(url, /\/media\/uploads\/\d+-[A-Za-z0-9_-]+\.bin$/);
    const stored = await fetch(url);
    assert.equal(stored.headers.get('content-type'), 'application/octet-stream');
    assert.equal(stored.headers.get('x-content-type-options'), 'nosniff');
  });

  it('refuses a body that is not Base64 or not wrapped in params', async () => {
    const notBase64 = await post(api(), '/rest/V1/zuv/main/upload-product-image', {
      params: { base64: 'not base64!', type: 'image/png', name: 'a' },
    });
    const unwrapped = await post(api(), '/rest/V1/zuv/main/upload-product-image', {
      base64: 'AAAA',
      name: 'a',
    });
    assert.deepEqual([notBase64.status, unwrapped.status], [400, 400]);
  });

  it('forgets uploaded pictures on reset', async () => {
    const answer = await post(api(), '/rest/V1/zuv/main/upload-product-image', {
      params: { base64: picture.toString('base64'), type: 'image/png', name: 'a' },
    });
    api().reset();
    assert.equal((await fetch(answer.json as string)).status, 404);
  });
});

describe('test control', () => {
  it('records each request with its raw query, lower-case headers and body, newest last', async () => {
    await get(
      api(),
      '/rest/V2/zuv/product/list?currentPage=2&searchQuery&categoryId=12&pageSize=10&storeId=1',
      {
        Authorization: 'Bearer t0k',
      },
    );
    await post(api(), '/rest/V1/zuv/product/like', { productId: '101' });
    await call(api(), 'POST', '/rest/V1/zuv/product/like', { body: undefined });
    const recorded = (await get(api(), '/__control/requests')).json as ReadonlyArray<{
      method: string;
      path: string;
      query: string;
      headers: Record<string, string>;
      body: unknown;
    }>;
    assert.deepEqual(
      recorded.map(({ method, path, query, body }) => ({ method, path, query, body })),
      [
        {
          method: 'GET',
          path: '/rest/V2/zuv/product/list',
          query: 'currentPage=2&searchQuery&categoryId=12&pageSize=10&storeId=1',
          body: null,
        },
        { method: 'POST', path: '/rest/V1/zuv/product/like', query: '', body: { productId: '101' } },
        { method: 'POST', path: '/rest/V1/zuv/product/like', query: '', body: null },
      ],
    );
    assert.equal(recorded[0].headers.authorization, 'Bearer t0k');
    assert.equal(recorded[0].headers['x-app-version'], 'android@1.0.0');
    assert.equal(recorded[0].headers['content-type'], 'application/json; charset=utf-8');
  });

  it('keeps a body that is not JSON as its text, and leaves control calls out', async () => {
    await fetch(`${api().url}/rest/V1/zuv/product/like`, { method: 'POST', body: '{"productId":' });
    await post(api(), '/__control/reset', {});
    await fetch(`${api().url}/rest/V1/zuv/product/like`, { method: 'POST', body: 'plain' });
    const recorded = (await get(api(), '/__control/requests')).json as ReadonlyArray<{ body: unknown }>;
    assert.deepEqual(
      recorded.map((entry) => entry.body),
      ['plain'],
    );
  });

  it('resets likes and wish lists to the seed through POST /__control/reset', async () => {
    const before = await summary('121', asCustomer('a'));
    await post(api(), '/rest/V1/zuv/product/like', { productId: '121' }, asCustomer('a'));
    await post(api(), '/rest/V1/zuv/wishlist/add', { params: { product_id: '121' } }, asCustomer('a'));
    assert.equal((await post(api(), '/__control/reset', {})).status, 200);
    assert.deepEqual(await summary('121', asCustomer('a')), before);
  });

  it('reads no code before one was sent, and needs either a number or an address', async () => {
    const none = await get(api(), '/__control/otp?mobile=55501234');
    const neither = await get(api(), '/__control/otp');
    assert.deepEqual([none.status, neither.status], [404, 400]);
  });

  it('keeps the last five-digit code per address, used up once verified', () => {
    const codes = new OtpStore();
    const first = codes.issue('mobile', '55501234');
    const second = codes.issue('mobile', '55501234');
    assert.match(second, /^\d{5}$/);
    assert.equal(codes.peek('mobile', '55501234'), second);
    assert.equal(codes.peek('email', '55501234'), undefined);
    if (first !== second) assert.equal(codes.verify('mobile', '55501234', first), false);
    assert.equal(codes.verify('mobile', '55501234', second), true);
    assert.equal(codes.verify('mobile', '55501234', second), false);
  });
});
