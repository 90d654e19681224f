import type { AxiosResponse } from 'axios';
import { z } from 'zod';

import type { AddressType } from '@/common/domain/enums/AddressType';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { WalletRechargeLocation } from '@/common/domain/enums/WalletRechargeLocation';
import { handleError } from '@/common/infrastructure/handleError';
import type { OrderStatus } from '@/constants/OrderStatus';
import { ProductOverviewDto } from '@/features/home/infrastructure/dtos/ProductOverviewDto';
import type { AddressArgument } from '@/features/profile/domain/models/AddressArgument';
import type { PaymentMethodChoice } from '@/features/profile/domain/models/PaymentMethodChoice';
import { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';

import { HelpAndCustomerServiceParentDto } from './dtos/helpAndCustomerServiceDtos';
import type { NotificationSettingDto as NotificationSetting } from './dtos/notificationDtos';
import { NotificationSettingDto, NotificationsParentDto } from './dtos/notificationDtos';
import { OrderDetailDto } from './dtos/orderDetailDtos';
import { OrdersParentDto } from './dtos/orderListDtos';
import { PaymentResponseDto } from './dtos/paymentResponseDto';
import { RegionsListDto } from './dtos/regionDtos';
import { UserDto } from './dtos/userDtos';
import type { TransactionDto } from './dtos/walletDtos';
import { WalletTransactionsDto } from './dtos/walletDtos';
import type { IProfileApiDataSource } from './IProfileApiDataSource';
import type { KivoraProfileApiServices } from './KivoraProfileApiServices';

const _wishList = z.array(ProductOverviewDto.schema);
/** A policy page is one JSON text: the HTML of the page. */
const _policyPage = z.string();
/** Several answers are an array whose first element is the record; an empty one is no answer. */
const _firstOf = z
  .array(z.unknown())
  .min(1)
  .transform((answer) => answer[0]);
const _terms = _firstOf.pipe(z.object({ 'conditions of use': z.string(), copyright: z.string() }));
const _settings = _firstOf.pipe(z.array(NotificationSettingDto.schema));

// Every answer is read inside the handled call, so that an unreadable one is reported on its way
// to the repository, which answers it as unexpected.
export class IProfileApiDataSourceImp implements IProfileApiDataSource {
  constructor(private readonly apiServices: KivoraProfileApiServices) {}

  getProfile(): Promise<UserDto> {
    return handleError(async () => UserDto.fromJson((await this.apiServices.getProfile()).data));
  }

  getWishList(limit: number, page: number): Promise<ReadonlyArray<ProductOverviewDto>> {
    return handleError(async () => _wishList.parse((await this.apiServices.getWishList(limit, page)).data));
  }

  rechargeWallet(
    paymentMethod: PaymentMethodChoice,
    walletRechargeLocation: WalletRechargeLocation,
    amount: number,
  ): Promise<AxiosResponse<unknown>> {
    return handleError(() =>
      this.apiServices.rechargeWallet(paymentMethod.paymentMethodId, walletRechargeLocation, amount),
    );
  }

  cancelOrder(orderId: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.cancelOrder(orderId));
  }

  goToGateway(orderId: string, paymentMethod: PaymentMethodChoice): Promise<PaymentResponseDto> {
    return handleError(async () =>
      PaymentResponseDto.fromJson(
        (await this.apiServices.goToGateway(orderId, paymentMethod.paymentMethodId)).data,
      ),
    );
  }

  getOrderDetail(orderId: string): Promise<OrderDetailDto> {
    return handleError(async () =>
      OrderDetailDto.fromJson(_firstOf.parse((await this.apiServices.getOrderDetails(orderId)).data)),
    );
  }

  hideOrder(orderId: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.hideOrder(orderId));
  }

  getOrders(
    endDate: Date | undefined,
    limit: number,
    orderStatus: OrderStatus,
    page: number,
    startDate: Date | undefined,
  ): Promise<OrdersParentDto> {
    return handleError(async () =>
      OrdersParentDto.fromJson(
        _firstOf.parse((await this.apiServices.getOrders(endDate, limit, orderStatus, page, startDate)).data),
      ),
    );
  }

  deleteAddress(addressId: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.deleteAddress(addressId));
  }

  setDefaultAddress(addressId: string, _addressType: AddressType): Promise<AxiosResponse<unknown>> {
    // Only the shipping address can be made the default.
    return handleError(() => this.apiServices.setDefaultAddress(addressId, 'shipping'));
  }

  changeNames(firstName: string, lastName: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.changeNames(firstName, lastName));
  }

  sendChangeEmailOtp(email: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.sendChangeEmailOtp(email));
  }

  changeEmail(email: string, otp: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.changeEmail(email, otp));
  }

  changeNumber(countryCode: string, otp: string, phoneNumber: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.changeNumber(countryCode, otp, phoneNumber));
  }

  getWalletHistory(limit: number, page: number): Promise<ReadonlyArray<TransactionDto>> {
    return handleError(async () => {
      const answer = (await this.apiServices.getWalletHistory(limit, page)).data;
      return WalletTransactionsDto.fromJson(_firstOf.parse(answer)).transactionsList ?? [];
    });
  }

  deleteAccount(): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.deleteAccount());
  }

  getPolicyContent(policyType: PolicyType): Promise<ReadonlyArray<PolicyContentModel>> {
    if (policyType === 'TermsAndConditions') return this.getTermsAndCondition();
    return handleError(async () => {
      const page = _policyPage.parse((await this.apiServices.getPolicyContent(policyType)).data);
      return [PolicyContentModel({ titleType: 'None', content: page })];
    });
  }

  getTermsAndCondition(): Promise<ReadonlyArray<PolicyContentModel>> {
    return handleError(async () => {
      const terms = _terms.parse((await this.apiServices.getTermsAndCondition()).data);
      return [
        PolicyContentModel({ titleType: 'ConditionOfUse', content: terms['conditions of use'] }),
        PolicyContentModel({ titleType: 'CopyRight', content: terms.copyright }),
      ];
    });
  }

  getHelpAndCustomerService(): Promise<HelpAndCustomerServiceParentDto> {
    return handleError(async () =>
      HelpAndCustomerServiceParentDto.fromJson((await this.apiServices.getHelpAndCustomerServices()).data),
    );
  }

  getQatarRegionList(): Promise<RegionsListDto> {
    return handleError(async () => RegionsListDto.fromJson((await this.apiServices.getQatarRegion()).data));
  }

  addOrEditAddress(argument: AddressArgument): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.addOrEditAddress(argument));
  }

  setNotification(key: string, enabled: boolean): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.apiServices.setNotification(key, enabled));
  }

  getNotifications(limit: number, page: number): Promise<NotificationsParentDto> {
    return handleError(async () =>
      NotificationsParentDto.fromJson((await this.apiServices.getNotificationList(limit, page)).data),
    );
  }

  getNotificationSettings(): Promise<ReadonlyArray<NotificationSetting>> {
    return handleError(async () => _settings.parse((await this.apiServices.getNotificationSettings()).data));
  }
}
