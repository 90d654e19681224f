import type { Address, Customer } from '../account';
import type { OrderLine } from '../checkout';
import { errorForms } from '../errors';
import type { RequestContext } from '../http';
import { badRequest, isRecord, jsonReply, requireJsonBody, requireToken } from '../http';
import { OrderedObject } from '../orderedJson';
import { mediaUrl, storeViewOf } from '../records';
import type { Reply } from '../reply';
import type { ShopStore } from '../store';
import { dynamicLinkHost, gatewayPage } from './gatewayPage';
import type { Route } from './route';

const expressCarrier = 'tablerate';
const normalCarrier = 'tablerate_2';

/** The keys of the place-order body, in the order the shop reads them. */
const placeOrderKeys = [
  'payment_method_code',
  'billing_address_id',
  'shipping_address_id',
  'carrier_code',
  'carrier_method_code',
  'as_gift',
  'deliveryCode',
  'pickup',
] as const;

const money = (text: string | null): number | undefined => (text === null ? undefined : Number(text));
const round2 = (value: number) => Math.round(value * 100) / 100;

function addressOf(customer: Customer, id: unknown): Address {
  const address = customer.addresses.find((candidate) => String(candidate.id) === String(id));
  if (address === undefined) throw badRequest('The address does not belong to the customer.');
  return address;
}

/** The fee rows of an address's zone: express and normal, with whether the zone is served. */
function feeRows(address: Address, methodCode: string) {
  const express = money(address.expressShippingCost);
  const normal = money(address.normalShippingCost);
  return [
    new OrderedObject([
      ['carrier_code', expressCarrier],
      ['method_code', methodCode],
      ['amount', express ?? null],
      ['available', express !== undefined],
    ]),
    new OrderedObject([
      ['carrier_code', normalCarrier],
      ['method_code', methodCode],
      ['amount', normal ?? null],
      ['available', normal !== undefined],
    ]),
  ];
}

function flag(body: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = body[key];
  if (value !== 0 && value !== 1) throw badRequest(`"${key}" must be the number 0 or 1.`);
  return value === 1;
}

function textOrNull(body: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = body[key];
  if (value === null) return undefined;
  if (typeof value !== 'string' || value === '') throw badRequest(`"${key}" must be a text or null.`);
  return value;
}

/** The customer's cart lines at the prices the cart shows (options included). */
function orderLines(store: ShopStore, customerId: string, origin: string): ReadonlyArray<OrderLine> {
  const cartLines = store.carts.customerLines(customerId);
  if (cartLines.length === 0) return [];
  const shown = store.carts.record(store.carts.customerCart(customerId), 'en', origin, store.catalogue);
  const items = Array.isArray(shown.items) ? (shown.items as Array<Record<string, unknown>>) : [];
  return cartLines.flatMap((line) => {
    const item = items.find((candidate) => candidate.item_id === line.itemId);
    if (item === undefined) return [];
    return [
      {
        productId: line.productId,
        name: String(item.name),
        quantity: line.qty,
        price: Number(item.price),
        selections: line.selections,
        extras: line.extras,
      },
    ];
  });
}

/** A cart line's options as an order keeps them: the chosen items, and the card or note text. */
function orderOptions(store: ShopStore, line: OrderLine) {
  const product = store.catalogue.productsById.get(line.productId);
  const optionIds = [
    ...new Set([...line.selections.map((s) => s.optionId), ...line.extras.map((e) => e.optionId)]),
  ];
  return optionIds.map((optionId) => {
    const option = product?.options?.find((candidate) => candidate.id === optionId);
    const extra = line.extras.find((candidate) => candidate.optionId === optionId);
    const text = extra?.onlyNote ?? extra?.note ?? undefined;
    const selections = line.selections
      .filter((selection) => selection.optionId === optionId)
      .map((selection) => ({ itemId: selection.selectionId, qty: String(selection.qty) }));
    return {
      optionId,
      ...(selections.length > 0 ? { selections } : {}),
      ...(text === undefined || text === null
        ? {}
        : option?.greetingCard === true
          ? { greeting: text }
          : { note: text }),
    };
  });
}

function placeOrder(context: RequestContext, store: ShopStore): Reply {
  const token = requireToken(context);
  const body = requireJsonBody(context);
  if (!isRecord(body)) throw badRequest('The body must be an object.');
  const keys = Object.keys(body);
  if (keys.join(',') !== placeOrderKeys.join(',')) {
    throw badRequest(`The body must hold exactly ${placeOrderKeys.join(', ')}, in this order.`);
  }
  const customer = store.customerOf(token);
  const book = store.checkout;
  const code = body.payment_method_code;
  const method = book.seed.paymentMethods.find((candidate) => candidate.method === code);
  if (method === undefined) throw badRequest(`Unknown payment method "${String(code)}".`);

  const isPickup = flag(body, 'pickup');
  const isGift = flag(body, 'as_gift');
  const carrierCode = textOrNull(body, 'carrier_code');
  textOrNull(body, 'carrier_method_code');
  let address: Address | undefined;
  if (isPickup) {
    if (body.billing_address_id !== 0 || body.shipping_address_id !== 0) {
      throw badRequest('A pick-up order sends the address ids as the number 0.');
    }
  } else {
    const billing = body.billing_address_id;
    if (typeof billing !== 'string' || !/^\d+$/.test(billing) || body.shipping_address_id !== billing) {
      throw badRequest('A delivery sends the same address id, as text, for billing and shipping.');
    }
    address = addressOf(customer, billing);
    if (carrierCode !== undefined && carrierCode !== expressCarrier && carrierCode !== normalCarrier) {
      throw badRequest(`Unknown carrier "${carrierCode}".`);
    }
  }
  if (isGift && method.method === 'cashondelivery') {
    throw badRequest('A gift order cannot be paid in cash.');
  }

  const now = new Date();
  const deliveryCode = body.deliveryCode;
  if (typeof deliveryCode !== 'string') throw badRequest('"deliveryCode" must be a text.');
  const express = isPickup || carrierCode !== normalCarrier;
  if (!book.isBookable(deliveryCode, now, express)) return errorForms.bodyCode(10);

  const lines = orderLines(store, customer.id, context.origin);
  if (lines.length === 0) return errorForms.bodyCode(4004);
  const subtotal = round2(lines.reduce((sum, line) => sum + line.price * line.quantity, 0));
  const fee =
    address === undefined || carrierCode === undefined
      ? 0
      : (money(carrierCode === expressCarrier ? address.expressShippingCost : address.normalShippingCost) ??
        0);
  const total = round2(subtotal + fee);

  if (method.method === 'wallet') {
    const balance = Number(customer.walletBalance);
    if (balance < total) {
      const need = round2(total - balance);
      const minimum = Number(customer.walletRechargeMinAmount);
      return errorForms.notEnoughWallet(need, Math.max(need, minimum));
    }
  }

  const orders = store.accountState.orders;
  const isFirstOrder = orders.ordersOf(customer.id).length === 0;
  const ids = orders.nextOrderIds();
  const orderId = Number(ids.id);
  const slot = book.slotOf(deliveryCode, now, express, 'en');
  const status = method.isOnlineGateway
    ? 'pending_payment'
    : method.method === 'wallet'
      ? 'processing'
      : 'pending';
  orders.addOrder({
    id: ids.id,
    incrementId: ids.incrementId,
    customerId: customer.id,
    status,
    createdAt: now.toISOString().slice(0, 19).replace('T', ' '),
    paymentMethod: method.method,
    isPickup,
    isGift,
    shippingAddress:
      address === undefined
        ? null
        : {
            firstname: address.firstname,
            lastname: address.lastname,
            telephone: address.telephone,
            countryCode: address.countryCode,
            region: address.region.name,
          },
    deliveryTime: slot === undefined ? null : `${slot.date} ${slot.label}`,
    shippingTotal: isPickup ? null : fee.toFixed(2),
    lines: lines.map((line) => ({
      productId: line.productId,
      qty: String(line.quantity),
      price: line.price,
      options: orderOptions(store, line),
    })),
  });
  if (method.method === 'wallet') {
    store.accountState.moveMoney(customer, {
      action: 'debit',
      orderId: ids.id,
      amount: total.toFixed(2),
      comment: `Order #${ids.incrementId}`,
      isWalletRecharge: '0',
      isCashBack: '0',
    });
  }
  const counts = customer.orderCounts;
  if (status === 'processing') counts.processing += 1;
  else counts.pending += 1;
  customer.incompleteOrdersCount += 1;
  store.carts.emptyCustomerCart(customer.id);

  const url = method.isOnlineGateway
    ? `${context.origin}/gateway/pay/${book.openSession(customer, orderId, isFirstOrder).session}`
    : null;
  return jsonReply(
    new OrderedObject([
      ['url', url],
      ['order_id', orderId],
      ['is_first_order', isFirstOrder],
    ]),
  );
}

// ---- The gateway page ----

const sessionPath = /^\/gateway\/pay\/([0-9a-f]{32})(?:\/(paid|failed))?$/;

function resultLink(paid: boolean, orderId: number, isFirstOrder: boolean): string {
  const query = `order_id=${orderId}&is_first_order=${isFirstOrder ? 1 : 0}`;
  return `https://${dynamicLinkHost()}/${paid ? 'payment-successful' : 'payment-unsuccessful'}?${query}`;
}

function paymentPage(context: RequestContext, store: ShopStore): Reply {
  const [, id = '', step] = sessionPath.exec(context.path) ?? [];
  const session = store.checkout.session(id);
  if (session === undefined) return errorForms.notFound();
  if (step === undefined) {
    const base = `/gateway/pay/${session.session}`;
    return gatewayPage(
      'Kivora payment',
      `<h2>Order #${session.orderId}</h2><p>Test payment gateway</p>` +
        `<button type="button" onclick="go('${base}/paid')">Pay now</button>` +
        `<button type="button" onclick="go('${base}/failed')">Cancel payment</button>` +
        `<button type="button" onclick="go('intent://pay#Intent;scheme=bank;end')">Open the bank app</button>` +
        // A page that tries to take over the window holding it, at once and a moment later, as
        // some gateways and the pages they hand over to do. The browser may refuse it.
        `<button type="button" onclick="leave(0);leave(300)">Leave the shop</button>`,
    );
  }
  const paid = step === 'paid';
  if (session.outcome === undefined) {
    session.outcome = paid ? 'paid' : 'failed';
    const order = store.accountState.orders.find(session.customer.id, String(session.orderId));
    if (paid && order !== undefined) {
      store.accountState.orders.setStatus(order, 'processing');
      const counts = session.customer.orderCounts;
      counts.pending = Math.max(counts.pending - 1, 0);
      counts.processing += 1;
    }
  }
  const link = resultLink(session.outcome === 'paid', session.orderId, session.isFirstOrder);
  return gatewayPage(
    paid ? 'Payment accepted' : 'Payment cancelled',
    `<p>${paid ? 'Payment accepted.' : 'Payment cancelled.'} Returning to the shop…</p>`,
    `go(${JSON.stringify(link)})`,
  );
}

export const checkoutRoutes: ReadonlyArray<Route> = [
  {
    method: 'GET',
    path: '/rest/V1/zuv/order/get-available-payment-methods',
    handle: (context, store) => {
      const view = storeViewOf(context.query.get('storeId'));
      return jsonReply(
        store.checkout.seed.paymentMethods.map(
          (method) =>
            new OrderedObject([
              ['method', method.method],
              ['title', method.title[view]],
              ['icon_url', method.icon === null ? null : mediaUrl(context.origin, method.icon)],
              ['is_online_gateway', method.isOnlineGateway],
            ]),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/carts/mine/estimate-shipping-methods-by-address-id',
    handle: (context, store) => {
      const token = requireToken(context);
      const body = requireJsonBody(context);
      const id = isRecord(body) ? body.addressId : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw badRequest('"addressId" must be a whole number.');
      const address = addressOf(store.customerOf(token), id);
      return jsonReply(feeRows(address, store.checkout.seed.carrierMethodCode));
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zuv/cart/get-available-delivery-time-slots',
    handle: (context, store) => {
      requireToken(context);
      const view = storeViewOf(context.query.get('storeId'));
      const now = new Date();
      const day = (entry: {
        day: number;
        slots: ReadonlyArray<{ code: string; label: string; available: boolean }>;
      }) =>
        new OrderedObject([
          ['day', entry.day],
          [
            'slots',
            entry.slots.map(
              (slot) =>
                new OrderedObject([
                  ['code', slot.code],
                  ['label', slot.label],
                  ['available', slot.available],
                ]),
            ),
          ],
        ]);
      return jsonReply(
        new OrderedObject([
          ['express', store.checkout.expressDays(now, view).map(day)],
          ['normal', store.checkout.normalDays(now, view).map(day)],
        ]),
      );
    },
  },
  { method: 'POST', path: '/rest/V2/zuv/cart/set-payment-and-place-order', handle: placeOrder },
  { method: 'GET', path: (path) => sessionPath.test(path), handle: paymentPage },
];
