import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { CartFailure } from '@/common/domain/failures';
import { assertNever } from '@/common/domain/union';
import { AnswerGate } from '@/core/AnswerGate';
import type { Emitter } from '@/core/bloc';
import { Bloc } from '@/core/bloc';
import type { CartRepository } from '@/features/cart/domain/CartRepository';
import { CartSuccess } from '@/features/cart/domain/CartSuccess';
import type { CartItemModel } from '@/features/cart/domain/models/cartModels';
import { markedForDeletion } from '@/features/cart/domain/models/cartModels';
import { CartParams } from '@/features/cart/domain/models/CartParams';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { ProductDetailHelper } from '@/features/product/domain/helpers/ProductDetailHelper';
import { updateProductOptionsByCartOptions } from '@/features/product/domain/helpers/reopenedOptions';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

import { CartEvent } from './CartEvent';
import type { CartState } from './CartState';

/** How long a line marked for deletion can still be brought back. */
export const UNDO_WINDOW_MS = 3000;

/** True when no line waits for its deletion. */
const checkProceedIsEnable = (lines: ReadonlyArray<CartItemModel>): boolean =>
  lines.every((line) => !line.isDeleting);

/** A failed product reload, as the cart reports it. */
function _cartFailureOf(failure: GeneralFailure): CartFailure {
  switch (failure.kind) {
    case 'noNetwork':
    case 'connectionTimeout':
    case 'networkDisconnected':
    case 'disabledItem':
    case 'reloadCart':
    case 'suspendUser':
    case 'underMaintenance':
      return CartFailure[failure.kind]();
    case 'forceUpdate':
      return CartFailure.forceUpdate(failure.updateInfo);
    case 'tokenExpired':
    case 'orderNotFound':
    case 'canNotDeleteAccountBecauseWalletBalance':
    case 'unexpected':
      return CartFailure.unexpected();
    default:
      return assertNever(failure);
  }
}

const _paramsOf = (product: ProductDetailModel, quantity: number): CartParams =>
  CartParams({ sku: product.sku, quantity, options: new ProductDetailHelper(product).allOptionsInAllTabs });

/**
 * The one cart of the app. Every change goes to the shop and the cart is reloaded from it; a
 * deleted line waits out an undo window first. Handlers run side by side, each emission copying
 * the state as it is at that moment, so fields written by another handler meanwhile survive.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** Cancels the one undo-window timer of the whole cart. */
  private _cancelPendingDelete: (() => void) | undefined;
  /** Only the cart load asked last is shown. */
  private readonly _loads = AnswerGate.newest();

  constructor(
    initial: CartState,
    private readonly cartRepository: CartRepository,
    private readonly exploreRepository: ExploreRepository,
  ) {
    super(initial);
    this.on('addToCart', (event, emit) => this._addToCart(event.productDetail, emit));
    this.on('changeQuantity', (event, emit) => this._changeQuantity(event.itemId, event.quantity, emit));
    this.on('dataFetched', (event, emit) => this._dataFetched(event.isRefresh, emit));
    this.on('deleteAll', (_event, emit) => this._deleteAll(emit));
    this.on('deleteItem', (event, emit) => this._deleteItem(event.itemId, emit));
    this.on('undo', (event, emit) => this._undo(event.itemId, emit));
    this.on('requestDeleteCart', (event, emit) => this._requestDeleteCart(event.itemId, emit));
    this.on('getProductDetails', (event, emit) => this._getProductDetails(event, emit));
    this.on('updateCartItemOptions', (event, emit) =>
      this._updateCartItemOptions(event.productDetail, event.quantity, event.cartItemId, emit),
    );
  }

  checkProceedIsEnable(lines: ReadonlyArray<CartItemModel>): boolean {
    return checkProceedIsEnable(lines);
  }

  /** A copy of the state as it is now with `fields` replaced. */
  private _now(fields: Partial<CartState>): CartState {
    return { ...this.state, ...fields };
  }

  private async _addToCart(product: ProductDetailModel, emit: Emitter<CartState>): Promise<void> {
    emit(this._now({ isSuccess: undefined, isAddingToCart: true }));
    // One piece at a time, whatever the sender asked for.
    const outcome = await this.cartRepository.addToCart(_paramsOf(product, 1));
    if (outcome.kind === 'right') this.add(CartEvent.dataFetched(false));
    emit(this._now({ isSuccess: outcome, isAddingToCart: false }));
  }

  private async _changeQuantity(itemId: string, quantity: number, emit: Emitter<CartState>): Promise<void> {
    // No screen asks for fewer than one piece (the bin takes over at one); such a change is not
    // sent and starts no loader.
    if (quantity < 1) return;
    emit(this._now({ isSuccess: undefined, isLoading: true, proceedIsEnable: false }));
    const outcome = await this.cartRepository.updateCart(itemId, quantity);
    if (outcome.kind === 'left') {
      emit(this._now({ isSuccess: outcome, isLoading: false, proceedIsEnable: true }));
      return;
    }
    const reloaded = await this.cartRepository.getCart();
    emit(
      this._now({
        isSuccess: right(CartSuccess.noAction()),
        ...(reloaded.kind === 'right'
          ? { cartItems: reloaded.value.cartItems, cartQuantity: reloaded.value.quantity }
          : {}),
        isLoading: false,
        proceedIsEnable: true,
      }),
    );
  }

  private async _dataFetched(isRefresh: boolean, emit: Emitter<CartState>): Promise<void> {
    emit(this._now({ cartData: isRefresh ? this.state.cartData : undefined }));
    const asked = this._loads.ask();
    const result = await this.cartRepository.getCart();
    // A later load (after a change of language, a sign-in) answers for the cart of now; this
    // one's lines, in the old language or of the user before, would replace it and stay.
    if (!asked.isCurrent) return;
    this.state.refreshController.refreshCompleted();
    if (result.kind === 'right') {
      emit(
        this._now({
          cartData: result,
          cartItems: result.value.cartItems,
          cartQuantity: result.value.quantity,
          isLoading: false,
          lastRefresh: new Date(),
        }),
      );
    } else {
      emit(this._now({ cartData: result }));
    }
  }

  private async _deleteAll(emit: Emitter<CartState>): Promise<void> {
    emit(this._now({ isSuccess: undefined, isLoading: true, proceedIsEnable: false }));
    const outcome = await this.cartRepository.clearCart();
    emit(
      this._now({
        isSuccess: outcome,
        ...(outcome.kind === 'right' ? { cartItems: Object.freeze([]), cartQuantity: 0 } : {}),
        isLoading: false,
        proceedIsEnable: true,
      }),
    );
  }

  private _deleteItem(itemId: string, emit: Emitter<CartState>): void {
    const lines = this.state.cartItems;
    const index = lines.findIndex((line) => line.cartItemId === itemId);
    if (index < 0) return;
    const marked = lines.map((line, at) => (at === index ? markedForDeletion(line, true) : line));
    emit(this._now({ cartItems: marked, proceedIsEnable: false }));
    // One window for the whole cart: every further deletion restarts it for all marked lines.
    this._cancelPendingDelete?.();
    this._cancelPendingDelete = this.setTimer(() => {
      for (const line of this.state.cartItems) {
        if (line.isDeleting) this.add(CartEvent.requestDeleteCart(line.cartItemId));
      }
    }, UNDO_WINDOW_MS);
  }

  private _undo(itemId: string, emit: Emitter<CartState>): void {
    const lines = this.state.cartItems;
    const index = lines.findIndex((line) => line.cartItemId === itemId);
    if (index < 0) return;
    const unmarked = lines.map((line, at) => (at === index ? markedForDeletion(line, false) : line));
    emit(this._now({ cartItems: unmarked, proceedIsEnable: checkProceedIsEnable(unmarked) }));
  }

  private async _requestDeleteCart(itemId: string, emit: Emitter<CartState>): Promise<void> {
    const line = this.state.cartItems.find((candidate) => candidate.cartItemId === itemId);
    // Undone after the window ended: the line stays.
    if (line === undefined || !line.isDeleting) return;
    emit(this._now({ isSuccess: undefined, proceedIsEnable: false }));
    const outcome = await this.cartRepository.deleteItemFromCart(itemId);
    if (outcome.kind === 'left') {
      const lines = this.state.cartItems.map((candidate) =>
        candidate.cartItemId === itemId ? markedForDeletion(candidate, false) : candidate,
      );
      emit(this._now({ isSuccess: outcome, cartItems: lines, proceedIsEnable: checkProceedIsEnable(lines) }));
      return;
    }
    const reloaded = await this.cartRepository.getCart();
    if (reloaded.kind === 'right') {
      emit(
        this._now({
          isSuccess: outcome,
          cartItems: reloaded.value.cartItems,
          cartQuantity: reloaded.value.quantity,
          isLoading: false,
          proceedIsEnable: checkProceedIsEnable(reloaded.value.cartItems),
        }),
      );
    } else {
      emit(
        this._now({
          cartData: reloaded,
          isLoading: false,
          proceedIsEnable: checkProceedIsEnable(this.state.cartItems),
        }),
      );
    }
  }

  private async _getProductDetails(
    event: Extract<CartEvent, { kind: 'getProductDetails' }>,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(this._now({ isSuccess: undefined, isLoading: true }));
    const result = await this.exploreRepository.getProductDetail(event.productId);
    const outcome: Either<CartFailure, CartSuccess> =
      result.kind === 'right'
        ? right(
            CartSuccess.getProductDetail(
              updateProductOptionsByCartOptions(event.options, result.value),
              event.quantity,
              event.cartItemId,
            ),
          )
        : left(_cartFailureOf(result.value));
    emit(this._now({ isSuccess: outcome, isLoading: false }));
  }

  private async _updateCartItemOptions(
    product: ProductDetailModel,
    quantity: number,
    cartItemId: string,
    emit: Emitter<CartState>,
  ): Promise<void> {
    emit(this._now({ isSuccess: undefined, isLoading: true }));
    // The line keeps its quantity.
    const outcome = await this.cartRepository.updateCartItemOptions(cartItemId, _paramsOf(product, quantity));
    if (outcome.kind === 'left') {
      emit(this._now({ isSuccess: outcome, isLoading: false }));
      return;
    }
    const reloaded = await this.cartRepository.getCart();
    emit(
      this._now({
        isSuccess: outcome,
        ...(reloaded.kind === 'right'
          ? { cartItems: reloaded.value.cartItems, cartQuantity: reloaded.value.quantity }
          : {}),
        isLoading: false,
      }),
    );
  }

  override async close(): Promise<void> {
    this._cancelPendingDelete?.();
    this._cancelPendingDelete = undefined;
    await super.close();
  }
}
