import type { CheckoutParams } from '@/features/checkout/domain/models/checkoutModels';

import type { EstimateShippingFeeDto, SetDeliveryTimeAndAddressDto } from './dtos/checkoutDtos';
import type { DeliveryTimeParentDto } from './dtos/deliveryTimeDtos';
import type { PaymentMethodDto } from './dtos/PaymentMethodDto';
import type { PickUpTimeDto } from './dtos/pickUpTimeDtos';

export type ICheckoutApiDataSource = {
  getPaymentMethods(): Promise<ReadonlyArray<PaymentMethodDto>>;
  /** The id is the address's id as text; one that is not a whole number fails the call. */
  estimateDeliveryFee(addressId: string): Promise<ReadonlyArray<EstimateShippingFeeDto>>;
  getAvailableDeliveryTimes(): Promise<DeliveryTimeParentDto>;
  getAvailablePickUpTimes(): Promise<ReadonlyArray<PickUpTimeDto>>;
  setPaymentMethodAndDeliveryAddress(params: CheckoutParams): Promise<SetDeliveryTimeAndAddressDto>;
};
