import type { AxiosResponse } from 'axios';

import type { CartParams } from '@/features/cart/domain/models/CartParams';

import type { CartDto } from './dtos/cartDtos';

/**
 * The cart calls, each inside the shared error handler: what goes wrong leaves only as the shop's
 * exceptions. Besides the cart repository, the sign-in uses `createCart` (a guest's first cart)
 * and `assignCartToCustomer` (the guest's cart becomes the customer's).
 */
export type ICartApiDataSource = {
  getCart(): Promise<CartDto>;
  /**
   * Makes a guest cart and stores its id before answering it; no one else stores it. While one is
   * being made, every caller of the same session shares it: the guest's entry, the cart's first
   * load and the first addition get one cart. When the session has changed by the time the shop
   * answers, nothing is stored and the callers get a `SessionChangedException`.
   */
  createCart(): Promise<string>;
  addToCart(params: CartParams): Promise<AxiosResponse<unknown>>;
  updateCart(itemId: string, quantity: number): Promise<AxiosResponse<unknown>>;
  updateCartOption(itemId: string, params: CartParams): Promise<AxiosResponse<unknown>>;
  deleteItemFromCart(itemId: string): Promise<AxiosResponse<unknown>>;
  clearCart(): Promise<AxiosResponse<unknown>>;
  /** Needs the stored cart id, customer id and token. */
  assignCartToCustomer(): Promise<AxiosResponse<unknown>>;
};
