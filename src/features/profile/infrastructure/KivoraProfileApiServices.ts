import type { AxiosResponse } from 'axios';

import type { AddressType } from '@/common/domain/enums/AddressType';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { WalletRechargeLocation } from '@/common/domain/enums/WalletRechargeLocation';
import type { OrderStatus } from '@/constants/OrderStatus';
import type { AddressArgument } from '@/features/profile/domain/models/AddressArgument';

/** The account calls to the shop API; each answers the raw response. */
export type KivoraProfileApiServices = {
  getProfile(): Promise<AxiosResponse<unknown>>;
  getWishList(limit: number, page: number): Promise<AxiosResponse<unknown>>;
  rechargeWallet(
    paymentMethodCode: string,
    walletRechargeLocation: WalletRechargeLocation,
    amount: number,
  ): Promise<AxiosResponse<unknown>>;
  cancelOrder(orderId: string): Promise<AxiosResponse<unknown>>;
  goToGateway(orderId: string, paymentMethodCode: string): Promise<AxiosResponse<unknown>>;
  getOrderDetails(orderId: string): Promise<AxiosResponse<unknown>>;
  hideOrder(orderId: string): Promise<AxiosResponse<unknown>>;
  getOrders(
    endDate: Date | undefined,
    limit: number,
    orderStatus: OrderStatus,
    page: number,
    startDate: Date | undefined,
  ): Promise<AxiosResponse<unknown>>;
  deleteAddress(addressId: string): Promise<AxiosResponse<unknown>>;
  setDefaultAddress(addressId: string, addressType: AddressType): Promise<AxiosResponse<unknown>>;
  changeNames(firstName: string, lastName: string): Promise<AxiosResponse<unknown>>;
  sendChangeEmailOtp(email: string): Promise<AxiosResponse<unknown>>;
  changeEmail(email: string, otp: string): Promise<AxiosResponse<unknown>>;
  changeNumber(countryCode: string, otp: string, phoneNumber: string): Promise<AxiosResponse<unknown>>;
  getWalletHistory(limit: number, page: number): Promise<AxiosResponse<unknown>>;
  deleteAccount(): Promise<AxiosResponse<unknown>>;
  /** The pages with a path of their own; the terms and conditions have a call of their own. */
  getPolicyContent(policyType: Exclude<PolicyType, 'TermsAndConditions'>): Promise<AxiosResponse<unknown>>;
  getTermsAndCondition(): Promise<AxiosResponse<unknown>>;
  getHelpAndCustomerServices(): Promise<AxiosResponse<unknown>>;
  getQatarRegion(): Promise<AxiosResponse<unknown>>;
  addOrEditAddress(argument: AddressArgument): Promise<AxiosResponse<unknown>>;
  setNotification(key: string, enabled: boolean): Promise<AxiosResponse<unknown>>;
  getNotificationList(limit: number, page: number): Promise<AxiosResponse<unknown>>;
  getNotificationSettings(): Promise<AxiosResponse<unknown>>;
};
