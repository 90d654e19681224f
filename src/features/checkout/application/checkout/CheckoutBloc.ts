import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { PaymentFailure } from '@/common/domain/failures';
import { assertNever } from '@/common/domain/union';
import type { Emitter } from '@/core/bloc';
import { Bloc } from '@/core/bloc';
import type { CartRepository } from '@/features/cart/domain/CartRepository';
import type { CheckoutRepository } from '@/features/checkout/domain/CheckoutRepository';
import {
  CheckoutParams,
  emptyCheckoutShipping,
  ProceedOrderSuccess,
} from '@/features/checkout/domain/models/checkoutModels';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import type { CheckoutEvent } from './CheckoutEvent';
import type { CheckoutState, SectionTriple } from './CheckoutState';
import { newShakeKey } from './shakeKey';

/** What a checkout asks of the account: a wallet top-up, answered with the payment page. */
export type WalletRechargeRepository = Pick<ProfileRepository, 'rechargeWallet'>;

/** What a checkout asks of the cart: whether it still holds lines after an order went unanswered. */
export type CheckoutCartRepository = Pick<CartRepository, 'getCart'>;

type _Of<K extends CheckoutEvent['kind']> = Extract<CheckoutEvent, { kind: K }>;

/**
 * One checkout, from the choice of delivery or pick-up until the order is placed: the fee
 * estimate, the time slots, the choices of day, slot, speed and method, the flags of incomplete
 * sections, the order itself and a wallet top-up when the balance falls short.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  constructor(
    initial: CheckoutState,
    private readonly repository: CheckoutRepository,
    private readonly profileRepository: WalletRechargeRepository,
    private readonly cartRepository: CheckoutCartRepository,
  ) {
    super(initial);
    const kinds: ReadonlyArray<CheckoutEvent['kind']> = [
      'getDeliveryTimes',
      'getPickUpTimes',
      'selectDeliveryTimeDate',
      'selectPickUpDate',
      'selectPickUpTimeSlot',
      'selectPaymentMethod',
      'placeOrder',
      'getDeliveryFee',
      'shakeUnCompletedSections',
      'depositToWallet',
    ];
    for (const kind of kinds) this.on(kind, (event, emit) => this._handle(event, emit));
  }

  private async _handle(event: CheckoutEvent, emit: Emitter<CheckoutState>): Promise<void> {
    switch (event.kind) {
      case 'getDeliveryTimes':
        return this._getDeliveryTimes(emit);
      case 'getPickUpTimes':
        return this._getPickUpTimes(emit);
      case 'selectDeliveryTimeDate':
        emit({
          ...this.state,
          selectedDeliveryDate: event.deliveryDate,
          selectedDeliverySlot: event.slot,
          expressDeliveryIsSelected: event.isExpress,
          sectionsError: this._withFlag(1, false),
        });
        return;
      case 'selectPickUpDate':
        emit({ ...this.state, selectedPickUpDate: event.pickUpDate });
        return;
      case 'selectPickUpTimeSlot':
        emit({ ...this.state, selectedPickUpSlot: event.slot, sectionsError: this._withFlag(1, false) });
        return;
      case 'selectPaymentMethod':
        emit({
          ...this.state,
          selectedPaymentMethod: event.paymentMethod,
          sectionsError: this._withFlag(2, false),
        });
        return;
      case 'placeOrder':
        return this._placeOrder(event, emit);
      case 'getDeliveryFee':
        return this._getDeliveryFee(event, emit);
      case 'shakeUnCompletedSections':
        return this._shake(event, emit);
      case 'depositToWallet':
        return this._depositToWallet(event, emit);
      default:
        assertNever(event);
    }
  }

  private _withFlag(index: 0 | 1 | 2, value: boolean): SectionTriple<boolean> {
    const flags = [...this.state.sectionsError];
    flags[index] = value;
    return Object.freeze(flags) as unknown as SectionTriple<boolean>;
  }

  private async _getDeliveryTimes(emit: Emitter<CheckoutState>): Promise<void> {
    emit({ ...this.state, deliveryTimes: undefined });
    const answer = await this.repository.getAvailableDeliveryTimes();
    // Only the express days are looked at: the sheet opens on the express tab.
    const firstDay =
      answer.kind === 'right' ? answer.value.expressDelivery.find((day) => day.slots.length > 0) : undefined;
    emit({ ...this.state, deliveryTimes: answer, selectedDeliveryDate: firstDay });
  }

  private async _getPickUpTimes(emit: Emitter<CheckoutState>): Promise<void> {
    emit({ ...this.state, pickUpTimes: undefined });
    const answer = await this.repository.getAvailablePickUpTimes();
    const firstDay = answer.kind === 'right' ? answer.value.find((day) => day.slots.length > 0) : undefined;
    emit({ ...this.state, pickUpTimes: answer, selectedPickUpDate: firstDay });
  }

  private async _getDeliveryFee(event: _Of<'getDeliveryFee'>, emit: Emitter<CheckoutState>): Promise<void> {
    if (event.addressId === undefined) {
      emit({ ...this.state, shippingData: right(emptyCheckoutShipping) });
      return;
    }
    emit({ ...this.state, shippingData: undefined });
    const answer = await this.repository.estimateDeliveryFee(event.addressId);
    emit({ ...this.state, shippingData: answer });
  }

  private _shake(event: _Of<'shakeUnCompletedSections'>, emit: Emitter<CheckoutState>): void {
    const state = this.state;
    const flags: SectionTriple<boolean> = Object.freeze([
      !event.addressSelected,
      state.selectedDeliverySlot === undefined && state.selectedPickUpSlot === undefined,
      state.selectedPaymentMethod === undefined,
    ] as const);
    const keys = Object.freeze(
      state.sectionsShakeKey.map((key, index) => (flags[index] ? newShakeKey() : key)),
    ) as unknown as SectionTriple<string>;
    emit({ ...state, sectionsError: flags, sectionsShakeKey: keys });
  }

  private async _placeOrder(event: _Of<'placeOrder'>, emit: Emitter<CheckoutState>): Promise<void> {
    // Everything the order is built from is read now: later choices do not change a request sent.
    const state = this.state;
    emit({ ...state, proceedIsSucceed: undefined, isLoading: true });
    const estimate = state.shippingData?.kind === 'right' ? state.shippingData.value : undefined;
    const carrier = state.expressDeliveryIsSelected ? estimate?.express : estimate?.normal;
    const slot = event.isPickUp ? state.selectedPickUpSlot : state.selectedDeliverySlot;
    const paymentMethod = event.anotherPayment ?? state.selectedPaymentMethod;
    if (paymentMethod === undefined || slot === undefined) {
      // The screen only offers the order once both are chosen; a stray request ends at once.
      emit({ ...this.state, proceedIsSucceed: left(PaymentFailure.unexpected()), isLoading: false });
      return;
    }
    const params = CheckoutParams({
      addressId: event.isPickUp ? undefined : event.addressId,
      carrierCode: carrier?.carrierCode,
      carrierMethodCode: carrier?.carrierMethodCode,
      deliveryCode: slot.code ?? '',
      asGift: event.isAsGift,
      paymentMethod,
    });
    const answer = await this.repository.setPaymentMethodAndDeliveryAddress(params);
    emit({ ...this.state, proceedIsSucceed: await this._orderWithoutAnswer(answer), isLoading: false });
  }

  /**
   * A request that timed out or lost its connection may have made the order all the same: the shop
   * empties the cart it ordered from. Reported as a failure, a "try again" would order twice, so
   * the cart is read first, and an empty one means the order was made.
   */
  private async _orderWithoutAnswer(
    answer: Either<PaymentFailure, ProceedOrderSuccess>,
  ): Promise<Either<PaymentFailure, ProceedOrderSuccess>> {
    if (answer.kind === 'right') return answer;
    if (answer.value.kind !== 'connectionTimeout' && answer.value.kind !== 'networkDisconnected')
      return answer;
    const cart = await this.cartRepository.getCart();
    return cart.kind === 'right' && cart.value.cartItems.length === 0
      ? right(ProceedOrderSuccess.placedWithoutAnswer())
      : answer;
  }

  private async _depositToWallet(event: _Of<'depositToWallet'>, emit: Emitter<CheckoutState>): Promise<void> {
    emit({ ...this.state, proceedIsSucceed: undefined, isLoading: true });
    const answer = await this.profileRepository.rechargeWallet(
      event.paymentMethod,
      event.walletRechargeLocation,
      event.amount,
    );
    const result: Either<PaymentFailure, ProceedOrderSuccess> =
      answer.kind === 'left'
        ? answer
        : answer.value.kind === 'rechargeWallet'
          ? right(ProceedOrderSuccess.reChargeWallet(answer.value.url))
          : left(PaymentFailure.unexpected());
    emit({ ...this.state, proceedIsSucceed: result, isLoading: false });
  }
}
