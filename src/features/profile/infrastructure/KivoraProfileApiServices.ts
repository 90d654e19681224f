import type { AxiosResponse } from 'axios';

import type { PolicyType } from '@/common/domain/enums/PolicyType';

/** The account calls to the shop API; each answers the raw response. */
export type KivoraProfileApiServices = {
  getProfile(): Promise<AxiosResponse<unknown>>;
  getWishList(limit: number, page: number): Promise<AxiosResponse<unknown>>;
  /** The pages with a path of their own; the terms and conditions have a call of their own. */
  getPolicyContent(policyType: Exclude<PolicyType, 'TermsAndConditions'>): Promise<AxiosResponse<unknown>>;
  getTermsAndCondition(): Promise<AxiosResponse<unknown>>;
  getHelpAndCustomerServices(): Promise<AxiosResponse<unknown>>;
};
