import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { ProductOverviewDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import type { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';

import type { HelpAndCustomerServiceParentDto } from './dtos/helpAndCustomerServiceDtos';
import type { UserDto } from './dtos/userDtos';

export type IProfileApiDataSource = {
  getProfile(): Promise<UserDto>;
  getWishList(limit: number, page: number): Promise<ReadonlyArray<ProductOverviewDto>>;
  getPolicyContent(policyType: PolicyType): Promise<ReadonlyArray<PolicyContentModel>>;
  getTermsAndCondition(): Promise<ReadonlyArray<PolicyContentModel>>;
  getHelpAndCustomerService(): Promise<HelpAndCustomerServiceParentDto>;
};
