import type { Either } from '@/common/domain/Either';
import { right } from '@/common/domain/Either';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { GeneralFailure } from '@/common/domain/failures';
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

  getWishListItems(
    limit: number,
    page: number,
  ): Promise<Either<GeneralFailure, ReadonlyArray<ProductOverviewModel>>> {
    return generalRepositoryWrapper(
      async () => (await this.dataSource.getWishList(limit, page)).map(ProductOverviewDto.toOverview),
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
}
