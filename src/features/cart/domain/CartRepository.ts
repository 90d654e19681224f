import type { Either } from '@/common/domain/Either';
import type { CartFailure, GeneralFailure } from '@/common/domain/failures';

import type { CartSuccess } from './CartSuccess';
import type { CartModel } from './models/cartModels';
import type { CartParams } from './models/CartParams';

/**
 * The cart's only way to the shop. A guest's cart is named by the id the app keeps; a customer's
 * is the shop's own. No call throws: every failure arrives as a left value.
 */
export type CartRepository = {
  getCart(): Promise<Either<GeneralFailure, CartModel>>;
  /** A new guest cart whose id is stored. */
  createCart(): Promise<Either<GeneralFailure, CartSuccess>>;
  addToCart(params: CartParams): Promise<Either<CartFailure, CartSuccess>>;
  updateCart(itemId: string, quantity: number): Promise<Either<CartFailure, CartSuccess>>;
  updateCartItemOptions(cartItemId: string, params: CartParams): Promise<Either<CartFailure, CartSuccess>>;
  deleteItemFromCart(itemId: string): Promise<Either<CartFailure, CartSuccess>>;
  clearCart(): Promise<Either<CartFailure, CartSuccess>>;
};
