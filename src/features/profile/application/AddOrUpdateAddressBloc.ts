import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { MobileNumber } from '@/common/domain/MobileNumber';
import { Name } from '@/common/domain/Name';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import { Bloc } from '@/core/bloc';
import { AddressArgument } from '@/features/profile/domain/models/AddressArgument';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import type { RegionModel } from '@/features/profile/domain/models/RegionModel';
import type { RegionsListModel } from '@/features/profile/domain/models/RegionsListModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

type _E<K extends string, F extends object = object> = UnionCase<'AddOrUpdateAddressEvent', K, F>;

export type AddOrUpdateAddressEvent =
  | _E<'canDeliveryToSomeoneElse', { readonly authViaPhoneNumber: boolean }>
  | _E<'getQatarRegionList'>
  | _E<'fillStateWithPassedAddress', { readonly value: AddressDomainModel | undefined }>
  | _E<'resetRegionsList'>
  | _E<'filterInRegion', { readonly searchQuery: string }>
  | _E<'regionChanged', { readonly regionModel: RegionModel }>
  | _E<'firstnameChanged', { readonly value: string }>
  | _E<'lastnameChanged', { readonly value: string }>
  | _E<'phoneNumberChanged', { readonly value: string }>
  | _E<'toggleDeliverToSomeOneElse'>
  | _E<'saveAddress', { readonly addressId: string | undefined }>;

const _event = <K extends AddOrUpdateAddressEvent['kind']>(kind: K, fields?: object) =>
  unionCase('AddOrUpdateAddressEvent', kind, fields) as AddOrUpdateAddressEvent;

export const AddOrUpdateAddressEvent = {
  canDeliveryToSomeoneElse: (authViaPhoneNumber: boolean) =>
    _event('canDeliveryToSomeoneElse', { authViaPhoneNumber }),
  getQatarRegionList: () => _event('getQatarRegionList'),
  fillStateWithPassedAddress: (value?: AddressDomainModel) => _event('fillStateWithPassedAddress', { value }),
  resetRegionsList: () => _event('resetRegionsList'),
  filterInRegion: (searchQuery: string) => _event('filterInRegion', { searchQuery }),
  regionChanged: (regionModel: RegionModel) => _event('regionChanged', { regionModel }),
  firstnameChanged: (value: string) => _event('firstnameChanged', { value }),
  lastnameChanged: (value: string) => _event('lastnameChanged', { value }),
  phoneNumberChanged: (value: string) => _event('phoneNumberChanged', { value }),
  toggleDeliverToSomeOneElse: () => _event('toggleDeliverToSomeOneElse'),
  /** No id adds a new address. */
  saveAddress: (addressId?: string) => _event('saveAddress', { addressId }),
} as const;

export type AddOrUpdateAddressState = {
  /** The answer of the zone request; absent before it and while it runs. */
  readonly qatarRegionListData: Either<GeneralFailure, RegionsListModel> | undefined;
  /** The answer of the last save; absent before it and while one runs. */
  readonly addOrUpdateAddressResult: Either<GeneralFailure, AddressDomainModel> | undefined;
  /** The zones the zone search offers: all of them, or those matching the search. */
  readonly regionList: ReadonlyArray<RegionModel>;
  readonly showError: boolean;
  /** A gift address for another receiver. */
  readonly deliverToSomeOneElse: boolean;
  readonly isSaveAddressEnable: boolean;
  readonly isLoading: boolean;
  readonly firstname: Name;
  /** Always "+974": every address of the shop is in Qatar. */
  readonly countryCode: string;
  readonly lastname: Name;
  readonly mobileNumber: MobileNumber;
  readonly selectedRegion: RegionModel | undefined;
};

export const AddOrUpdateAddressState = {
  init: (): AddOrUpdateAddressState => ({
    qatarRegionListData: undefined,
    addOrUpdateAddressResult: undefined,
    regionList: [],
    showError: false,
    deliverToSomeOneElse: false,
    isSaveAddressEnable: false,
    isLoading: false,
    firstname: new Name(''),
    countryCode: '+974',
    lastname: new Name(''),
    mobileNumber: new MobileNumber(''),
    selectedRegion: undefined,
  }),
} as const;

/** What a refused save waits before it shows the errors again, so the fields shake anew. */
const _errorDelayMs = 11;

const _receiverValid = (state: Pick<AddOrUpdateAddressState, 'firstname' | 'lastname' | 'mobileNumber'>) =>
  state.firstname.isValid() && state.lastname.isValid() && state.mobileNumber.isValid();

/**
 * Whether the form may be saved: a zone is chosen and, for a gift address, the receiver's names
 * and number are valid. Every input change asks this one rule, so no order of taps can enable a
 * gift address without its receiver.
 */
const _canSave = (state: AddOrUpdateAddressState): boolean =>
  state.selectedRegion !== undefined && (!state.deliverToSomeOneElse || _receiverValid(state));

/** One add-or-edit address form, shared with the zone search it opens. */
export class AddOrUpdateAddressBloc extends Bloc<AddOrUpdateAddressEvent, AddOrUpdateAddressState> {
  constructor(
    private readonly repository: Pick<ProfileRepository, 'getQatarRegionList' | 'updateOrAddAddress'>,
    initial: AddOrUpdateAddressState,
  ) {
    super(initial);
    const withSaveFlag = (state: AddOrUpdateAddressState): AddOrUpdateAddressState => ({
      ...state,
      countryCode: '+974',
      isSaveAddressEnable: _canSave(state),
    });
    const allRegions = () => {
      const data = this.state.qatarRegionListData;
      return data?.kind === 'right' ? data.value.regions : [];
    };

    this.on('canDeliveryToSomeoneElse', (event, emit) => {
      emit({ ...this.state, deliverToSomeOneElse: !event.authViaPhoneNumber });
    });
    this.on('getQatarRegionList', async (_event, emit) => {
      emit({ ...this.state, qatarRegionListData: undefined });
      const result = await this.repository.getQatarRegionList();
      emit({
        ...this.state,
        qatarRegionListData: result,
        regionList: result.kind === 'right' ? result.value.regions : [],
      });
    });
    this.on('fillStateWithPassedAddress', (event, emit) => {
      const address = event.value;
      if (address === undefined) return;
      emit({
        ...this.state,
        countryCode: '+974',
        deliverToSomeOneElse: address.isGift,
        selectedRegion: address.region,
        firstname: new Name(address.firstname ?? ''),
        lastname: new Name(address.lastname ?? ''),
        mobileNumber: new MobileNumber(address.phoneNumber ?? ''),
        // A saved gift address must still carry a valid receiver to be saved again.
        isSaveAddressEnable:
          !address.isGift ||
          _receiverValid({
            firstname: new Name(address.firstname ?? ''),
            lastname: new Name(address.lastname ?? ''),
            mobileNumber: new MobileNumber(address.phoneNumber ?? ''),
          }),
      });
    });
    this.on('resetRegionsList', (_event, emit) => {
      emit({ ...this.state, regionList: allRegions() });
    });
    this.on('filterInRegion', (event, emit) => {
      emit({
        ...this.state,
        regionList: allRegions().filter((region) => region.name.toLowerCase().includes(event.searchQuery)),
      });
    });
    this.on('regionChanged', (event, emit) => {
      emit(withSaveFlag({ ...this.state, selectedRegion: event.regionModel }));
    });
    this.on('firstnameChanged', (event, emit) => {
      emit(withSaveFlag({ ...this.state, firstname: new Name(event.value.trim()) }));
    });
    this.on('lastnameChanged', (event, emit) => {
      emit(withSaveFlag({ ...this.state, lastname: new Name(event.value.trim()) }));
    });
    this.on('phoneNumberChanged', (event, emit) => {
      emit(withSaveFlag({ ...this.state, mobileNumber: new MobileNumber(event.value.trim()) }));
    });
    this.on('toggleDeliverToSomeOneElse', (_event, emit) => {
      emit(
        withSaveFlag({
          ...this.state,
          deliverToSomeOneElse: !this.state.deliverToSomeOneElse,
          firstname: new Name(''),
          lastname: new Name(''),
          mobileNumber: new MobileNumber(''),
          addOrUpdateAddressResult: undefined,
          showError: false,
          isLoading: false,
        }),
      );
    });
    this.on('saveAddress', async (event, emit) => {
      const state = this.state;
      const canSave = state.isSaveAddressEnable && _canSave(state);
      emit({
        ...state,
        countryCode: '+974',
        addOrUpdateAddressResult: undefined,
        showError: false,
        isLoading: canSave,
      });
      const region = state.selectedRegion;
      if (!canSave || region === undefined) {
        await new Promise<void>((resolve) => this.setTimer(resolve, _errorDelayMs));
        emit({ ...this.state, showError: true });
        return;
      }
      const gift = state.deliverToSomeOneElse;
      const result = await this.repository.updateOrAddAddress(
        AddressArgument({
          id: event.addressId,
          region,
          isGift: gift,
          telephone: gift ? (state.mobileNumber.getString() ?? '') : '',
          countryCode: '+974',
          firstname: gift ? (state.firstname.getString() ?? '') : '',
          lastname: gift ? (state.lastname.getString() ?? '') : '',
        }),
      );
      emit({ ...this.state, addOrUpdateAddressResult: result, isLoading: false });
    });
  }
}
