import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type ProfileEvent = UnionCase<'ProfileEvent', 'getProfileData', { readonly isRefresh: boolean }>;

export const ProfileEvent = {
  /** `isRefresh` keeps the shown profile up while the new one loads. */
  getProfileData: (isRefresh: boolean): ProfileEvent =>
    unionCase('ProfileEvent', 'getProfileData', { isRefresh }),
} as const;
