import type { Either } from '@/common/domain/Either';
import type { AddressType } from '@/common/domain/enums/AddressType';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { WalletRechargeLocation } from '@/common/domain/enums/WalletRechargeLocation';
import type { ChangeNameFailure, GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import type { OrderStatus } from '@/constants/OrderStatus';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

import type { AddressActionResult } from './models/AddressActionResult';
import type { AddressArgument } from './models/AddressArgument';
import type { AddressDomainModel } from './models/AddressDomainModel';
import type { HelpAndCustomerServiceModel } from './models/HelpAndCustomerServiceModel';
import type { NamesArgumentModel } from './models/NamesArgumentModel';
import type { NotificationModel, NotificationSettingModel } from './models/NotificationModel';
import type { OrderDetailModel } from './models/OrderDetailModel';
import type { OrderOverviewModel } from './models/OrderOverviewModel';
import type { OrderPaymentActionResult } from './models/OrderPaymentActionResult';
import type { PaymentMethodChoice } from './models/PaymentMethodChoice';
import type { PolicyContentModel } from './models/PolicyContentModel';
import type { RegionsListModel } from './models/RegionsListModel';
import type { UserModel } from './models/UserModel';
import type { WalletTransactionModel } from './models/WalletTransactionModel';

/**
 * The account data of the shop. Every answer is a failure or a value; offline, every operation
 * but a tokenless `getProfileOfUser` answers its no-network failure without a request.
 */
export type ProfileRepository = {
  /** The signed-in customer; absent, at once and without a request, when no token is stored. */
  getProfileOfUser(): Promise<Either<GeneralFailure, UserModel | undefined>>;
  /** Page `page` (from 1) of the customer's saved items, `limit` items a page. */
  getWishListItems(
    limit: number,
    page: number,
  ): Promise<Either<GeneralFailure, ReadonlyArray<ProductOverviewModel>>>;
  /** Asks for the page of a wallet top-up; the answer is `rechargeWallet` with the gateway's URL. */
  rechargeWallet(
    paymentMethod: PaymentMethodChoice,
    walletRechargeLocation: WalletRechargeLocation,
    amount: number,
  ): Promise<Either<PaymentFailure, OrderPaymentActionResult>>;
  /** The answer is `showSnackBarForCancelOrder`. */
  cancelOrder(orderId: string): Promise<Either<PaymentFailure, OrderPaymentActionResult>>;
  /**
   * `gateWayPayment` with the page to pay on for a gateway method, `successfulPay` for the wallet,
   * `cashOnDeliverySucceed` for any other method.
   */
  payPendingOrder(
    orderId: string,
    paymentMethod: PaymentMethodChoice,
  ): Promise<Either<PaymentFailure, OrderPaymentActionResult>>;
  getOrderDetails(orderId: string): Promise<Either<GeneralFailure, OrderDetailModel>>;
  /** The answer is `hideOrderSuccessful`. */
  hideOrder(orderId: string): Promise<Either<PaymentFailure, OrderPaymentActionResult>>;
  /** One page of the orders of one status, 10 a page whatever `limit` says. */
  getOrdersList(
    endDate: Date | undefined,
    limit: number,
    page: number,
    startDate: Date | undefined,
    status: OrderStatus,
  ): Promise<Either<GeneralFailure, ReadonlyArray<OrderOverviewModel>>>;
  /** The answer is `noAction` with the id. */
  deleteAddress(addressId: string): Promise<Either<GeneralFailure, AddressActionResult>>;
  /** Always the shipping address, whatever type is passed; the answer is `shouldSetAsPrimaryAddress`. */
  setDefaultAddress(
    addressId: string,
    addressType: AddressType,
  ): Promise<Either<GeneralFailure, AddressActionResult>>;
  /** The names can be changed once; a second change is `shouldNotChangeName`. */
  changeNames(firstname: string, lastname: string): Promise<Either<ChangeNameFailure, NamesArgumentModel>>;
  getWalletTransactionList(
    limit: number,
    page: number,
  ): Promise<Either<GeneralFailure, ReadonlyArray<WalletTransactionModel>>>;
  /** The terms come as two blocks (conditions of use, then copyright), every other page as one. */
  getPolicyContent(
    policyType: PolicyType,
  ): Promise<Either<GeneralFailure, ReadonlyArray<PolicyContentModel>>>;
  /** The shop's sections in the order head office, flower shop, cake shop; each only when sent. */
  getHelpAndCustomerService(): Promise<Either<GeneralFailure, ReadonlyArray<HelpAndCustomerServiceModel>>>;
  /** The shop's support e-mail address, from its store information. */
  readonly supportEmail: Promise<Either<GeneralFailure, string>>;
  getQatarRegionList(): Promise<Either<GeneralFailure, RegionsListModel>>;
  /** Adds the address when its `id` is absent, changes it otherwise; answers it as saved. */
  updateOrAddAddress(argument: AddressArgument): Promise<Either<GeneralFailure, AddressDomainModel>>;
  setNotification(key: string, enabled: boolean): Promise<Either<GeneralFailure, void>>;
  /** One page of notifications, 10 a page whatever `limit` says. */
  getNotificationList(
    limit: number,
    page: number,
  ): Promise<Either<GeneralFailure, ReadonlyArray<NotificationModel>>>;
  getNotificationSettingList(): Promise<Either<GeneralFailure, ReadonlyArray<NotificationSettingModel>>>;
};
