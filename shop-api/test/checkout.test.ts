import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { loadAccountSeed } from '../src/account';
import { loadCatalogue } from '../src/catalogue';
import { qatarMidnight } from '../src/checkout';
import type { RequestContext } from '../src/http';
import { HttpError } from '../src/http';
import { stringifyJson } from '../src/orderedJson';
import { checkoutRoutes } from '../src/routes/checkout';
import { ShopStore } from '../src/store';
import { get, post, startShopApiForFile } from './support';

const { api } = startShopApiForFile();
const asCustomer = { Authorization: 'Bearer customer-token' };
const placeOrderPath = '/rest/V2/zuv/cart/set-payment-and-place-order';

beforeEach(() => api().reset());

type Day = { day: number; slots: Array<{ code: string; label: string; available: boolean }> };
type Slots = { express: Day[]; normal: Day[] };

const body = (fields: Partial<Record<string, unknown>> = {}) => ({
  payment_method_code: 'cashondelivery',
  billing_address_id: '7',
  shipping_address_id: '7',
  carrier_code: 'tablerate',
  carrier_method_code: 'bestway',
  as_gift: 0,
  deliveryCode: '',
  pickup: 0,
  ...fields,
});

async function firstFreeSlot(kind: 'express' | 'normal'): Promise<string> {
  const slots = (
    await get(api(), '/rest/V1/zuv/cart/get-available-delivery-time-slots?storeId=1', asCustomer)
  ).json as Slots;
  const free = slots[kind].flatMap((day) => day.slots).find((slot) => slot.available);
  assert.ok(free);
  return free.code;
}

describe('payment methods', () => {
  it('lists cash, the wallet and two gateways in the store language', async () => {
    const english = await get(api(), '/rest/V1/zuv/order/get-available-payment-methods?storeId=1');
    const arabic = await get(api(), '/rest/V1/zuv/order/get-available-payment-methods?storeId=3');
    assert.equal(english.status, 200);
    const methods = english.json as Array<Record<string, unknown>>;
    assert.deepEqual(
      methods.map((method) => [method.method, method.is_online_gateway]),
      [
        ['cashondelivery', false],
        ['wallet', false],
        ['sadad', true],
        ['qpay', true],
      ],
    );
    assert.equal(methods[3].icon_url, null);
    assert.match(String(methods[2].icon_url), /^http:\/\/127\.0\.0\.1:\d+\/media\/pay-card\.png$/);
    assert.match(String((arabic.json as Array<Record<string, unknown>>)[1].title), /[\u0600-\u06FF]/);
  });
});

describe('fee estimate', () => {
  it('answers both speeds of the zone, a zone without express as not available', async () => {
    const home = await post(
      api(),
      '/rest/V1/zuv/carts/mine/estimate-shipping-methods-by-address-id',
      { addressId: 7 },
      asCustomer,
    );
    assert.equal(
      home.text,
      '[{"carrier_code":"tablerate","method_code":"bestway","amount":25,"available":true},' +
        '{"carrier_code":"tablerate_2","method_code":"bestway","amount":10,"available":true}]',
    );
    const gift = await post(
      api(),
      '/rest/V1/zuv/carts/mine/estimate-shipping-methods-by-address-id',
      { addressId: 8 },
      asCustomer,
    );
    assert.deepEqual(
      (gift.json as Array<Record<string, unknown>>).map((row) => [
        row.carrier_code,
        row.amount,
        row.available,
      ]),
      [
        ['tablerate', null, false],
        ['tablerate_2', 15, true],
      ],
    );
  });

  for (const [name, addressId, status] of [
    ['an id as text', '7', 400],
    ['an address of nobody', 99, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer = await post(
        api(),
        '/rest/V1/zuv/carts/mine/estimate-shipping-methods-by-address-id',
        { addressId },
        asCustomer,
      );
      assert.equal(answer.status, status);
    });
  }

  it('needs a signed-in customer', async () => {
    const answer = await post(api(), '/rest/V1/zuv/carts/mine/estimate-shipping-methods-by-address-id', {
      addressId: 7,
    });
    assert.equal(answer.status, 401);
  });
});

describe('time slots', () => {
  it('offers days from today on at Qatar midnight, with full slots and days without slots', async () => {
    const answer = await get(
      api(),
      '/rest/V1/zuv/cart/get-available-delivery-time-slots?storeId=1',
      asCustomer,
    );
    assert.equal(answer.status, 200);
    const slots = answer.json as Slots;
    const today = qatarMidnight(new Date(), 0);
    assert.equal(slots.express[0].day, today);
    // Qatar midnight is 21:00 UTC of the day before.
    assert.equal(new Date(today * 1000).getUTCHours(), 21);
    assert.ok(slots.express.some((day) => day.slots.length === 0));
    assert.ok(slots.normal.some((day) => day.slots.length === 0));
    assert.ok(slots.express.some((day) => day.slots.some((slot) => !slot.available)));
    const codes = slots.express.flatMap((day) => day.slots.map((slot) => slot.code));
    assert.equal(new Set(codes).size, codes.length, 'each slot code names one day');
  });
});

describe('placing an order', () => {
  it('refuses a body whose keys are not the eight in order', async () => {
    const { pickup, ...rest } = body();
    const answer = await post(api(), placeOrderPath, { pickup, ...rest }, asCustomer);
    assert.equal(answer.status, 400);
  });

  it('answers code 10 for a slot that cannot be booked', async () => {
    const answer = await post(api(), placeOrderPath, body({ deliveryCode: 'yesterday' }), asCustomer);
    assert.deepEqual([answer.status, (answer.json as { code: number }).code], [400, 10]);
  });

  it('answers code 4004 while the cart is empty', async () => {
    const code = await firstFreeSlot('express');
    const answer = await post(api(), placeOrderPath, body({ deliveryCode: code }), asCustomer);
    assert.deepEqual([answer.status, (answer.json as { code: number }).code], [400, 4004]);
  });
});

// ---- The order itself, against a store whose cart and orders are in the test's hands ----

function context(path: string, requestBody: unknown, method = 'POST'): RequestContext {
  const bodyText = requestBody === undefined ? '' : JSON.stringify(requestBody);
  return {
    method,
    path,
    rawQuery: '',
    query: new URLSearchParams(),
    headers: {},
    bodyText,
    body: requestBody,
    origin: 'http://127.0.0.1:4010',
    token: 'customer-token',
  };
}

/** A store whose customer has two salted caramel cupcake boxes (48 each) in the cart. */
function storeWithCart() {
  const store = new ShopStore(loadCatalogue(), loadAccountSeed());
  const customerId = store.customerOf('customer-token').id;
  store.carts.addLine(
    store.carts.customerCart(customerId),
    { quoteId: null, sku: 'CAKE-109', qty: 2, selections: [], extras: [] },
    store.catalogue,
  );
  // Hidden orders do not count: the customer places a first order.
  for (const order of store.accountState.orders.ordersOf(customerId)) store.accountState.orders.hide(order);
  const recorded = () => store.accountState.orders.ordersOf(customerId);
  return { store, recorded, cart: () => store.carts.customerLines(customerId) };
}

function run(store: ShopStore, path: string, requestBody?: unknown, method = 'POST') {
  const route = checkoutRoutes.find(
    (candidate) =>
      candidate.method === method &&
      (typeof candidate.path === 'string' ? candidate.path === path : candidate.path(path, store)),
  );
  assert.ok(route, `no route for ${path}`);
  try {
    const reply = route.handle(context(path, requestBody, method), store);
    return { status: reply.status, text: reply.raw?.toString() ?? stringifyJson(reply.json) };
  } catch (error) {
    if (error instanceof HttpError)
      return { status: error.reply.status, text: stringifyJson(error.reply.json) };
    throw error;
  }
}

describe('placing an order from the cart', () => {
  const slot = (store: ShopStore) => store.checkout.expressDays(new Date(), 'en')[1].slots[0].code;

  it('places a cash delivery: the cart empties, the order is recorded, the first order is told', () => {
    const { store, recorded, cart } = storeWithCart();
    const first = run(store, placeOrderPath, body({ deliveryCode: slot(store) }));
    assert.equal(first.status, 200);
    const {
      order_id: orderId,
      url,
      is_first_order: isFirst,
    } = JSON.parse(first.text) as Record<string, unknown>;
    assert.deepEqual([url, isFirst, typeof orderId], [null, true, 'number']);
    assert.deepEqual(cart(), []);
    assert.deepEqual(
      recorded().map((order) => [order.id, order.status, order.shippingTotal, order.lines]),
      [[String(orderId), 'pending', '25.00', [{ productId: '109', qty: '2', price: 48, options: [] }]]],
    );
    // The next order is not the first any more.
    store.carts.addLine(
      store.carts.customerCart('42'),
      { quoteId: null, sku: 'CAKE-109', qty: 1, selections: [], extras: [] },
      store.catalogue,
    );
    const second = run(store, placeOrderPath, body({ deliveryCode: slot(store) }));
    assert.equal((JSON.parse(second.text) as Record<string, unknown>).is_first_order, false);
  });

  it('charges the wallet, or answers code 1 with the shortfall', () => {
    const { store } = storeWithCart();
    const wallet = body({ payment_method_code: 'wallet', deliveryCode: slot(store) });
    // 96 of cupcakes and 25 of express fee against a balance of 150.50.
    assert.equal(run(store, placeOrderPath, wallet).status, 200);
    assert.equal(store.customerOf('customer-token').walletBalance, '29.50');
    assert.equal(store.accountState.walletOf('42')[0].amount, '121.00');

    const again = storeWithCart();
    again.store.customerOf('customer-token').walletBalance = '100.00';
    const short = run(again.store, placeOrderPath, { ...wallet, deliveryCode: slot(again.store) });
    assert.equal(short.status, 400);
    assert.deepEqual(JSON.parse(short.text), {
      code: 1,
      message: 'Your wallet balance is not enough.',
      parameters: { need_recharge: 21, minimum_recharge_amount: 50 },
    });
    assert.equal(again.cart().length, 1);
  });

  it('refuses cash for a gift and addresses of a pick-up', () => {
    const { store } = storeWithCart();
    const code = slot(store);
    assert.equal(run(store, placeOrderPath, body({ as_gift: 1, deliveryCode: code })).status, 400);
    assert.equal(run(store, placeOrderPath, body({ pickup: 1, deliveryCode: code })).status, 400);
    const pickUp = run(
      store,
      placeOrderPath,
      body({
        pickup: 1,
        billing_address_id: 0,
        shipping_address_id: 0,
        carrier_code: null,
        carrier_method_code: null,
        deliveryCode: code,
      }),
    );
    assert.equal(pickUp.status, 200);
  });

  it('sends an online payment to the gateway page, which ends on the result link once', () => {
    const { store, recorded } = storeWithCart();
    const placed = run(
      store,
      placeOrderPath,
      body({ payment_method_code: 'sadad', deliveryCode: slot(store) }),
    );
    const { url, order_id: orderId } = JSON.parse(placed.text) as { url: string; order_id: number };
    assert.equal(recorded()[0].status, 'pending_payment');
    const path = new URL(url).pathname;
    const pagePath = run(store, path, undefined, 'GET');
    assert.match(pagePath.text, /Pay now/);
    assert.match(pagePath.text, /intent:\/\//);

    const paid = run(store, `${path}/paid`, undefined, 'GET');
    // The page writes the link inside an HTML attribute, "&" as "&#38;".
    const link = `https://kivora.page.link/payment-successful?order_id=${orderId}&#38;is_first_order=1`;
    assert.ok(paid.text.includes(link));
    // A second visit cannot turn a paid order into a failed one.
    const failed = run(store, `${path}/failed`, undefined, 'GET');
    assert.match(failed.text, /payment-successful/);
    assert.equal(recorded()[0].status, 'processing');
    assert.equal(run(store, '/gateway/pay/' + '0'.repeat(32), undefined, 'GET').status, 404);
  });
});
