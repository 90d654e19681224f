import type { AxiosInstance, AxiosResponse } from 'axios';

import { getStoreId } from '@/features/explore/infrastructure/getStoreId';
import type { IUserData } from '@/features/user/domain/IUserData';

import type { CheckoutApiServices, PlaceOrderBody } from './CheckoutApiServices';

export class CheckoutApiServicesImp implements CheckoutApiServices {
  constructor(
    private readonly client: AxiosInstance,
    /** Only the store view of the chosen language is read, at each call. */
    private readonly userData: Pick<IUserData, 'language' | 'storeId'>,
  ) {}

  getPaymentMethods(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/order/get-available-payment-methods', {
      params: { storeId: getStoreId(this.userData) },
    });
  }

  estimateDeliveryFee(addressId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/carts/mine/estimate-shipping-methods-by-address-id', { addressId });
  }

  getAvailableDeliveryTimes(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/cart/get-available-delivery-time-slots', {
      params: { storeId: this.userData.storeId },
    });
  }

  setPaymentMethodAndDeliveryAddress(body: PlaceOrderBody): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V2/zuv/cart/set-payment-and-place-order', body);
  }
}
