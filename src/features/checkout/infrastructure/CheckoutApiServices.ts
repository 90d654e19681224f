import type { AxiosResponse } from 'axios';

/** The place-order body, in the order the shop reads its keys. */
export type PlaceOrderBody = {
  readonly payment_method_code: string;
  readonly billing_address_id: string | 0;
  readonly shipping_address_id: string | 0;
  readonly carrier_code: string | null;
  readonly carrier_method_code: string | null;
  readonly as_gift: 1 | 0;
  readonly deliveryCode: string;
  readonly pickup: 1 | 0;
};

export type CheckoutApiServices = {
  getPaymentMethods(): Promise<AxiosResponse<unknown>>;
  estimateDeliveryFee(addressId: number): Promise<AxiosResponse<unknown>>;
  getAvailableDeliveryTimes(): Promise<AxiosResponse<unknown>>;
  setPaymentMethodAndDeliveryAddress(body: PlaceOrderBody): Promise<AxiosResponse<unknown>>;
};
