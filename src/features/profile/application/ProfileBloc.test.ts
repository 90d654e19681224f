import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';
import { RegionModel } from '@/features/profile/domain/models/RegionModel';
import { OrdersCountModel, UserModel } from '@/features/profile/domain/models/UserModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { ProfileBloc } from './ProfileBloc';
import { ProfileEvent } from './ProfileEvent';
import { ProfileState } from './ProfileState';

type Answer = Either<GeneralFailure, UserModel | undefined>;

const home = AddressDomainModel({
  id: '8',
  region: RegionModel({ name: 'Lusail', id: '4', deliveryType: 'none' }),
  isGift: false,
  isDefault: true,
  phoneNumber: '55123456',
});

const _userWith = (names: { firstname?: string; lastname?: string }) =>
  UserModel({
    ...names,
    phoneNumber: '55123456',
    canChangeName: true,
    incompleteOrdersCount: 0,
    isWalletSystemEnable: false,
    unreadNotificationCount: 0,
    walletBallance: 0,
    minAmountForWalletRecharge: 0,
    primaryAddress: home,
    ordersCountData: OrdersCountModel({ pending: 0, processing: 0, canceled: 0, ready: 0, completed: 0 }),
    userInitialList: [home],
  });

function _start(...answers: Answer[]) {
  const repository = {
    getProfileOfUser: () => Promise.resolve(answers.shift() ?? right(undefined)),
  } as unknown as ProfileRepository;
  const bloc = new ProfileBloc(repository, ProfileState.init());
  const states: ProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

it.each([
  [
    'a first and a last name',
    { firstname: 'Mariam', lastname: 'Saleh' },
    NamesArgumentModel('Mariam', 'Saleh'),
  ],
  ['a first name only', { firstname: 'Mariam' }, NamesArgumentModel('Mariam', '')],
  ['a last name only', { lastname: 'Saleh' }, undefined],
])('takes the names, number and addresses of a user with %s', async (_name, names, expected) => {
  const user = _userWith(names);
  const { bloc } = _start(right(user));
  bloc.add(ProfileEvent.getProfileData(false));
  await bloc.settled();

  expect(bloc.state).toEqual({
    profileData: right(user),
    addressList: [home],
    primaryAddress: home,
    phoneNumber: '55123456',
    isRefreshLoading: false,
    firstnameAndLastname: expected,
  });
});

it('answers a guest with no user and clears what a signed-in user left', async () => {
  const { bloc } = _start(right(_userWith({ firstname: 'Mariam' })), right(undefined));
  bloc.add(ProfileEvent.getProfileData(false));
  await bloc.settled();
  bloc.add(ProfileEvent.getProfileData(false));
  await bloc.settled();

  expect(bloc.state).toEqual({ ...ProfileState.init(), profileData: right(undefined) });
});

it('keeps the shown profile while refreshing, and a failed refresh keeps the addresses and names', async () => {
  const user = _userWith({ firstname: 'Mariam' });
  const { bloc, states } = _start(right(user), left(GeneralFailure.noNetwork()));
  bloc.add(ProfileEvent.getProfileData(false));
  await bloc.settled();
  bloc.add(ProfileEvent.getProfileData(true));
  await bloc.settled();

  const loaded = states[states.length - 3];
  expect(states.slice(-2)).toEqual([
    { ...loaded, isRefreshLoading: true },
    { ...loaded, profileData: left(GeneralFailure.noNetwork()), isRefreshLoading: false },
  ]);
  expect(loaded.profileData).toEqual(right(user));
});

describe('local address and name changes', () => {
  const office = AddressDomainModel({
    id: '9',
    region: RegionModel({ name: 'Doha', id: '2', deliveryType: 'normal', normalDeliveryPrice: 10 }),
    isGift: false,
    isDefault: false,
  });
  const movedHome = AddressDomainModel({ ...home, region: office.region });

  async function loaded() {
    const started = _start(right(_userWith({ firstname: 'Mariam' })));
    started.bloc.add(ProfileEvent.getProfileData(false));
    await started.bloc.settled();
    return started.bloc;
  }

  it.each([
    ['appends an address it does not hold', office, [home, office], home],
    ['replaces the primary address in place and in the primary field', movedHome, [movedHome], movedHome],
  ])('%s', async (_name, address, list, primary) => {
    const bloc = await loaded();
    bloc.add(ProfileEvent.updateUserAddressList(address));
    await bloc.settled();
    expect(bloc.state.addressList).toEqual(list);
    expect(bloc.state.primaryAddress).toEqual(primary);
  });

  it('deletes by id and leaves the primary address to its own event', async () => {
    const bloc = await loaded();
    bloc.add(ProfileEvent.deleteAddress('404'));
    await bloc.settled();
    expect(bloc.state.addressList).toEqual([home]);
    bloc.add(ProfileEvent.deleteAddress('8'));
    await bloc.settled();
    expect(bloc.state.addressList).toEqual([]);
    expect(bloc.state.primaryAddress).toEqual(home);
    bloc.add(ProfileEvent.primaryAddressIdChanged());
    await bloc.settled();
    expect(bloc.state.primaryAddress).toBeUndefined();
  });

  it('takes new names without a reload', async () => {
    const bloc = await loaded();
    bloc.add(ProfileEvent.nameChanged(NamesArgumentModel('Sara', 'Ali')));
    await bloc.settled();
    expect(bloc.state.firstnameAndLastname).toEqual(NamesArgumentModel('Sara', 'Ali'));
  });
});
