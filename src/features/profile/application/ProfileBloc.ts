import { isRight } from '@/common/domain/Either';
import { Bloc } from '@/core/bloc';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { ProfileEvent } from './ProfileEvent';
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
    this.on('primaryAddressIdChanged', (event, emit) => {
      emit({ ...this.state, primaryAddress: event.primaryAddress });
    });
    this.on('updateUserAddressList', (event, emit) => {
      const address = event.newAddress;
      // An edited primary address must show its new zone and receiver wherever it is read.
      if (this.state.primaryAddress?.id === address.id)
        this.add(ProfileEvent.primaryAddressIdChanged(address));
      const list = [...this.state.addressList];
      const index = list.findIndex((a) => a.id === address.id);
      if (index === -1) list.push(address);
      else list[index] = address;
      emit({ ...this.state, addressList: list });
    });
    this.on('deleteAddress', (event, emit) => {
      emit({ ...this.state, addressList: this.state.addressList.filter((a) => a.id !== event.addressId) });
    });
    this.on('nameChanged', (event, emit) => {
      emit({ ...this.state, firstnameAndLastname: event.namesArgumentModel });
    });
  }
}
