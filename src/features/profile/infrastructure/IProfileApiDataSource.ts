import type { AxiosResponse } from 'axios';

import type { AddressType } from '@/common/domain/enums/AddressType';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { WalletRechargeLocation } from '@/common/domain/enums/WalletRechargeLocation';
import type { OrderStatus } from '@/constants/OrderStatus';
import type { ProductOverviewDto } from '@/features/home/infrastructure/dtos/ProductOverviewDto';
import type { AddressArgument } from '@/features/profile/domain/models/AddressArgument';
import type { PaymentMethodChoice } from '@/features/profile/domain/models/PaymentMethodChoice';
import type { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';

import type { HelpAndCustomerServiceParentDto } from './dtos/helpAndCustomerServiceDtos';
import type { NotificationSettingDto, NotificationsParentDto } from './dtos/notificationDtos';
import type { OrderDetailDto } from './dtos/orderDetailDtos';
import type { OrdersParentDto } from './dtos/orderListDtos';
import type { PaymentResponseDto } from './dtos/paymentResponseDto';
import type { RegionsListDto } from './dtos/regionDtos';
import type { UserDto } from './dtos/userDtos';
import type { TransactionDto } from './dtos/walletDtos';

/**
 * The account calls with their answers read. Errors leave only as the shop's exceptions or as the
 * reader's error of an answer of the wrong shape.
 */
export type IProfileApiDataSource = {
  getProfile(): Promise<UserDto>;
  getWishList(limit: number, page: number): Promise<ReadonlyArray<ProductOverviewDto>>;
  /** The body is the gateway page's URL, read by the repository. */
  rechargeWallet(
    paymentMethod: PaymentMethodChoice,
    walletRechargeLocation: WalletRechargeLocation,
    amount: number,
  ): Promise<AxiosResponse<unknown>>;
  cancelOrder(orderId: string): Promise<AxiosResponse<unknown>>;
  goToGateway(orderId: string, paymentMethod: PaymentMethodChoice): Promise<PaymentResponseDto>;
  getOrderDetail(orderId: string): Promise<OrderDetailDto>;
  hideOrder(orderId: string): Promise<AxiosResponse<unknown>>;
  getOrders(
    endDate: Date | undefined,
    limit: number,
    orderStatus: OrderStatus,
    page: number,
    startDate: Date | undefined,
  ): Promise<OrdersParentDto>;
  deleteAddress(addressId: string): Promise<AxiosResponse<unknown>>;
  setDefaultAddress(addressId: string, addressType: AddressType): Promise<AxiosResponse<unknown>>;
  changeNames(firstName: string, lastName: string): Promise<AxiosResponse<unknown>>;
  sendChangeEmailOtp(email: string): Promise<AxiosResponse<unknown>>;
  changeEmail(email: string, otp: string): Promise<AxiosResponse<unknown>>;
  /** The shop takes Qatar's "974" whatever `countryCode` says. */
  changeNumber(countryCode: string, otp: string, phoneNumber: string): Promise<AxiosResponse<unknown>>;
  /** The movements of one page; none when the page names no list. */
  getWalletHistory(limit: number, page: number): Promise<ReadonlyArray<TransactionDto>>;
  /** Refused with the code 3838 while the wallet holds money. */
  deleteAccount(): Promise<AxiosResponse<unknown>>;
  getPolicyContent(policyType: PolicyType): Promise<ReadonlyArray<PolicyContentModel>>;
  getTermsAndCondition(): Promise<ReadonlyArray<PolicyContentModel>>;
  getHelpAndCustomerService(): Promise<HelpAndCustomerServiceParentDto>;
  getQatarRegionList(): Promise<RegionsListDto>;
  /** The body is the saved address's id, read by the repository. */
  addOrEditAddress(argument: AddressArgument): Promise<AxiosResponse<unknown>>;
  setNotification(key: string, enabled: boolean): Promise<AxiosResponse<unknown>>;
  getNotifications(limit: number, page: number): Promise<NotificationsParentDto>;
  getNotificationSettings(): Promise<ReadonlyArray<NotificationSettingDto>>;
};
