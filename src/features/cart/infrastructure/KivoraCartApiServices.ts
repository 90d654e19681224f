import type { AxiosResponse } from 'axios';

import type { CartItemBody } from '@/features/cart/domain/models/CartParams';

/** One operation per HTTP call of the cart; each picks the customer or the guest form itself. */
export type KivoraCartApiServices = {
  getCart(): Promise<AxiosResponse<unknown>>;
  createCart(): Promise<AxiosResponse<unknown>>;
  addToCart(body: CartItemBody): Promise<AxiosResponse<unknown>>;
  updateCart(itemId: number, quantity: number): Promise<AxiosResponse<unknown>>;
  updateItemOptions(itemId: string, body: CartItemBody): Promise<AxiosResponse<unknown>>;
  deleteItemFromCart(itemId: number): Promise<AxiosResponse<unknown>>;
  clearCart(): Promise<AxiosResponse<unknown>>;
  /** Makes the stored guest cart the signed-in customer's. */
  assignCartToCustomer(): Promise<AxiosResponse<unknown>>;
};
