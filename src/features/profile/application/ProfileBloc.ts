import { isRight } from '@/common/domain/Either';
import { Bloc } from '@/core/bloc';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import type { ProfileEvent } from './ProfileEvent';
import type { ProfileState } from './ProfileState';

/** The app-wide account: the last profile answer and the values other screens take from it. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly repository: ProfileRepository,
    initial: ProfileState,
  ) {
    super(initial);
    this.on('getProfileData', async (event, emit) => {
      emit(
        event.isRefresh
          ? { ...this.state, isRefreshLoading: true }
          : { ...this.state, profileData: undefined },
      );
      const result = await this.repository.getProfileOfUser();
      // A failed load keeps what the last good one gave; a guest's answer clears it.
      if (isRight(result)) {
        const user = result.value;
        let names: NamesArgumentModel | undefined;
        if (user?.firstname !== undefined) names = NamesArgumentModel(user.firstname, user.lastname ?? '');
        const addresses: ReadonlyArray<AddressDomainModel> = user?.userInitialList ?? [];
        emit({
          ...this.state,
          phoneNumber: user?.phoneNumber,
          addressList: addresses,
          primaryAddress: user?.primaryAddress,
          firstnameAndLastname: names,
        });
      }
      emit({ ...this.state, profileData: result, isRefreshLoading: false });
    });
  }
}
