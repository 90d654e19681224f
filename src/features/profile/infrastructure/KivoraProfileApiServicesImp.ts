import type { AxiosInstance, AxiosResponse } from 'axios';

import type { AddressType } from '@/common/domain/enums/AddressType';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { WalletRechargeLocation } from '@/common/domain/enums/WalletRechargeLocation';
import { localIsoDay } from '@/common/domain/plainDates';
import type { OrderStatus } from '@/constants/OrderStatus';
import type { AddressArgument } from '@/features/profile/domain/models/AddressArgument';
import type { IUserData } from '@/features/user/domain/IUserData';

import type { KivoraProfileApiServices } from './KivoraProfileApiServices';

const _policyPaths: Readonly<Record<Exclude<PolicyType, 'TermsAndConditions'>, string>> = {
  ReturnPolicy: '/rest/V1/zuv/main/get-return-policy',
  PrivacyPolicy: '/rest/V1/zuv/main/get-privacy-policy',
  AboutUs: '/rest/V1/zuv/main/get-about-us',
  FAQ: '/rest/V1/zuv/main/faq',
};

const _orderStatusTexts: Readonly<Record<OrderStatus, string>> = {
  Pending: 'pending_payment',
  Processing: 'processing',
  Ready: 'ready',
  Completed: 'completed',
  Canceled: 'canceled',
};

const _rechargeLocations: Readonly<Record<WalletRechargeLocation, string>> = {
  fromDeposit: 'from_deposit',
  fromCheckOutOrOrder: 'from_checkout_or_order',
};

/** The shop pages the orders and notifications by 10, whatever the caller asks for. */
const _fixedPageSize = 10;

/** The shop's country: the only one the app delivers to or takes numbers of. */
const _countryCallingCode = '974';

/**
 * The shopper's own calendar day: a filter from local midnight must not become the day before,
 * as it would through UTC in Qatar.
 */
const _calendarDate = (date: Date | undefined): string | null =>
  date === undefined ? null : localIsoDay(date);

/** The address as the shop stores it; only a gift address carries a telephone of its own. */
function _addressBody(argument: AddressArgument): Record<string, unknown> {
  return {
    id: argument.id ?? null,
    region: { region_id: argument.region.id },
    country_id: 'QA',
    street: [],
    ...(argument.isGift ? { telephone: argument.telephone } : {}),
    city: null,
    firstname: argument.firstname,
    lastname: argument.lastname,
    custom_attributes: [
      { attribute_code: 'type', value: '' },
      { attribute_code: 'lat', value: '' },
      { attribute_code: 'long', value: '' },
      { attribute_code: 'is_gift', value: argument.isGift ? '1' : '0' },
      { attribute_code: 'telephone_country_code', value: argument.countryCode },
    ],
  };
}

export class KivoraProfileApiServicesImp implements KivoraProfileApiServices {
  constructor(
    /** Only the store view of the chosen language is read, when each request is built. */
    private readonly userData: Pick<IUserData, 'storeId'>,
    private readonly client: AxiosInstance,
  ) {}

  getProfile(): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/get-profile', { store_id: this.userData.storeId });
  }

  getWishList(limit: number, page: number): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V2/zuv/wishlist/get', {
      params: { storeId: this.userData.storeId, page, limit },
    });
  }

  rechargeWallet(
    paymentMethodCode: string,
    walletRechargeLocation: WalletRechargeLocation,
    amount: number,
  ): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/recharge-wallet', {
      params: {
        app_redirect_location: _rechargeLocations[walletRechargeLocation],
        recharge_amount: amount,
        payment_method: paymentMethodCode,
      },
    });
  }

  cancelOrder(orderId: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/cancel-order', { orderId });
  }

  goToGateway(orderId: string, paymentMethodCode: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/order/pay', {
      order_id: orderId,
      payment_method: paymentMethodCode,
    });
  }

  getOrderDetails(orderId: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/get-order', { storeId: this.userData.storeId, orderId });
  }

  hideOrder(orderId: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/order/update-anti-wife', { order_id: orderId });
  }

  getOrders(
    endDate: Date | undefined,
    _limit: number,
    orderStatus: OrderStatus,
    page: number,
    startDate: Date | undefined,
  ): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/get-orders', {
      page,
      limit: _fixedPageSize,
      storeId: this.userData.storeId,
      status: _orderStatusTexts[orderStatus],
      date_start: _calendarDate(startDate),
      date_end: _calendarDate(endDate),
    });
  }

  deleteAddress(addressId: string): Promise<AxiosResponse<unknown>> {
    return this.client.delete('/rest/V1/zuv/customer/address', { params: { address_id: addressId } });
  }

  // The path names the shipping address; the type is not sent.
  setDefaultAddress(addressId: string, _addressType: AddressType): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/set-default-shipping', { address_id: addressId });
  }

  changeNames(firstName: string, lastName: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/change-name', { firstName, lastName });
  }

  sendChangeEmailOtp(email: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/change-email-otp', { email });
  }

  changeEmail(email: string, otp: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/change-email', { email, otp });
  }

  changeNumber(_countryCode: string, otp: string, phoneNumber: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/change-phone-number', {
      phoneNumber,
      otp,
      countryCode: _countryCallingCode,
    });
  }

  getWalletHistory(limit: number, page: number): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/customer/wallet-history', { params: { page, limit } });
  }

  // The shop serves this path with its two slashes after "V1".
  deleteAccount(): Promise<AxiosResponse<unknown>> {
    return this.client.delete('/rest/V1//zuv/customer/delete');
  }

  getPolicyContent(policyType: Exclude<PolicyType, 'TermsAndConditions'>): Promise<AxiosResponse<unknown>> {
    return this.client.get(_policyPaths[policyType], { params: { storeId: this.userData.storeId } });
  }

  getTermsAndCondition(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/main/get-terms-and-conditions', {
      params: { storeId: this.userData.storeId },
    });
  }

  getHelpAndCustomerServices(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/main/get-store-information');
  }

  getQatarRegion(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/shipping/get-qatar-regions-with-table-rates', {
      params: { storeId: this.userData.storeId },
    });
  }

  addOrEditAddress(argument: AddressArgument): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/address', { params: _addressBody(argument) });
  }

  setNotification(key: string, enabled: boolean): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/set-notification-setting', { key, value: enabled });
  }

  getNotificationList(_limit: number, page: number): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/notification/get-profile-notification', {
      params: { page, limit: _fixedPageSize },
    });
  }

  getNotificationSettings(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/customer/get-notification-settings');
  }
}
