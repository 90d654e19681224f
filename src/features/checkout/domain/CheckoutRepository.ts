import type { Either } from '@/common/domain/Either';
import type { GeneralFailure, PaymentFailure } from '@/common/domain/failures';

import type {
  CheckoutParams,
  CheckoutShippingParentModel,
  ProceedOrderSuccess,
} from './models/checkoutModels';
import type { DeliveryTimesParentModel } from './models/DeliveryTimeModel';
import type { PaymentMethodModel } from './models/PaymentMethodModel';
import type { PickUpTimeModel } from './models/PickUpTimeModel';

/** The shop's side of a checkout. */
export type CheckoutRepository = {
  /** The methods the shop offers, the wallet's with the customer's balance. */
  paymentMethods(): Promise<Either<GeneralFailure, ReadonlyArray<PaymentMethodModel>>>;
  estimateDeliveryFee(addressId: string): Promise<Either<GeneralFailure, CheckoutShippingParentModel>>;
  getAvailableDeliveryTimes(): Promise<Either<GeneralFailure, DeliveryTimesParentModel>>;
  getAvailablePickUpTimes(): Promise<Either<GeneralFailure, ReadonlyArray<PickUpTimeModel>>>;
  /** Places the order from the customer's cart. */
  setPaymentMethodAndDeliveryAddress(
    params: CheckoutParams,
  ): Promise<Either<PaymentFailure, ProceedOrderSuccess>>;
};
