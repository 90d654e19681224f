import { z } from 'zod';

import type { PolicyType } from '@/common/domain/enums/PolicyType';
import { handleError } from '@/common/infrastructure/handleError';
import { ProductOverviewDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';

import { HelpAndCustomerServiceParentDto } from './dtos/helpAndCustomerServiceDtos';
import { UserDto } from './dtos/userDtos';
import type { IProfileApiDataSource } from './IProfileApiDataSource';
import type { KivoraProfileApiServices } from './KivoraProfileApiServices';

const _wishList = z.array(ProductOverviewDto.schema);
/** A policy page is one JSON text: the HTML of the page. */
const _policyPage = z.string();
/** The terms come as an array whose first element holds both texts. */
const _terms = z
  .array(z.unknown())
  .min(1)
  .transform((answer) => answer[0])
  .pipe(z.object({ 'conditions of use': z.string(), copyright: z.string() }));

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
}
