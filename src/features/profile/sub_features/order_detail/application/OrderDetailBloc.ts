import type { Either } from '@/common/domain/Either';
import { isRight } from '@/common/domain/Either';
import type { PaymentFailure } from '@/common/domain/failures';
import type { Emitter } from '@/core/bloc';
import { Bloc } from '@/core/bloc';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { updateProductOptionsByCartOptions } from '@/features/product/domain/helpers/reopenedOptions';
import type { OrderPaymentActionResult } from '@/features/profile/domain/models/OrderPaymentActionResult';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import type { OrderDetailEvent } from './OrderDetailEvent';
import { OrderDetailState } from './OrderDetailState';

type _Emit = Emitter<OrderDetailState>;

/**
 * One order on its detail screen and everything the shopper can do with it: load and reload it,
 * cancel, hide or pay it, top up a short wallet for it, and load an ordered product to order it
 * again with the same choices.
 */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly exploreRepository: ExploreRepository,
    initialState: OrderDetailState,
  ) {
    super(initialState);

    this.on('fetchData', async (event, emit) => {
      this.patch(emit, { orderDetailData: undefined, changeInOrderStateResult: undefined });
      let status = this.state.orderStatus;
      const answer = await this.profileRepository.getOrderDetails(event.orderId);
      if (isRight(answer)) status = answer.value.orderStatus;
      this.patch(emit, { orderDetailData: answer, orderStatus: status });
    });

    this.on('refresh', async (event, emit) => {
      this.patch(emit, { changeInOrderStateResult: undefined });
      const answer = await this.profileRepository.getOrderDetails(event.orderId);
      if (isRight(answer))
        this.patch(emit, { orderDetailData: answer, orderStatus: answer.value.orderStatus });
    });

    this.on('cancelOrder', async (event, emit) => {
      // A failed cancel leaves the status as it was before the call.
      const before = this.state.orderStatus;
      await this.orderAction(
        emit,
        () => this.profileRepository.cancelOrder(event.orderId),
        (answer) => ({
          orderStatus: isRight(answer) ? 'Canceled' : before,
        }),
      );
    });

    this.on('hideOrder', async (event, emit) => {
      await this.orderAction(emit, () => this.profileRepository.hideOrder(event.orderId));
    });

    this.on('payPendingOrder', async (event, emit) => {
      const method = event.paymentMethod ?? this.state.selectedPaymentMethod;
      // The screen pays only with a method chosen; without one there is nothing to pay with.
      if (method === undefined) return;
      await this.orderAction(emit, () => this.profileRepository.payPendingOrder(event.orderId, method));
    });

    this.on('rechargeWallet', async (event, emit) => {
      const before = this.state.orderStatus;
      await this.orderAction(
        emit,
        () =>
          this.profileRepository.rechargeWallet(
            event.paymentMethod,
            event.walletRechargeLocation,
            event.amount,
          ),
        () => ({ orderStatus: before }),
      );
    });

    this.on('paymentMethodSelected', (event, emit) => {
      this.patch(emit, { selectedPaymentMethod: event.paymentMethod, changeInOrderStateResult: undefined });
    });

    this.on('getProductDetails', async (event, emit) => {
      this.patch(emit, { loadingProduct: true, productDetailResult: undefined });
      const answer = await this.exploreRepository.getProductDetail(event.productId);
      const prefilled = isRight(answer)
        ? { ...answer, value: updateProductOptionsByCartOptions(event.options, answer.value) }
        : answer;
      this.patch(emit, { loadingProduct: false, productDetailResult: prefilled });
    });
  }

  private patch(emit: _Emit, changes: Partial<OrderDetailState>): void {
    emit(OrderDetailState({ ...this.state, ...changes }));
  }

  /** Marks an action running, waits for it and stores its answer, whatever it is. */
  private async orderAction(
    emit: _Emit,
    run: () => Promise<Either<PaymentFailure, OrderPaymentActionResult>>,
    alsoSet: (
      answer: Either<PaymentFailure, OrderPaymentActionResult>,
    ) => Partial<OrderDetailState> = () => ({}),
  ): Promise<void> {
    this.patch(emit, { isLoading: true, changeInOrderStateResult: undefined });
    const answer = await run();
    this.patch(emit, { ...alsoSet(answer), isLoading: false, changeInOrderStateResult: answer });
  }
}
