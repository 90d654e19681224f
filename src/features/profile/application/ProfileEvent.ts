import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import type { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';

export type ProfileEvent =
  | UnionCase<'ProfileEvent', 'getProfileData', { readonly isRefresh: boolean }>
  | UnionCase<
      'ProfileEvent',
      'primaryAddressIdChanged',
      { readonly primaryAddress: AddressDomainModel | undefined }
    >
  | UnionCase<'ProfileEvent', 'updateUserAddressList', { readonly newAddress: AddressDomainModel }>
  | UnionCase<'ProfileEvent', 'deleteAddress', { readonly addressId: string }>
  | UnionCase<'ProfileEvent', 'nameChanged', { readonly namesArgumentModel: NamesArgumentModel }>;

export const ProfileEvent = {
  /** `isRefresh` keeps the shown profile up while the new one loads. */
  getProfileData: (isRefresh: boolean): ProfileEvent =>
    unionCase('ProfileEvent', 'getProfileData', { isRefresh }),
  /** No address clears the primary address. */
  primaryAddressIdChanged: (primaryAddress?: AddressDomainModel): ProfileEvent =>
    unionCase('ProfileEvent', 'primaryAddressIdChanged', { primaryAddress }),
  updateUserAddressList: (newAddress: AddressDomainModel): ProfileEvent =>
    unionCase('ProfileEvent', 'updateUserAddressList', { newAddress }),
  deleteAddress: (addressId: string): ProfileEvent =>
    unionCase('ProfileEvent', 'deleteAddress', { addressId }),
  nameChanged: (namesArgumentModel: NamesArgumentModel): ProfileEvent =>
    unionCase('ProfileEvent', 'nameChanged', { namesArgumentModel }),
} as const;
