import type { AxiosInstance, AxiosResponse } from 'axios';

import type { CartItemBody } from '@/features/cart/domain/models/CartParams';
import type { IUserData } from '@/features/user/domain/IUserData';

import type { KivoraCartApiServices } from './KivoraCartApiServices';

type _UserValues = Pick<IUserData, 'hasToken' | 'getCartId' | 'storeId' | 'user'>;

/** A path segment from a stored or loaded id, so that no id can reach another path. */
const _segment = (value: string | undefined): string => encodeURIComponent(value ?? '');

export class KivoraCartApiServicesImp implements KivoraCartApiServices {
  constructor(
    // The token, the cart id and the language are read when each request is built: a sign-in,
    // a new guest cart or a change of language counts from the next request on.
    private readonly userData: _UserValues,
    private readonly client: AxiosInstance,
  ) {}

  private get _cartId(): string | undefined {
    return this.userData.getCartId;
  }

  getCart(): Promise<AxiosResponse<unknown>> {
    if (this.userData.hasToken) {
      return this.client.get('/rest/V2/zuv/cart/get-cart', { params: { store_id: this.userData.storeId } });
    }
    return this.client.post('/rest/V1/zuv/cart/get-cart-guest', {
      cart_id: this._cartId ?? null,
      store_id: this.userData.storeId,
    });
  }

  createCart(): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/cart/create-cart-guest');
  }

  addToCart(body: CartItemBody): Promise<AxiosResponse<unknown>> {
    return this.client.post(
      this.userData.hasToken ? '/rest/V1/zuv/cart/add-to-cart' : '/rest/V1/zuv/cart/guest-add-to-cart',
      body,
    );
  }

  updateCart(itemId: number, quantity: number): Promise<AxiosResponse<unknown>> {
    const body = { cartItem: { quoteId: this._cartId ?? null, qty: quantity } };
    return this.client.put(
      this.userData.hasToken
        ? `/rest/V1/zuv/carts/mine/items/${itemId}`
        : `/rest/V1/zuv/guest-carts/${_segment(this._cartId)}/items/${itemId}`,
      body,
    );
  }

  updateItemOptions(itemId: string, body: CartItemBody): Promise<AxiosResponse<unknown>> {
    const form = this.userData.hasToken ? 'mine' : 'guest';
    return this.client.put(
      `/rest/V1/zuv/${form}/${_segment(this._cartId)}/update-options/${_segment(itemId)}`,
      body,
    );
  }

  deleteItemFromCart(itemId: number): Promise<AxiosResponse<unknown>> {
    if (this.userData.hasToken) {
      return this.client.post('/rest/V1/zuv/cart/delete-item', { params: { item_id: itemId } });
    }
    return this.client.delete(`/rest/V1/zuv/guest-carts/${_segment(this._cartId)}/items/${itemId}`);
  }

  clearCart(): Promise<AxiosResponse<unknown>> {
    if (this.userData.hasToken) return this.client.get('/rest/V1/zuv/cart/clear-cart');
    return this.client.post('/rest/V1/zuv/cart/clear-cart-guest', undefined, {
      params: { cart_id: this._cartId },
    });
  }

  assignCartToCustomer(): Promise<AxiosResponse<unknown>> {
    return this.client.put(`/rest/V1/zuv/guest-carts/${_segment(this._cartId)}`, {
      customer_id: this.userData.user?.customerId ?? null,
      store_id: this.userData.storeId,
    });
  }
}
