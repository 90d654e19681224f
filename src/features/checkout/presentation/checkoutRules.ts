import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { CheckoutShippingParentModel } from '@/features/checkout/domain/models/checkoutModels';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { isCashOnDeliveryMethod } from '@/features/checkout/domain/models/PaymentMethodModel';

/**
 * Whether PLACE ORDER can be pressed: a method, a slot, an address for a delivery, no cash for a
 * gift, and a loaded fee; a delivery also needs the carrier of its chosen speed, offered, since
 * without it the order would go out with no carrier and a fee of 0.
 */
export function canPlaceOrder(input: {
  readonly selectedPaymentMethod: PaymentMethodModel | undefined;
  readonly hasSlot: boolean;
  readonly isDelivery: boolean;
  readonly hasPrimaryAddress: boolean;
  readonly isGift: boolean;
  readonly shippingData: Either<GeneralFailure, CheckoutShippingParentModel> | undefined;
  readonly expressDeliveryIsSelected: boolean;
}): boolean {
  const method = input.selectedPaymentMethod;
  const shipping = input.shippingData;
  if (method === undefined || !input.hasSlot || shipping?.kind !== 'right') return false;
  if (isCashOnDeliveryMethod(method.paymentMethodId) && input.isGift) return false;
  if (!input.isDelivery) return true;
  const carrier = input.expressDeliveryIsSelected ? shipping.value.express : shipping.value.normal;
  return input.hasPrimaryAddress && carrier?.isAvailable === true;
}

/** The fee of the chosen speed; 0 while there is none to count. */
export function deliveryFeeOf(
  shippingData: Either<GeneralFailure, CheckoutShippingParentModel> | undefined,
  expressDeliveryIsSelected: boolean,
): number | undefined {
  if (shippingData?.kind !== 'right') return undefined;
  const row = expressDeliveryIsSelected ? shippingData.value.express : shippingData.value.normal;
  return row?.shippingFee;
}
