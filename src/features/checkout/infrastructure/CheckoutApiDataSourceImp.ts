import { isAxiosError } from 'axios';
import { z } from 'zod';

import { ConnectionLostException, ConnectionTimeoutException } from '@/common/infrastructure/exceptions';
import { handleError, neverReachedTheShop } from '@/common/infrastructure/handleError';
import type { CheckoutParams } from '@/features/checkout/domain/models/checkoutModels';

import type { CheckoutApiServices, PlaceOrderBody } from './CheckoutApiServices';
import { EstimateShippingFeeDto, SetDeliveryTimeAndAddressDto } from './dtos/checkoutDtos';
import { DeliveryTimeParentDto } from './dtos/deliveryTimeDtos';
import { PaymentMethodDto } from './dtos/PaymentMethodDto';
import { PickUpTimeDto } from './dtos/pickUpTimeDtos';
import type { ICheckoutApiDataSource } from './ICheckoutApiDataSource';

const _paymentMethods = z.array(PaymentMethodDto.schema);

/** An address id as the shop keys addresses: decimal digits only, so "7.5" or "7abc" never pass. */
const _addressId = z
  .string()
  .regex(/^\d+$/)
  .transform((text) => Number(text))
  .pipe(z.number().int().nonnegative().max(Number.MAX_SAFE_INTEGER));

/** The place-order body; a pick-up (no address) sends the address ids as the number 0. */
function placeOrderBody(params: CheckoutParams): PlaceOrderBody {
  const addressId = params.addressId ?? 0;
  return {
    payment_method_code: params.paymentMethod.paymentMethodId,
    billing_address_id: addressId,
    shipping_address_id: addressId,
    carrier_code: params.carrierCode ?? null,
    carrier_method_code: params.carrierMethodCode ?? null,
    as_gift: params.asGift ? 1 : 0,
    deliveryCode: params.deliveryCode,
    pickup: params.addressId === undefined ? 1 : 0,
  };
}

// Every answer is read inside the handled call, so that an unreadable one is reported on its way
// to the repository, which answers it as unexpected.
export class CheckoutApiDataSourceImp implements ICheckoutApiDataSource {
  constructor(private readonly apiServices: CheckoutApiServices) {}

  getPaymentMethods(): Promise<ReadonlyArray<PaymentMethodDto>> {
    return handleError(async () => _paymentMethods.parse((await this.apiServices.getPaymentMethods()).data));
  }

  estimateDeliveryFee(addressId: string): Promise<ReadonlyArray<EstimateShippingFeeDto>> {
    return handleError(async () => {
      const id = _addressId.parse(addressId);
      return EstimateShippingFeeDto.listFromJson((await this.apiServices.estimateDeliveryFee(id)).data);
    });
  }

  getAvailableDeliveryTimes(): Promise<DeliveryTimeParentDto> {
    return handleError(async () =>
      DeliveryTimeParentDto.fromJson((await this.apiServices.getAvailableDeliveryTimes()).data),
    );
  }

  getAvailablePickUpTimes(): Promise<ReadonlyArray<PickUpTimeDto>> {
    return handleError(async () =>
      PickUpTimeDto.listFromTimeSlotAnswer((await this.apiServices.getAvailableDeliveryTimes()).data),
    );
  }

  async setPaymentMethodAndDeliveryAddress(params: CheckoutParams): Promise<SetDeliveryTimeAndAddressDto> {
    try {
      return await handleError(async () =>
        SetDeliveryTimeAndAddressDto.fromJson(
          (await this.apiServices.setPaymentMethodAndDeliveryAddress(placeOrderBody(params))).data,
        ),
      );
    } catch (error) {
      throw _withoutAnswer(error);
    }
  }
}

/**
 * A place-order request that was sent and ended without any answer, timed out or cut off, may
 * still have made the order: it is told as the time-out or the lost connection it was, so that the
 * checkout looks at the cart before it says anything. Elsewhere such a time-out is an unexplained
 * failure. A request that never reached the shop (refused, or the host not found) is one as well.
 */
function _withoutAnswer(error: unknown): unknown {
  if (!isAxiosError(error) || error.response !== undefined || error.code === 'ERR_CANCELED') return error;
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new ConnectionTimeoutException();
  // What is left is a connection given up on the way, unless it was never made; where the
  // platform does not tell the two apart (the browser), the cart is looked at all the same.
  return neverReachedTheShop(error) ? error : new ConnectionLostException();
}
