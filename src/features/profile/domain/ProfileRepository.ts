import type { Either } from '@/common/domain/Either';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

import type { PolicyContentModel } from './models/PolicyContentModel';
import type { UserModel } from './models/UserModel';

/** The account data of the shop. */
export type ProfileRepository = {
  /** The signed-in customer; absent, at once and without a request, when no token is stored. */
  getProfileOfUser(): Promise<Either<GeneralFailure, UserModel | undefined>>;
  /** Page `page` (from 1) of the customer's saved items, `limit` items a page. */
  getWishListItems(
    limit: number,
    page: number,
  ): Promise<Either<GeneralFailure, ReadonlyArray<ProductOverviewModel>>>;
  /** The terms come as two blocks (conditions of use, then copyright), every other page as one. */
  getPolicyContent(
    policyType: PolicyType,
  ): Promise<Either<GeneralFailure, ReadonlyArray<PolicyContentModel>>>;
  /** The shop's support e-mail address, from its store information. */
  readonly supportEmail: Promise<Either<GeneralFailure, string>>;
};
