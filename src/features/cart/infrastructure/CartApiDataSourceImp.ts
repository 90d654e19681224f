import type { AxiosResponse } from 'axios';

import { handleError } from '@/common/infrastructure/handleError';
import { AnswerGate } from '@/core/AnswerGate';
import type { CartParams } from '@/features/cart/domain/models/CartParams';
import { cartParamsToBody } from '@/features/cart/domain/models/CartParams';
import type { IUserData } from '@/features/user/domain/IUserData';
import { SessionChangedException } from '@/features/user/domain/SessionChangedException';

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
 * The guest cart being made, with the session that asked for it. Every caller builds its own data
 * source and user record over the one stored user, so the creation in flight is kept here, where
 * they all find it; a caller of a later session makes a cart of its own.
 */
let _creating: { readonly session: number; readonly cartId: Promise<string> } | undefined;

// Answers are read inside the handled call, so that an unreadable one is reported on its way to
// the repository, which answers it as unexpected.
export class CartApiDataSourceImp implements ICartApiDataSource {
  /** A guest cart belongs to the session that asked for it. */
  private readonly _session: AnswerGate;

  constructor(
    private readonly apiServices: KivoraCartApiServices,
    private readonly userData: Pick<IUserData, 'getCartId' | 'storeCartId' | 'session'>,
  ) {
    this._session = AnswerGate.boundTo(() => userData.session);
  }

  getCart(): Promise<CartDto> {
    return handleError(async () => CartDto.fromJson((await this.apiServices.getCart()).data));
  }

  createCart(): Promise<string> {
    const session = this.userData.session;
    if (_creating?.session === session) return _creating.cartId;
    const asked = this._session.ask();
    const cartId = handleError(async () => _text((await this.apiServices.createCart()).data))
      .then(async (id) => {
        // A sign-out, a sign-in or another guest entry came first: this cart is no one's now.
        if (!asked.isCurrent) throw new SessionChangedException();
        // Stored before the callers hear of it, so none of them sees a guest still without a cart.
        await this.userData.storeCartId(id);
        return id;
      })
      .finally(() => {
        if (_creating?.cartId === cartId) _creating = undefined;
      });
    _creating = { session, cartId };
    return cartId;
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
