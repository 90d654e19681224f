import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { loadAccountSeed } from '../src/account';
import { loadCatalogue } from '../src/catalogue';
import type { RequestContext } from '../src/http';
import { HttpError } from '../src/http';
import { customerAccountRoutes } from '../src/routes/customerAccount';
import { ShopStore } from '../src/store';
import { call, get, post, startShopApiForFile } from './support';

const { api } = startShopApiForFile();
const customer = { Authorization: 'Bearer a' };
const arabic = /[\u0600-\u06FF]/;

beforeEach(() => api().reset());

type Order = { order_id: string; status: string; status_color: string; created_at: string };
type OrdersPage = [{ orders_count: number; orders: Order[] }];

const orders = async (status: string, extra: Record<string, unknown> = {}) => {
  const body = { page: 1, limit: 10, storeId: 1, status, date_start: null, date_end: null, ...extra };
  const answer = await post(api(), '/rest/V1/zuv/customer/get-orders', body, customer);
  assert.equal(answer.status, 200, answer.text);
  return (answer.json as OrdersPage)[0];
};

const code = (answer: { json: unknown }) => (answer.json as { code?: number }).code;

describe('orders', () => {
  it('lists every state under the tab of the app it belongs to, newest first', async () => {
    // The older completed orders fill more than one page: the first page holds ten of the 14.
    const tabs: Record<string, readonly [ReadonlyArray<string>, number]> = {
      pending_payment: [['pending_payment', 'pending_payment', 'accepted', 'pending'], 4],
      processing: [['processing'], 1],
      ready: [['ready', 'ready_for_pickup', 'driver_on_way'], 3],
      completed: [Array.from({ length: 10 }, () => 'complete'), 14],
      canceled: [['canceled'], 1],
    };
    for (const [tab, [states, count]] of Object.entries(tabs)) {
      const page = await orders(tab);
      assert.deepEqual(
        page.orders.map((order) => order.status),
        states,
        tab,
      );
      assert.equal(page.orders_count, count);
      const times = page.orders.map((order) => order.created_at);
      assert.deepEqual(times, [...times].sort().reverse());
    }
  });

  it('filters by the calendar days sent', async () => {
    const page = await orders('pending_payment', { date_start: '2026-12-20', date_end: '2026-12-20' });
    assert.deepEqual(
      page.orders.map((order) => order.order_id),
      ['3002', '3003'],
    );
  });

  it('refuses a page size other than 10, an unknown status and dates that are not days', async () => {
    for (const extra of [
      { limit: 20 },
      { status: 'complete' },
      { date_start: '2026-12-20T00:00:00Z' },
      { storeId: '1' },
    ]) {
      const body = {
        page: 1,
        limit: 10,
        storeId: 1,
        status: 'processing',
        date_start: null,
        date_end: null,
        ...extra,
      };
      assert.equal((await post(api(), '/rest/V1/zuv/customer/get-orders', body, customer)).status, 400);
    }
    assert.equal((await post(api(), '/rest/V1/zuv/customer/get-orders', {})).status, 401);
  });

  it('shows an order in either language, and answers 72 for one that is not the customer’s', async () => {
    const english = await post(
      api(),
      '/rest/V1/zuv/customer/get-order',
      { storeId: 1, orderId: '3004' },
      customer,
    );
    const inArabic = await post(
      api(),
      '/rest/V1/zuv/customer/get-order',
      { storeId: 3, orderId: '3004' },
      customer,
    );
    const [detail] = english.json as [
      { items: { bundle_options: { label: string }[] }[]; can_cancel: number },
    ];
    assert.equal(detail.items[0].bundle_options.length, 4);
    assert.ok(detail.items[0].bundle_options.some((option) => option.label.includes('*')));
    assert.match((inArabic.json as [{ status_label: string }])[0].status_label, arabic);
    const missing = await post(
      api(),
      '/rest/V1/zuv/customer/get-order',
      { storeId: 1, orderId: '999' },
      customer,
    );
    assert.equal(code(missing), 72);
  });

  it('cancels an order that may still be cancelled, and hides one from the list', async () => {
    assert.equal(
      (await post(api(), '/rest/V1/zuv/customer/cancel-order', { orderId: '3002' }, customer)).status,
      200,
    );
    assert.equal(
      (await post(api(), '/rest/V1/zuv/customer/cancel-order', { orderId: '3004' }, customer)).status,
      400,
    );
    assert.equal(
      (await post(api(), '/rest/V1/zuv/order/update-anti-wife', { order_id: '3010' }, customer)).status,
      200,
    );
    assert.deepEqual(
      (await orders('canceled')).orders.map((order) => order.order_id),
      ['3002'],
    );
  });

  it('pays a pending order, and answers 71 for one that does not wait for payment', async () => {
    const wallet = await post(
      api(),
      '/rest/V1/zuv/order/pay',
      { order_id: '3001', payment_method: 'wallet' },
      customer,
    );
    assert.equal(code(wallet), 1);
    const card = await post(
      api(),
      '/rest/V1/zuv/order/pay',
      { order_id: '3001', payment_method: 'skipcash' },
      customer,
    );
    assert.match((card.json as { url: string }).url, /order_id=3001/);
    const again = await post(
      api(),
      '/rest/V1/zuv/order/pay',
      { order_id: '3004', payment_method: 'wallet' },
      customer,
    );
    assert.equal(code(again), 71);
  });
});

describe('addresses and names', () => {
  const address = (fields: Record<string, unknown>) => ({
    params: {
      id: null,
      region: { region_id: '9' },
      country_id: 'QA',
      street: [],
      city: null,
      firstname: '',
      lastname: '',
      custom_attributes: [
        { attribute_code: 'type', value: '' },
        { attribute_code: 'lat', value: '' },
        { attribute_code: 'long', value: '' },
        { attribute_code: 'is_gift', value: '0' },
        { attribute_code: 'telephone_country_code', value: '+974' },
      ],
      ...fields,
    },
  });
  const profile = async () =>
    (await post(api(), '/rest/V1/zuv/customer/get-profile', { store_id: 1 }, customer)).json as {
      addresses: {
        id: number;
        default_shipping: boolean;
        normal_shipping_cost: string | null;
        express_shipping_cost: string | null;
      }[];
      first_name: string;
      can_change_name: boolean;
    };

  it('adds an address with its zone’s rates, edits it, makes it the default and deletes it', async () => {
    const added = await post(api(), '/rest/V1/zuv/customer/address', address({}), customer);
    assert.equal(added.json, 101);
    assert.deepEqual((await profile()).addresses.at(-1), {
      ...(await profile()).addresses.at(-1),
      normal_shipping_cost: '20.00',
      express_shipping_cost: null,
    });
    const edited = await post(
      api(),
      '/rest/V1/zuv/customer/address',
      address({ id: '101', region: { region_id: '3' } }),
      customer,
    );
    assert.equal(edited.json, 101);
    await post(api(), '/rest/V1/zuv/customer/set-default-shipping', { address_id: '101' }, customer);
    const afterDefault = await profile();
    assert.deepEqual(
      afterDefault.addresses.map((entry) => [entry.id, entry.default_shipping]),
      [
        [7, false],
        [8, false],
        [9, false],
        [10, false],
        [101, true],
      ],
    );
    assert.equal(afterDefault.addresses[4].express_shipping_cost, '25.00');
    assert.equal(
      (await call(api(), 'DELETE', '/rest/V1/zuv/customer/address?address_id=101', { headers: customer }))
        .status,
      200,
    );
    assert.deepEqual(
      (await profile()).addresses.map((entry) => entry.id),
      [7, 8, 9, 10],
    );
  });

  it('refuses an address without the params wrapper, in an unknown zone, or a telephone on a non-gift', async () => {
    const bodies = [
      address({}).params,
      address({ region: { region_id: '77' } }),
      address({ region: { region_id: 9 } }),
      address({ telephone: '55' }),
    ];
    for (const body of bodies) {
      assert.equal((await post(api(), '/rest/V1/zuv/customer/address', body, customer)).status, 400);
    }
  });

  it('lets the names change once, then answers 102', async () => {
    const change = () =>
      post(api(), '/rest/V1/zuv/customer/change-name', { firstName: 'Sara', lastName: 'Hamad' }, customer);
    assert.equal((await change()).status, 200);
    assert.deepEqual([(await profile()).first_name, (await profile()).can_change_name], ['Sara', false]);
    assert.equal(code(await change()), 102);
  });

  it('changes the e-mail address with the code sent to it', async () => {
    await post(api(), '/rest/V1/zuv/customer/change-email-otp', { email: 'sara@example.qa' }, customer);
    const otp = ((await get(api(), '/__control/otp?email=sara@example.qa')).json as { otp: string }).otp;
    assert.equal(
      code(
        await post(
          api(),
          '/rest/V1/zuv/customer/change-email',
          { email: 'sara@example.qa', otp: '1' },
          customer,
        ),
      ),
      873,
    );
    assert.equal(
      (await post(api(), '/rest/V1/zuv/customer/change-email', { email: 'sara@example.qa', otp }, customer))
        .status,
      200,
    );
  });
});

describe('wallet, notifications and zones', () => {
  it('pages the wallet history by the limit asked for', async () => {
    const answer = await get(api(), '/rest/V1/zuv/customer/wallet-history?page=2&limit=2', customer);
    const [page] = answer.json as [{ transactions_count: number; transactions: { id: string }[] }];
    assert.deepEqual(
      [page.transactions_count, page.transactions.map((entry) => entry.id)],
      [5, ['503', '502']],
    );
  });

  it('asks a top-up for at least the minimum, and answers the page to pay on as a text', async () => {
    const recharge = (amount: unknown) =>
      post(
        api(),
        '/rest/V1/zuv/customer/recharge-wallet',
        {
          params: {
            app_redirect_location: 'from_deposit',
            recharge_amount: amount,
            payment_method: 'skipcash',
          },
        },
        customer,
      );
    assert.equal(code(await recharge(20)), 1);
    assert.equal((await recharge('100')).status, 400);
    assert.equal(typeof (await recharge(100)).json, 'string');
  });

  it('pages the notifications with their children, and keeps the switches', async () => {
    const answer = await get(
      api(),
      '/rest/V1/zuv/notification/get-profile-notification?page=1&limit=10',
      customer,
    );
    const page = answer.json as {
      notifications_count: number;
      notifications: { id: string; children: unknown[] }[];
    };
    assert.deepEqual(
      page.notifications.map((entry) => [entry.id, entry.children.length]),
      [
        ['900', 0],
        ['901', 2],
        ['897', 0],
        ['890', 0],
      ],
    );
    assert.equal(
      (await get(api(), '/rest/V1/zuv/notification/get-profile-notification?page=1&limit=20', customer))
        .status,
      400,
    );
    const off = await post(
      api(),
      '/rest/V1/zuv/customer/set-notification-setting',
      { key: 'order_updates', value: false },
      customer,
    );
    assert.equal(off.status, 200);
    for (const value of [0, '0']) {
      const refused = await post(
        api(),
        '/rest/V1/zuv/customer/set-notification-setting',
        { key: 'offers', value },
        customer,
      );
      assert.equal(refused.status, 400);
    }
    const settings = (await get(api(), '/rest/V1/zuv/customer/get-notification-settings', customer)).json as [
      { key: string; value: string }[],
    ];
    assert.deepEqual(
      settings[0].map((entry) => [entry.key, entry.value]),
      [
        ['order_updates', '0'],
        ['offers', '0'],
        ['wallet_updates', '1'],
      ],
    );
  });

  it('names the zones in the store’s language with every kind of rate', async () => {
    const english = (await get(api(), '/rest/V1/zuv/shipping/get-qatar-regions-with-table-rates?storeId=1'))
      .json as {
      areas: {
        region_name: string;
        normal_shipping_cost: string | null;
        express_shipping_cost: string | null;
      }[];
    };
    const inArabic = (await get(api(), '/rest/V1/zuv/shipping/get-qatar-regions-with-table-rates?storeId=3'))
      .json as {
      areas: { region_name: string }[];
    };
    const kinds = new Set(
      english.areas.map(
        (zone) => `${zone.normal_shipping_cost !== null}/${zone.express_shipping_cost !== null}`,
      ),
    );
    assert.equal(kinds.size, 4);
    assert.match(inArabic.areas[0].region_name, arabic);
    assert.doesNotMatch(english.areas[0].region_name, arabic);
  });
});

describe('closing the account', () => {
  it('is refused with 3838 while the wallet holds money', async () => {
    const answer = await call(api(), 'DELETE', '/rest/V1//zuv/customer/delete', { headers: customer });
    assert.equal(code(answer), 3838);
    assert.equal(
      (await call(api(), 'DELETE', '/rest/V1/zuv/customer/delete', { headers: customer })).status,
      404,
    );
  });

  it('closes an empty wallet’s account, whose token then signs nobody in', () => {
    const store = new ShopStore(loadCatalogue(), loadAccountSeed());
    store.customerOf('a').walletBalance = '0.00';
    const route = (method: string, path: string) => {
      const found = customerAccountRoutes.find((entry) => entry.method === method && entry.path === path);
      if (found === undefined) throw new Error(`No route ${method} ${path}`);
      return found;
    };
    const context = {
      token: 'a',
      query: new URLSearchParams(),
      bodyText: '',
      body: undefined,
    } as unknown as RequestContext;
    assert.equal(route('DELETE', '/rest/V1//zuv/customer/delete').handle(context, store).json, true);
    assert.throws(
      () => route('GET', '/rest/V1/zuv/customer/get-notification-settings').handle(context, store),
      (error: unknown) => error instanceof HttpError && error.reply.status === 401,
    );
  });
});
