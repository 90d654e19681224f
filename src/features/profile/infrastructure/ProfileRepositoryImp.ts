import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import { ChangeNameFailure, GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import type { AddressActionResult } from '@/features/profile/domain/models/AddressActionResult';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import type { HelpAndCustomerServiceModel } from '@/features/profile/domain/models/HelpAndCustomerServiceModel';
import type { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';
import type {
  NotificationModel,
  NotificationSettingModel,
} from '@/features/profile/domain/models/NotificationModel';
import type { OrderDetailModel } from '@/features/profile/domain/models/OrderDetailModel';
import type { OrderOverviewModel } from '@/features/profile/domain/models/OrderOverviewModel';
import type { OrderPaymentActionResult } from '@/features/profile/domain/models/OrderPaymentActionResult';
import type { RegionsListModel } from '@/features/profile/domain/models/RegionsListModel';
import type { WalletTransactionModel } from '@/features/profile/domain/models/WalletTransactionModel';
import { generalRepositoryWrapper } from '@/common/infrastructure/repositoryWrappers';
import type { INetworkInfo } from '@/core/network/NetworkInfo';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { ProductOverviewDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import type { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';
import type { UserModel } from '@/features/profile/domain/models/UserModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { IUserData } from '@/features/user/domain/IUserData';

import { UserDto } from './dtos/userDtos';
import type { IProfileApiDataSource } from './IProfileApiDataSource';

const _wishListPageSize = 10;

export class ProfileRepositoryImp implements ProfileRepository {
  constructor(
    private readonly networkInfo: INetworkInfo,
    /** Only whether a sign-in token is stored is read. */
    private readonly userData: Pick<IUserData, 'hasToken'>,
    private readonly dataSource: IProfileApiDataSource,
  ) {}

  async getProfileOfUser(): Promise<Either<GeneralFailure, UserModel | undefined>> {
    // Without a token there is nobody to ask about: a guest's answer needs no network.
    if (!this.userData.hasToken) return right(undefined);
    return generalRepositoryWrapper(
      async () => UserDto.toDomain(await this.dataSource.getProfile()),
      this.networkInfo,
    );
  }

  getWishListItems(page: number): Promise<Either<GeneralFailure, ReadonlyArray<ProductOverviewModel>>> {
    return generalRepositoryWrapper(
      async () =>
        (await this.dataSource.getWishList(_wishListPageSize, page)).map(ProductOverviewDto.toOverview),
      this.networkInfo,
    );
  }

  getPolicyContent(
    policyType: PolicyType,
  ): Promise<Either<GeneralFailure, ReadonlyArray<PolicyContentModel>>> {
    return generalRepositoryWrapper(() => this.dataSource.getPolicyContent(policyType), this.networkInfo);
  }

  get supportEmail(): Promise<Either<GeneralFailure, string>> {
    return generalRepositoryWrapper(
      async () => (await this.dataSource.getHelpAndCustomerService()).supportEmail,
      this.networkInfo,
    );
  }

  // ---- not wired to the shop yet: each answers its unexpected failure ----

  rechargeWallet(): Promise<Either<PaymentFailure, OrderPaymentActionResult>> {
    return Promise.resolve(left(PaymentFailure.unexpected()));
  }

  cancelOrder(): Promise<Either<PaymentFailure, OrderPaymentActionResult>> {
    return Promise.resolve(left(PaymentFailure.unexpected()));
  }

  payPendingOrder(): Promise<Either<PaymentFailure, OrderPaymentActionResult>> {
    return Promise.resolve(left(PaymentFailure.unexpected()));
  }

  getOrderDetails(): Promise<Either<GeneralFailure, OrderDetailModel>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  hideOrder(): Promise<Either<PaymentFailure, OrderPaymentActionResult>> {
    return Promise.resolve(left(PaymentFailure.unexpected()));
  }

  getOrdersList(): Promise<Either<GeneralFailure, ReadonlyArray<OrderOverviewModel>>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  deleteAddress(): Promise<Either<GeneralFailure, AddressActionResult>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  setDefaultAddress(): Promise<Either<GeneralFailure, AddressActionResult>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  changeNames(): Promise<Either<ChangeNameFailure, NamesArgumentModel>> {
    return Promise.resolve(left(ChangeNameFailure.unexpected()));
  }

  getWalletTransactionList(): Promise<Either<GeneralFailure, ReadonlyArray<WalletTransactionModel>>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  getHelpAndCustomerService(): Promise<Either<GeneralFailure, ReadonlyArray<HelpAndCustomerServiceModel>>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  getQatarRegionList(): Promise<Either<GeneralFailure, RegionsListModel>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  updateOrAddAddress(): Promise<Either<GeneralFailure, AddressDomainModel>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  setNotification(): Promise<Either<GeneralFailure, void>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  getNotificationList(): Promise<Either<GeneralFailure, ReadonlyArray<NotificationModel>>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }

  getNotificationSettingList(): Promise<Either<GeneralFailure, ReadonlyArray<NotificationSettingModel>>> {
    return Promise.resolve(left(GeneralFailure.unexpected()));
  }
}
