import { z } from 'zod';

import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import type { AddressType } from '@/common/domain/enums/AddressType';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { WalletRechargeLocation } from '@/common/domain/enums/WalletRechargeLocation';
import type { GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import { ChangeNameFailure } from '@/common/domain/failures';
import { isShopException } from '@/common/infrastructure/exceptions';
import {
  generalRepositoryWrapper,
  paymentRepositoryWrapper,
} from '@/common/infrastructure/repositoryWrappers';
import type { OrderStatus } from '@/constants/OrderStatus';
import type { INetworkInfo } from '@/core/network/NetworkInfo';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { ProductOverviewDto } from '@/features/home/infrastructure/dtos/ProductOverviewDto';
import { AddressActionResult } from '@/features/profile/domain/models/AddressActionResult';
import type { AddressArgument } from '@/features/profile/domain/models/AddressArgument';
import { toAddressModel } from '@/features/profile/domain/models/AddressArgument';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import type { HelpAndCustomerServiceModel } from '@/features/profile/domain/models/HelpAndCustomerServiceModel';
import { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';
import type {
  NotificationModel,
  NotificationSettingModel,
} from '@/features/profile/domain/models/NotificationModel';
import type { OrderDetailModel } from '@/features/profile/domain/models/OrderDetailModel';
import type { OrderOverviewModel } from '@/features/profile/domain/models/OrderOverviewModel';
import { OrderPaymentActionResult } from '@/features/profile/domain/models/OrderPaymentActionResult';
import type { PaymentMethodChoice } from '@/features/profile/domain/models/PaymentMethodChoice';
import type { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';
import type { RegionsListModel } from '@/features/profile/domain/models/RegionsListModel';
import type { UserModel } from '@/features/profile/domain/models/UserModel';
import type { WalletTransactionModel } from '@/features/profile/domain/models/WalletTransactionModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { IUserData } from '@/features/user/domain/IUserData';

import { HelpAndCustomerServiceParentDto } from './dtos/helpAndCustomerServiceDtos';
import { NotificationDto, NotificationSettingDto } from './dtos/notificationDtos';
import { OrderDetailDto } from './dtos/orderDetailDtos';
import { OrderDto } from './dtos/orderListDtos';
import { RegionsListDto } from './dtos/regionDtos';
import { UserDto } from './dtos/userDtos';
import { TransactionDto } from './dtos/walletDtos';
import type { IProfileApiDataSource } from './IProfileApiDataSource';

/** The shop pages the orders and notifications by 10, whatever the caller asks for. */
const _fixedPageSize = 10;

/** The recharge answer is the gateway page's URL as a JSON text. */
const _gatewayUrl = z.string();
/** The address answer is the saved address's id as a JSON integer. */
const _savedAddressId = z.number().int();

export class ProfileRepositoryImp implements ProfileRepository {
  constructor(
    private readonly networkInfo: INetworkInfo,
    private readonly userData: Pick<IUserData, 'hasToken' | 'storeId' | 'userMobileNumber'>,
    private readonly dataSource: IProfileApiDataSource,
  ) {}

  private general<T>(call: () => Promise<T>): Promise<Either<GeneralFailure, T>> {
    return generalRepositoryWrapper(call, this.networkInfo);
  }

  private payment<T>(call: () => Promise<T>): Promise<Either<PaymentFailure, T>> {
    return paymentRepositoryWrapper(call, this.networkInfo);
  }

  async getProfileOfUser(): Promise<Either<GeneralFailure, UserModel | undefined>> {
    // Without a token there is nobody to ask about: a guest's answer needs no network.
    if (!this.userData.hasToken) return right(undefined);
    return this.general(async () => UserDto.toDomain(await this.dataSource.getProfile()));
  }

  getWishListItems(
    limit: number,
    page: number,
  ): Promise<Either<GeneralFailure, ReadonlyArray<ProductOverviewModel>>> {
    return this.general(async () =>
      (await this.dataSource.getWishList(limit, page)).map(ProductOverviewDto.toOverview),
    );
  }

  rechargeWallet(
    paymentMethod: PaymentMethodChoice,
    walletRechargeLocation: WalletRechargeLocation,
    amount: number,
  ): Promise<Either<PaymentFailure, OrderPaymentActionResult>> {
    return this.payment(async () => {
      const answer = await this.dataSource.rechargeWallet(paymentMethod, walletRechargeLocation, amount);
      return OrderPaymentActionResult.rechargeWallet(_gatewayUrl.parse(answer.data));
    });
  }

  cancelOrder(orderId: string): Promise<Either<PaymentFailure, OrderPaymentActionResult>> {
    return this.payment(async () => {
      await this.dataSource.cancelOrder(orderId);
      return OrderPaymentActionResult.showSnackBarForCancelOrder();
    });
  }

  payPendingOrder(
    orderId: string,
    paymentMethod: PaymentMethodChoice,
  ): Promise<Either<PaymentFailure, OrderPaymentActionResult>> {
    return this.payment(async () => {
      const answer = await this.dataSource.goToGateway(orderId, paymentMethod);
      if (paymentMethod.isOnlineGateway) {
        if (answer.url === undefined) throw new Error('The shop named no gateway page for the payment.');
        return OrderPaymentActionResult.gateWayPayment(answer.url);
      }
      if (paymentMethod.paymentMethodId === 'wallet') return OrderPaymentActionResult.successfulPay();
      return OrderPaymentActionResult.cashOnDeliverySucceed();
    });
  }

  getOrderDetails(orderId: string): Promise<Either<GeneralFailure, OrderDetailModel>> {
    return this.general(async () =>
      OrderDetailDto.toDomain(await this.dataSource.getOrderDetail(orderId), this.userData.userMobileNumber),
    );
  }

  hideOrder(orderId: string): Promise<Either<PaymentFailure, OrderPaymentActionResult>> {
    return this.payment(async () => {
      await this.dataSource.hideOrder(orderId);
      return OrderPaymentActionResult.hideOrderSuccessful();
    });
  }

  getOrdersList(
    endDate: Date | undefined,
    _limit: number,
    page: number,
    startDate: Date | undefined,
    status: OrderStatus,
  ): Promise<Either<GeneralFailure, ReadonlyArray<OrderOverviewModel>>> {
    return this.general(async () => {
      const answer = await this.dataSource.getOrders(endDate, _fixedPageSize, status, page, startDate);
      return answer.orderList.map((order) => OrderDto.toDomain(order, status));
    });
  }

  deleteAddress(addressId: string): Promise<Either<GeneralFailure, AddressActionResult>> {
    return this.general(async () => {
      await this.dataSource.deleteAddress(addressId);
      return AddressActionResult.noAction(addressId);
    });
  }

  setDefaultAddress(
    addressId: string,
    _addressType: AddressType,
  ): Promise<Either<GeneralFailure, AddressActionResult>> {
    return this.general(async () => {
      await this.dataSource.setDefaultAddress(addressId, 'shipping');
      return AddressActionResult.shouldSetAsPrimaryAddress(addressId);
    });
  }

  // The change-name failures are a union of their own, with no case for maintenance or a
  // suspended account, so this guard stands apart from the shared wrappers.
  async changeNames(
    firstname: string,
    lastname: string,
  ): Promise<Either<ChangeNameFailure, NamesArgumentModel>> {
    let connected: boolean;
    try {
      connected = await this.networkInfo.isConnected();
    } catch {
      return left(ChangeNameFailure.unexpected());
    }
    if (!connected) return left(ChangeNameFailure.noNetwork());
    try {
      await this.dataSource.changeNames(firstname, lastname);
      return right(NamesArgumentModel(firstname, lastname));
    } catch (error) {
      return left(_changeNameFailure(error));
    }
  }

  getWalletTransactionList(
    limit: number,
    page: number,
  ): Promise<Either<GeneralFailure, ReadonlyArray<WalletTransactionModel>>> {
    return this.general(async () =>
      (await this.dataSource.getWalletHistory(limit, page)).map(TransactionDto.toDomain),
    );
  }

  getPolicyContent(
    policyType: PolicyType,
  ): Promise<Either<GeneralFailure, ReadonlyArray<PolicyContentModel>>> {
    return this.general(() => this.dataSource.getPolicyContent(policyType));
  }

  getHelpAndCustomerService(): Promise<Either<GeneralFailure, ReadonlyArray<HelpAndCustomerServiceModel>>> {
    return this.general(async () =>
      HelpAndCustomerServiceParentDto.toListOfHelpAndCustomerServiceData(
        await this.dataSource.getHelpAndCustomerService(),
      ),
    );
  }

  get supportEmail(): Promise<Either<GeneralFailure, string>> {
    return this.general(async () => (await this.dataSource.getHelpAndCustomerService()).supportEmail);
  }

  getQatarRegionList(): Promise<Either<GeneralFailure, RegionsListModel>> {
    return this.general(async () => RegionsListDto.toDomain(await this.dataSource.getQatarRegionList()));
  }

  updateOrAddAddress(argument: AddressArgument): Promise<Either<GeneralFailure, AddressDomainModel>> {
    return this.general(async () => {
      const answer = await this.dataSource.addOrEditAddress(argument);
      return toAddressModel(argument, _savedAddressId.parse(answer.data));
    });
  }

  setNotification(key: string, enabled: boolean): Promise<Either<GeneralFailure, void>> {
    return this.general(async () => {
      await this.dataSource.setNotification(key, enabled);
    });
  }

  getNotificationList(
    _limit: number,
    page: number,
  ): Promise<Either<GeneralFailure, ReadonlyArray<NotificationModel>>> {
    return this.general(async () => {
      const answer = await this.dataSource.getNotifications(_fixedPageSize, page);
      // The store view is read now, so a page follows the language chosen since the last one.
      const storeId = this.userData.storeId;
      return answer.notifications.map((notification) => NotificationDto.toDomain(notification, storeId));
    });
  }

  getNotificationSettingList(): Promise<Either<GeneralFailure, ReadonlyArray<NotificationSettingModel>>> {
    return this.general(async () =>
      (await this.dataSource.getNotificationSettings()).map(NotificationSettingDto.toDomain),
    );
  }
}

function _changeNameFailure(error: unknown): ChangeNameFailure {
  if (!isShopException(error)) return ChangeNameFailure.unexpected();
  switch (error.kind) {
    case 'ChangeNameLimitationException':
      return ChangeNameFailure.shouldNotChangeName();
    case 'ConnectionTimeoutException':
      return ChangeNameFailure.connectionTimeout();
    case 'ConnectionLostException':
      return ChangeNameFailure.networkDisconnected();
    case 'TokenExpiredException':
      return ChangeNameFailure.tokenExpired();
    default:
      return ChangeNameFailure.unexpected();
  }
}
