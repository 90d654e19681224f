import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Answer } from './support';
import { call, get, post, startShopApiForFile } from './support';

const { api } = startShopApiForFile();
beforeEach(() => api().reset());

const customer = { Authorization: 'Bearer token-of-mariam' };

const body = (
  quoteId: string | null,
  sku: string,
  bundle: ReadonlyArray<[string, number, string]> = [],
  extra: ReadonlyArray<Record<string, unknown>> = [],
) => ({
  cartItem: {
    quote_id: quoteId,
    sku,
    qty: 1,
    product_option: {
      extension_attributes: {
        bundle_options: bundle.map(([id, qty, item]) => ({
          option_id: id,
          option_qty: qty,
          option_selections: [item],
        })),
      },
    },
  },
  extra_data: extra,
});

const unicorn = (quoteId: string | null) =>
  body(
    quoteId,
    'CAKE-101',
    [
      ['45', 1, '301'],
      ['12', 1, '311'],
      ['30', 2, '321'],
      ['60', 1, '351'],
    ],
    [{ option_id: '60', zuv_note: null, zuv_picture: null, only_note: 'Sara@!#*@Happy day@!#*@Ali' }],
  );

type CartAnswer = {
  quote_id: number;
  items_qty: number;
  items: Array<Record<string, unknown> & { item_id: number; qty: number }>;
};

const code = (answer: Answer) => (answer.json as { code?: number; message?: string } | undefined)?.code;

async function guestCart(): Promise<string> {
  const created = await post(api(), '/rest/V1/zuv/cart/create-cart-guest', undefined);
  assert.equal(created.status, 200);
  assert.equal(typeof created.json, 'string');
  return created.json as string;
}

const guestLoad = async (cartId: string, storeId = 1) =>
  post(api(), '/rest/V1/zuv/cart/get-cart-guest', { cart_id: cartId, store_id: storeId });

describe('guest carts', () => {
  it('keeps lines with their bundle selections and greeting, priced from the chosen items', async () => {
    const cartId = await guestCart();
    assert.equal((await post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', unicorn(cartId))).status, 200);
    assert.equal(
      (await post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', body(cartId, 'CAKE-102'))).status,
      200,
    );
    const cart = (await guestLoad(cartId, 3)).json as CartAnswer;
    assert.equal(cart.items_qty, 2);
    const [cake, plain] = cart.items;
    assert.equal(typeof cake.price, 'number');
    assert.equal(plain.item_bundle_options, null);
    assert.equal(cake.product_id, 101);
    assert.equal(cake.minimum_allowed_in_cart, 1);
    assert.equal(cake.maximum_allowed_in_cart, 5);
    const options = cake.item_bundle_options as Array<Record<string, unknown>>;
    assert.deepEqual(
      options.map((option) => [option.option_id, option.selections]),
      [
        [45, [{ qty: '1', selection_id: 301 }]],
        [12, [{ qty: '1', selection_id: 311 }]],
        [30, [{ qty: '2', selection_id: 321 }]],
        [60, [{ qty: '1', selection_id: 351 }]],
      ],
    );
    assert.equal(options[3].greeting_card, 'Sara@!#*@Happy day@!#*@Ali');
    assert.equal(options[3].only_note, null);
    assert.match(String(cake.name), /[\u0600-\u06FF]/);
  });

  it('adds the same product with the same choices to its line, up to the stock', async () => {
    const cartId = await guestCart();
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', unicorn(cartId))).status, 200);
    }
    const sixth = await post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', unicorn(cartId));
    assert.equal(sixth.status, 422);
    assert.equal((sixth.json as { message: string }).message, 'Some of the products are out of stock.');
    const cart = (await guestLoad(cartId)).json as CartAnswer;
    assert.deepEqual(
      cart.items.map((line) => line.qty),
      [5],
    );
  });

  const cases: ReadonlyArray<[string, (cartId: string, line: number) => Promise<Answer>, number | 'stock']> =
    [
      ['an unknown cart id', () => guestLoad('no-such-cart'), 4005],
      [
        'an addition to an unknown cart',
        () => post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', body('x', 'CAKE-102')),
        4005,
      ],
      [
        'an addition without a cart id',
        () => post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', body(null, 'CAKE-102')),
        4005,
      ],
      [
        'an unknown product',
        (id) => post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', body(id, 'NOPE')),
        4006,
      ],
      [
        'a sold-out product',
        (id) => post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', body(id, 'CAKE-107')),
        'stock',
      ],
      [
        'a bundle without its required size',
        (id) => post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', body(id, 'CAKE-101', [['12', 1, '311']])),
        4006,
      ],
      [
        'a quantity above the stock',
        (id, line) =>
          call(api(), 'PUT', `/rest/V1/zuv/guest-carts/${id}/items/${line}`, {
            body: { cartItem: { quoteId: id, qty: 13 } },
          }),
        'stock',
      ],
      [
        'a quantity change of a line that is gone',
        (id) =>
          call(api(), 'PUT', `/rest/V1/zuv/guest-carts/${id}/items/1`, {
            body: { cartItem: { quoteId: id, qty: 2 } },
          }),
        4004,
      ],
      [
        'a quantity change naming another cart',
        (id, line) =>
          call(api(), 'PUT', `/rest/V1/zuv/guest-carts/${id}/items/${line}`, {
            body: { cartItem: { quoteId: 'other', qty: 2 } },
          }),
        4000,
      ],
      [
        'a deletion of a line that is gone',
        (id) => call(api(), 'DELETE', `/rest/V1/zuv/guest-carts/${id}/items/1`),
        4004,
      ],
      [
        'an options update choosing a disabled item',
        (id, line) =>
          call(api(), 'PUT', `/rest/V1/zuv/guest/${id}/update-options/${line}`, {
            body: body(id, 'CAKE-101', [
              ['45', 1, '303'],
              ['12', 1, '314'],
            ]),
          }),
        197,
      ],
    ];
  for (const [name, send, expected] of cases) {
    it(`answers ${expected === 'stock' ? 'the out-of-stock message' : `code ${expected}`} for ${name}`, async () => {
      const cartId = await guestCart();
      await post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', unicorn(cartId));
      const line = ((await guestLoad(cartId)).json as CartAnswer).items[0].item_id;
      const answer = await send(cartId, line);
      if (expected === 'stock') {
        assert.equal(answer.status, 422);
        assert.equal((answer.json as { message: string }).message, 'Some of the products are out of stock.');
      } else {
        assert.equal(answer.status, 400);
        assert.equal(code(answer), expected);
      }
    });
  }

  it('changes, re-customises, deletes and clears lines', async () => {
    const cartId = await guestCart();
    await post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', unicorn(cartId));
    await post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', body(cartId, 'CAKE-102'));
    const [cake, plain] = ((await guestLoad(cartId)).json as CartAnswer).items;
    const put = (path: string, json: unknown) => call(api(), 'PUT', path, { body: json });
    assert.equal(
      (
        await put(`/rest/V1/zuv/guest-carts/${cartId}/items/${plain.item_id}`, {
          cartItem: { quoteId: cartId, qty: 3 },
        })
      ).status,
      200,
    );
    const edited = body(cartId, 'CAKE-101', [
      ['45', 1, '302'],
      ['12', 1, '312'],
    ]);
    assert.equal(
      (await put(`/rest/V1/zuv/guest/${cartId}/update-options/${cake.item_id}`, edited)).status,
      200,
    );
    let cart = (await guestLoad(cartId)).json as CartAnswer;
    assert.equal(cart.items_qty, 4);
    assert.deepEqual(
      (cart.items[0].item_bundle_options as Array<{ option_id: number }>).map((option) => option.option_id),
      [45, 12],
    );
    assert.equal(
      (await call(api(), 'DELETE', `/rest/V1/zuv/guest-carts/${cartId}/items/${cake.item_id}`)).status,
      200,
    );
    cart = (await guestLoad(cartId)).json as CartAnswer;
    assert.deepEqual(
      cart.items.map((line) => line.item_id),
      [plain.item_id],
    );
    assert.equal(
      (await post(api(), `/rest/V1/zuv/cart/clear-cart-guest?cart_id=${cartId}`, undefined)).status,
      200,
    );
    assert.deepEqual(((await guestLoad(cartId)).json as CartAnswer).items, []);
  });
});

describe('customer carts', () => {
  it('names the cart by the token, refuses a stale cart id and takes a guest cart over', async () => {
    const first = (await get(api(), '/rest/V2/zuv/cart/get-cart?store_id=1', customer)).json as CartAnswer;
    const quoteId = String(first.quote_id);
    const stale = await post(api(), '/rest/V1/zuv/cart/add-to-cart', body('1', 'CAKE-102'), customer);
    assert.equal(code(stale), 4004);
    assert.equal(
      (await post(api(), '/rest/V1/zuv/cart/add-to-cart', body(quoteId, 'CAKE-102'), customer)).status,
      200,
    );

    const guestId = await guestCart();
    await post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', body(guestId, 'CAKE-102'));
    await post(api(), '/rest/V1/zuv/cart/guest-add-to-cart', unicorn(guestId));
    const foreign = await call(api(), 'PUT', `/rest/V1/zuv/guest-carts/${guestId}`, {
      body: { customer_id: '99', store_id: 1 },
      headers: customer,
    });
    assert.equal(foreign.status, 400);
    const assigned = await call(api(), 'PUT', `/rest/V1/zuv/guest-carts/${guestId}`, {
      body: { customer_id: '42', store_id: 1 },
      headers: customer,
    });
    assert.equal(assigned.status, 200);
    assert.equal(code(await guestLoad(guestId)), 4005);
    const merged = (await get(api(), '/rest/V2/zuv/cart/get-cart?store_id=1', customer)).json as CartAnswer;
    assert.deepEqual(
      merged.items.map((line) => [line.sku, line.qty]),
      [
        ['CAKE-102', 2],
        ['CAKE-101', 1],
      ],
    );

    const line = merged.items[0].item_id;
    const quantity = await call(api(), 'PUT', `/rest/V1/zuv/carts/mine/items/${line}`, {
      body: { cartItem: { quoteId, qty: 3 } },
      headers: customer,
    });
    assert.equal(quantity.status, 200);
    const removed = await post(
      api(),
      '/rest/V1/zuv/cart/delete-item',
      { params: { item_id: line } },
      customer,
    );
    assert.equal(removed.status, 200);
    assert.equal((await get(api(), '/rest/V1/zuv/cart/clear-cart', customer)).status, 200);
    const empty = (await get(api(), '/rest/V2/zuv/cart/get-cart?store_id=1', customer)).json as CartAnswer;
    assert.deepEqual([empty.quote_id, empty.items], [first.quote_id, []]);
  });

  it('asks a caller without a token to sign in', async () => {
    assert.equal((await get(api(), '/rest/V2/zuv/cart/get-cart?store_id=1')).status, 401);
    assert.equal((await get(api(), '/rest/V1/zuv/cart/clear-cart')).status, 401);
  });
});
