import type { Cart } from '../carts';
import { readCartItemRequest } from '../carts';
import { errorForms } from '../errors';
import type { RequestContext } from '../http';
import {
  badRequest,
  HttpError,
  isRecord,
  jsonReply,
  requireJsonBody,
  requireParams,
  requireToken,
} from '../http';
import { storeViewOf } from '../records';
import type { ShopStore } from '../store';
import type { Route } from './route';

// The cart calls, in the customer form (the bearer token names the cart) and the guest form (the
// masked id in the path or the body names it).

const _customerCart = (context: RequestContext, store: ShopStore): Cart =>
  store.carts.customerCart(store.customerOf(requireToken(context)).id);

const _matcher = (pattern: RegExp) => (path: string) => pattern.test(path);
const _parts = (pattern: RegExp, path: string): ReadonlyArray<string> =>
  (pattern.exec(path) ?? []).slice(1).map((part) => decodeURIComponent(part));

const guestItemPath = /^\/rest\/V1\/zuv\/guest-carts\/([^/]+)\/items\/([^/]+)$/;
const customerItemPath = /^\/rest\/V1\/zuv\/carts\/mine\/items\/([^/]+)$/;
const guestOptionsPath = /^\/rest\/V1\/zuv\/guest\/([^/]+)\/update-options\/([^/]+)$/;
const customerOptionsPath = /^\/rest\/V1\/zuv\/mine\/([^/]+)\/update-options\/([^/]+)$/;
const assignPath = /^\/rest\/V1\/zuv\/guest-carts\/([^/]+)$/;

/** The body of a quantity change: `cartItem` with the cart id and the new integer quantity. */
function _quantityBody(context: RequestContext): { readonly quoteId: unknown; readonly qty: number } {
  const body = requireJsonBody(context);
  const cartItem = isRecord(body) ? body.cartItem : undefined;
  if (!isRecord(cartItem)) throw badRequest('"cartItem" must be an object.');
  const { qty } = cartItem;
  if (typeof qty !== 'number' || !Number.isInteger(qty))
    throw badRequest('"cartItem.qty" must be an integer.');
  return { quoteId: cartItem.quoteId, qty };
}

function _storeIdOf(value: unknown): string {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw badRequest('"store_id" must be an integer.');
  return String(value);
}

export const cartRoutes: ReadonlyArray<Route> = [
  {
    method: 'POST',
    path: '/rest/V1/zuv/cart/create-cart-guest',
    handle: (_context, store) => jsonReply(store.carts.createGuestCart()),
  },
  {
    method: 'GET',
    path: '/rest/V2/zuv/cart/get-cart',
    handle: (context, store) => {
      const cart = _customerCart(context, store);
      const view = storeViewOf(context.query.get('store_id'));
      return jsonReply(store.carts.record(cart, view, context.origin, store.catalogue));
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/cart/get-cart-guest',
    handle: (context, store) => {
      const body = requireJsonBody(context);
      if (!isRecord(body)) throw badRequest('The body must be an object.');
      const view = storeViewOf(_storeIdOf(body.store_id));
      const cart = store.carts.guestCart(body.cart_id);
      return jsonReply(store.carts.record(cart, view, context.origin, store.catalogue));
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/cart/add-to-cart',
    handle: (context, store) => {
      const cart = _customerCart(context, store);
      const request = readCartItemRequest(requireJsonBody(context));
      store.carts.checkCustomerCartId(cart, request.quoteId);
      store.carts.addLine(cart, request, store.catalogue);
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/cart/guest-add-to-cart',
    handle: (context, store) => {
      const request = readCartItemRequest(requireJsonBody(context));
      const cart = store.carts.guestCart(request.quoteId);
      store.carts.addLine(cart, request, store.catalogue);
      return jsonReply(true);
    },
  },
  {
    method: 'PUT',
    path: _matcher(customerItemPath),
    handle: (context, store) => {
      const [itemId] = _parts(customerItemPath, context.path);
      const cart = _customerCart(context, store);
      const { quoteId, qty } = _quantityBody(context);
      store.carts.checkCustomerCartId(cart, quoteId);
      store.carts.setQuantity(cart, itemId, qty, store.catalogue);
      return jsonReply(true);
    },
  },
  {
    method: 'PUT',
    path: _matcher(guestItemPath),
    handle: (context, store) => {
      const [cartId, itemId] = _parts(guestItemPath, context.path);
      const cart = store.carts.guestCart(cartId);
      const { quoteId, qty } = _quantityBody(context);
      // The body names another cart than the path: what the app shows is not this cart.
      if (quoteId !== cartId) throw new HttpError(errorForms.bodyCode(4000));
      store.carts.setQuantity(cart, itemId, qty, store.catalogue);
      return jsonReply(true);
    },
  },
  {
    method: 'PUT',
    path: _matcher(customerOptionsPath),
    handle: (context, store) => {
      const [cartId, itemId] = _parts(customerOptionsPath, context.path);
      const cart = _customerCart(context, store);
      store.carts.checkCustomerCartId(cart, cartId);
      const request = readCartItemRequest(requireJsonBody(context));
      store.carts.updateOptions(cart, itemId, request, store.catalogue);
      return jsonReply(true);
    },
  },
  {
    method: 'PUT',
    path: _matcher(guestOptionsPath),
    handle: (context, store) => {
      const [cartId, itemId] = _parts(guestOptionsPath, context.path);
      const cart = store.carts.guestCart(cartId);
      const request = readCartItemRequest(requireJsonBody(context));
      store.carts.updateOptions(cart, itemId, request, store.catalogue);
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/cart/delete-item',
    handle: (context, store) => {
      const cart = _customerCart(context, store);
      const itemId = requireParams(context).item_id;
      if (typeof itemId !== 'number' || !Number.isInteger(itemId))
        throw badRequest('"item_id" must be an integer.');
      store.carts.removeLine(cart, itemId);
      return jsonReply(true);
    },
  },
  {
    method: 'DELETE',
    path: _matcher(guestItemPath),
    handle: (context, store) => {
      const [cartId, itemId] = _parts(guestItemPath, context.path);
      store.carts.removeLine(store.carts.guestCart(cartId), itemId);
      return jsonReply(true);
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zuv/cart/clear-cart',
    handle: (context, store) => {
      store.carts.clear(_customerCart(context, store));
      return jsonReply(true);
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/cart/clear-cart-guest',
    handle: (context, store) => {
      store.carts.clear(store.carts.guestCart(context.query.get('cart_id') ?? undefined));
      return jsonReply(true);
    },
  },
  {
    method: 'PUT',
    path: _matcher(assignPath),
    handle: (context, store) => {
      const [cartId] = _parts(assignPath, context.path);
      // Only the signed-in customer may take a guest cart, and only for themselves.
      const customer = store.customerOf(requireToken(context));
      const body = requireJsonBody(context);
      if (!isRecord(body)) throw badRequest('The body must be an object.');
      if (body.customer_id !== customer.id) throw badRequest('"customer_id" is not the signed-in customer.');
      storeViewOf(_storeIdOf(body.store_id));
      store.carts.assignGuestCart(cartId, customer.id, store.catalogue);
      return jsonReply(true);
    },
  },
];
