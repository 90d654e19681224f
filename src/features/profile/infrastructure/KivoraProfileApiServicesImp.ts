import type { AxiosInstance, AxiosResponse } from 'axios';

import type { IUserData } from '@/features/user/domain/IUserData';

import type { PolicyType } from '@/common/domain/enums/PolicyType';

import type { KivoraProfileApiServices } from './KivoraProfileApiServices';

const _policyPaths: Readonly<Record<Exclude<PolicyType, 'TermsAndConditions'>, string>> = {
  ReturnPolicy: '/rest/V1/zuv/main/get-return-policy',
  PrivacyPolicy: '/rest/V1/zuv/main/get-privacy-policy',
  AboutUs: '/rest/V1/zuv/main/get-about-us',
  FAQ: '/rest/V1/zuv/main/faq',
};

export class KivoraProfileApiServicesImp implements KivoraProfileApiServices {
  constructor(
    /** Only the store view of the chosen language is read. */
    private readonly userData: Pick<IUserData, 'storeId'>,
    private readonly client: AxiosInstance,
  ) {}

  getProfile(): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/customer/get-profile', { store_id: this.userData.storeId });
  }

  getWishList(limit: number, page: number): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V2/zuv/wishlist/get', {
      params: { storeId: this.userData.storeId, page, limit },
    });
  }

  getPolicyContent(policyType: Exclude<PolicyType, 'TermsAndConditions'>): Promise<AxiosResponse<unknown>> {
    return this.client.get(_policyPaths[policyType], { params: { storeId: this.userData.storeId } });
  }

  getTermsAndCondition(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/main/get-terms-and-conditions', {
      params: { storeId: this.userData.storeId },
    });
  }

  getHelpAndCustomerServices(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/main/get-store-information');
  }
}
