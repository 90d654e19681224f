import type { Either } from '@/common/domain/Either';
import type { GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import type {
  CheckoutShippingParentModel,
  ProceedOrderSuccess,
} from '@/features/checkout/domain/models/checkoutModels';
import type {
  DeliveryTimeModel,
  DeliveryTimeSlotModel,
  DeliveryTimesParentModel,
} from '@/features/checkout/domain/models/DeliveryTimeModel';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import type { PickUpTimeModel, PickUpTimeSlotModel } from '@/features/checkout/domain/models/PickUpTimeModel';

import { newShakeKey } from './shakeKey';

/** One flag or key per checkout section, in this order: address, time, payment. */
export type SectionTriple<T> = readonly [T, T, T];

export type CheckoutState = {
  /** The last delivery-slot answer; undefined before the first and while one runs. */
  readonly deliveryTimes: Either<GeneralFailure, DeliveryTimesParentModel> | undefined;
  readonly pickUpTimes: Either<GeneralFailure, ReadonlyArray<PickUpTimeModel>> | undefined;
  /** The fee estimate for the address in use. */
  readonly shippingData: Either<GeneralFailure, CheckoutShippingParentModel> | undefined;
  /** The answer of the last place-order or top-up request; undefined before the first and while one runs. */
  readonly proceedIsSucceed: Either<PaymentFailure, ProceedOrderSuccess> | undefined;
  readonly selectedDeliveryDate: DeliveryTimeModel | undefined;
  readonly selectedDeliverySlot: DeliveryTimeSlotModel | undefined;
  readonly selectedPickUpDate: PickUpTimeModel | undefined;
  readonly selectedPickUpSlot: PickUpTimeSlotModel | undefined;
  readonly selectedPaymentMethod: PaymentMethodModel | undefined;
  /** True marks the section as incomplete. */
  readonly sectionsError: SectionTriple<boolean>;
  /** A section shakes whenever its key changes. */
  readonly sectionsShakeKey: SectionTriple<string>;
  /** A place-order or top-up request runs. */
  readonly isLoading: boolean;
  /** The speed of the chosen delivery slot; decides which carrier of the estimate the order uses. */
  readonly expressDeliveryIsSelected: boolean;
};

export const CheckoutState = {
  init: (): CheckoutState =>
    Object.freeze({
      deliveryTimes: undefined,
      pickUpTimes: undefined,
      shippingData: undefined,
      proceedIsSucceed: undefined,
      selectedDeliveryDate: undefined,
      selectedDeliverySlot: undefined,
      selectedPickUpDate: undefined,
      selectedPickUpSlot: undefined,
      selectedPaymentMethod: undefined,
      sectionsError: Object.freeze([false, false, false] as const),
      sectionsShakeKey: Object.freeze([newShakeKey(), newShakeKey(), newShakeKey()] as const),
      isLoading: false,
      expressDeliveryIsSelected: true,
    }),
} as const;
