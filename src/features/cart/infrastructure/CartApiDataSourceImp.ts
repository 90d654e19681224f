import type { AxiosResponse } from 'axios';

import { handleError } from '@/common/infrastructure/handleError';
import type { CartParams } from '@/features/cart/domain/models/CartParams';
import { cartParamsToBody } from '@/features/cart/domain/models/CartParams';
import type { IUserData } from '@/features/user/domain/IUserData';

import { CartDto } from './dtos/cartDtos';
import type { ICartApiDataSource } from './ICartApiDataSource';
import type { KivoraCartApiServices } from './KivoraCartApiServices';

/** The shop's line ids are integers; a text that is not one is refused before anything is sent. */
function _lineId(itemId: string): number {
  if (!/^\d+$/.test(itemId)) throw new TypeError(`not a cart line id: ${itemId}`);
  return parseInt(itemId, 10);
}

/** The new cart's id as text, whatever JSON type the shop wrote it in. */
function _text(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  throw new TypeError('the new cart has no id');
}

/**
 * The guest cart being made. Every caller builds its own data source and user record over the
 * one stored user, so the creation in flight is kept here, where they all find it.
 */
let _creating: Promise<string> | undefined;

// Answers are read inside the handled call, so that an unreadable one is reported on its way to
// the repository, which answers it as unexpected.
export class CartApiDataSourceImp implements ICartApiDataSource {
  constructor(
    private readonly apiServices: KivoraCartApiServices,
    private readonly userData: Pick<IUserData, 'getCartId' | 'storeCartId'>,
  ) {}

  getCart(): Promise<CartDto> {
    return handleError(async () => CartDto.fromJson((await this.apiServices.getCart()).data));
  }

  createCart(): Promise<string> {
    if (_creating !== undefined) return _creating;
    const creating = handleError(async () => {
      const cartId = _text((await this.apiServices.createCart()).data);
      // Stored before the callers hear of it, so none of them sees a guest still without a cart.
      await this.userData.storeCartId(cartId);
      return cartId;
    }).finally(() => {
      if (_creating === creating) _creating = undefined;
    });
    _creating = creating;
    return creating;
  }

  addToCart(params: CartParams): Promise<AxiosResponse<unknown>> {
    // The cart id is read now: after the repository made a guest cart, it is the new one.
    return handleError(() => this.apiServices.addToCart(cartParamsToBody(params, this.userData.getCartId)));
  }

  updateCart(itemId: string, quantity: number): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.updateCart(_lineId(itemId), quantity));
  }

  updateCartOption(itemId: string, params: CartParams): Promise<AxiosResponse<unknown>> {
    return handleError(() =>
      this.apiServices.updateItemOptions(itemId, cartParamsToBody(params, this.userData.getCartId)),
    );
  }

  deleteItemFromCart(itemId: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.deleteItemFromCart(_lineId(itemId)));
  }

  clearCart(): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.clearCart());
  }

  assignCartToCustomer(): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.assignCartToCustomer());
  }
}
