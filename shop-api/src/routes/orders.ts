import { errorForms } from '../errors';
import { badRequest, HttpError, isRecord, jsonReply, requireJsonBody, requireText } from '../http';
import { orderDetailRecord, orderStatesOfTab, orderSummaryRecord, totalOf } from '../orders';
import { storeViewOf } from '../records';
import type { ShopStore } from '../store';
import { requireCustomer } from './customerAccount';
import type { Route } from './route';

// The customer's orders: the list by status and dates, the detail, and cancelling, hiding and
// paying one.

const pageSize = 10;
const calendarDate = /^\d{4}-\d\d-\d\d$/;

function bodyStoreView(body: unknown, key: string) {
  const storeId = isRecord(body) ? body[key] : undefined;
  if (storeId !== 1 && storeId !== 3) throw badRequest(`"${key}" must be the number 1 or 3.`);
  return storeViewOf(String(storeId));
}

function optionalDate(body: Readonly<Record<string, unknown>>, key: string): string | null {
  if (!(key in body)) throw badRequest(`"${key}" must be sent, null when there is no date.`);
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'string' || !calendarDate.test(value))
    throw badRequest(`"${key}" must be "yyyy-MM-dd".`);
  return value;
}

function positiveInteger(body: Readonly<Record<string, unknown>>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw badRequest(`"${key}" must be a whole number from 1.`);
  }
  return value;
}

function ownOrder(store: ShopStore, customerId: string, orderId: string) {
  const order = store.accountState.orders.find(customerId, orderId);
  if (order === undefined) throw new HttpError(errorForms.bodyCode(72));
  return order;
}

export const orderRoutes: ReadonlyArray<Route> = [
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/get-orders',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const body = requireJsonBody(context);
      if (!isRecord(body)) throw badRequest('The body must be an object.');
      const view = bodyStoreView(body, 'storeId');
      const page = positiveInteger(body, 'page');
      if (body.limit !== pageSize) throw badRequest(`"limit" must be ${pageSize}.`);
      const states = typeof body.status === 'string' ? orderStatesOfTab[body.status] : undefined;
      if (states === undefined) throw badRequest('"status" is not a status of the orders list.');
      const start = optionalDate(body, 'date_start');
      const end = optionalDate(body, 'date_end');
      const matching = store.accountState.orders.ordersOf(customer.id).filter((order) => {
        const day = order.createdAt.slice(0, 10);
        return (
          states.includes(order.status) && (start === null || day >= start) && (end === null || day <= end)
        );
      });
      const shown = matching.slice((page - 1) * pageSize, page * pageSize);
      return jsonReply([
        {
          orders_count: matching.length,
          orders: shown.map((order) => orderSummaryRecord(order, store.catalogue, view, context.origin)),
        },
      ]);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/get-order',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const body = requireJsonBody(context);
      const view = bodyStoreView(body, 'storeId');
      const order = ownOrder(store, customer.id, requireText(body, 'orderId'));
      return jsonReply([orderDetailRecord(order, customer, store.catalogue, view, context.origin)]);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/customer/cancel-order',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const order = ownOrder(store, customer.id, requireText(requireJsonBody(context), 'orderId'));
      if (!store.accountState.orders.canCancel(order))
        throw badRequest('The order can no longer be canceled.');
      // Money paid from the wallet goes back to it.
      if (order.paymentMethod === 'wallet' && order.status !== 'pending_payment') {
        store.accountState.moveMoney(customer, {
          action: 'credit',
          orderId: order.id,
          amount: totalOf(order).toFixed(2),
          comment: `Refund of order ${order.incrementId}`,
          isWalletRecharge: '0',
          isCashBack: '0',
        });
      }
      store.accountState.orders.setStatus(order, 'canceled');
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/order/update-anti-wife',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const order = ownOrder(store, customer.id, requireText(requireJsonBody(context), 'order_id'));
      store.accountState.orders.hide(order);
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/order/pay',
    handle: (context, store) => {
      const customer = requireCustomer(context, store);
      const body = requireJsonBody(context);
      const order = ownOrder(store, customer.id, requireText(body, 'order_id'));
      const method = requireText(body, 'payment_method');
      if (order.status !== 'pending_payment') throw new HttpError(errorForms.bodyCode(71));
      const total = totalOf(order);
      if (method === 'wallet') {
        const balance = Number(customer.walletBalance);
        if (balance < total) {
          throw new HttpError(
            errorForms.notEnoughWallet(
              Math.round((total - balance) * 100) / 100,
              Number(customer.walletRechargeMinAmount),
            ),
          );
        }
        store.accountState.moveMoney(customer, {
          action: 'debit',
          orderId: order.id,
          amount: total.toFixed(2),
          comment: `Order ${order.incrementId}`,
          isWalletRecharge: '0',
          isCashBack: '0',
        });
        order.paymentMethod = 'wallet';
        store.accountState.orders.setStatus(order, 'pending');
        return jsonReply({ url: null });
      }
      if (method === 'cashondelivery') {
        order.paymentMethod = method;
        store.accountState.orders.setStatus(order, 'pending');
        return jsonReply({ url: null });
      }
      // Any other method is a card gateway: the order waits for it until the page is paid.
      order.paymentMethod = method;
      return jsonReply({ url: `${context.origin}/payment/gateway?order_id=${encodeURIComponent(order.id)}` });
    },
  },
];
