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
