import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import { Bloc } from '@/core/bloc';
import type { AddressActionResult } from '@/features/profile/domain/models/AddressActionResult';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

export type AddressesEvent =
  | UnionCase<
      'AddressesEvent',
      'fillInitialAddressList',
      {
        readonly addressList: ReadonlyArray<AddressDomainModel>;
        readonly primaryAddressId: string | undefined;
      }
    >
  | UnionCase<'AddressesEvent', 'selectAsPrimaryAddress', { readonly addressId: string }>
  | UnionCase<'AddressesEvent', 'addOrUpdateAddress', { readonly address: AddressDomainModel }>
  | UnionCase<'AddressesEvent', 'deleteAddress', { readonly addressId: string }>
  | UnionCase<'AddressesEvent', 'confirmPrimaryAddress'>
  | UnionCase<'AddressesEvent', 'getAddressListWithLazyLoad'>;

export const AddressesEvent = {
  fillInitialAddressList: (
    addressList: ReadonlyArray<AddressDomainModel>,
    primaryAddressId?: string,
  ): AddressesEvent =>
    unionCase('AddressesEvent', 'fillInitialAddressList', { addressList, primaryAddressId }),
  selectAsPrimaryAddress: (addressId: string): AddressesEvent =>
    unionCase('AddressesEvent', 'selectAsPrimaryAddress', { addressId }),
  addOrUpdateAddress: (address: AddressDomainModel): AddressesEvent =>
    unionCase('AddressesEvent', 'addOrUpdateAddress', { address }),
  deleteAddress: (addressId: string): AddressesEvent =>
    unionCase('AddressesEvent', 'deleteAddress', { addressId }),
  confirmPrimaryAddress: (): AddressesEvent => unionCase('AddressesEvent', 'confirmPrimaryAddress'),
  getAddressListWithLazyLoad: (): AddressesEvent => unionCase('AddressesEvent', 'getAddressListWithLazyLoad'),
} as const;

export type AddressesState = {
  /** The answer of the last delete or make-default; absent before one and while one runs. */
  readonly changeResult: Either<GeneralFailure, AddressActionResult> | undefined;
  readonly addressList: ReadonlyArray<AddressDomainModel>;
  /** A delete or make-default runs. */
  readonly isLoading: boolean;
  /** The address the user has picked. */
  readonly selectedAddressId: string | undefined;
};

export const AddressesState = {
  init: (): AddressesState => ({
    changeResult: undefined,
    addressList: [],
    isLoading: false,
    selectedAddressId: undefined,
  }),
} as const;

/** The addresses of one addresses screen: the list arrives with the screen and changes locally. */
export class AddressesBloc extends Bloc<AddressesEvent, AddressesState> {
  constructor(
    private readonly repository: Pick<ProfileRepository, 'deleteAddress' | 'setDefaultAddress'>,
    initial: AddressesState,
  ) {
    super(initial);
    this.on('fillInitialAddressList', (event, emit) => {
      emit({
        ...this.state,
        addressList: [...event.addressList],
        selectedAddressId: event.primaryAddressId ?? this.state.selectedAddressId,
      });
    });
    this.on('selectAsPrimaryAddress', (event, emit) => {
      emit({ ...this.state, selectedAddressId: event.addressId });
    });
    this.on('addOrUpdateAddress', (event, emit) => {
      const { address } = event;
      const list = this.state.addressList;
      const index = list.findIndex((a) => a.id === address.id);
      if (index === -1) {
        emit({ ...this.state, addressList: [...list, address] });
        return;
      }
      const others = list.filter((a) => a.id !== address.id);
      // An edited address keeps its place.
      emit({ ...this.state, addressList: [...others.slice(0, index), address, ...others.slice(index)] });
    });
    this.on('deleteAddress', async (event, emit) => {
      emit({ ...this.state, changeResult: undefined, isLoading: true });
      const result = await this.repository.deleteAddress(event.addressId);
      let { addressList, selectedAddressId } = this.state;
      if (result.kind === 'right') {
        addressList = addressList.filter((a) => a.id !== event.addressId);
        if (selectedAddressId === event.addressId) selectedAddressId = undefined;
      }
      emit({ ...this.state, changeResult: result, isLoading: false, addressList, selectedAddressId });
    });
    this.on('confirmPrimaryAddress', async (_event, emit) => {
      const selected = this.state.selectedAddressId;
      // The screen offers DONE only with a pick; without one there is nothing to make the default.
      if (selected === undefined) return;
      emit({ ...this.state, changeResult: undefined, isLoading: true });
      const result = await this.repository.setDefaultAddress(selected, 'shipping');
      emit({ ...this.state, changeResult: result, isLoading: false });
    });
    this.on('getAddressListWithLazyLoad', () => {
      // The whole list comes with the screen: there is no further page.
    });
  }
}
