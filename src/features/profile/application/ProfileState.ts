import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import type { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';
import type { UserModel } from '@/features/profile/domain/models/UserModel';

export type ProfileState = {
  /**
   * Absent while not loaded or while a full reload runs; a value with a user when signed in, a
   * value without one for a guest, or the failure of the last request.
   */
  readonly profileData: Either<GeneralFailure, UserModel | undefined> | undefined;
  readonly addressList: ReadonlyArray<AddressDomainModel>;
  readonly primaryAddress: AddressDomainModel | undefined;
  readonly phoneNumber: string | undefined;
  readonly isRefreshLoading: boolean;
  /** Absent while the user has given no names. */
  readonly firstnameAndLastname: NamesArgumentModel | undefined;
};

export const ProfileState = {
  init: (): ProfileState => ({
    profileData: undefined,
    addressList: [],
    primaryAddress: undefined,
    phoneNumber: undefined,
    isRefreshLoading: false,
    firstnameAndLastname: undefined,
  }),
} as const;
