import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { CheckoutShippingParentModel } from '@/features/checkout/domain/models/checkoutModels';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { isCashOnDeliveryMethod } from '@/features/checkout/domain/models/PaymentMethodModel';

/** Whether PLACE ORDER can be pressed: a method, a slot, an address for a delivery, no cash for a gift, and a loaded fee. */
export function canPlaceOrder(input: {
  readonly selectedPaymentMethod: PaymentMethodModel | undefined;
  readonly hasSlot: boolean;
  readonly isDelivery: boolean;
  readonly hasPrimaryAddress: boolean;
  readonly isGift: boolean;
  readonly shippingData: Either<GeneralFailure, CheckoutShippingParentModel> | undefined;
}): boolean {
  const method = input.selectedPaymentMethod;
  return (
    method !== undefined &&
    input.hasSlot &&
    !(input.isDelivery && !input.hasPrimaryAddress) &&
    !(isCashOnDeliveryMethod(method.paymentMethodId) && input.isGift) &&
    input.shippingData?.kind === 'right'
  );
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
