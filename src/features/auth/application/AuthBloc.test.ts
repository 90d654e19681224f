import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import type { TestDevice } from '@/features/auth/__fixtures__/authShop';
import { authRepositoryFor } from '@/features/auth/__fixtures__/authShop';
import {
  connectivity,
  memoryUserData,
  sentRequests,
  setUpLocalShopApi,
} from '@/features/cart/__fixtures__/cartShop';

import { AuthBloc } from './AuthBloc';
import { AuthEvent } from './AuthEvent';
import { AuthState } from './AuthState';

const shop = setUpLocalShopApi();

async function signedInBloc(device: TestDevice = {}) {
  const userData = memoryUserData();
  await userData.storeToken('customer-token');
  await userData.storeCustomerId('42');
  const bloc = new AuthBloc(authRepositoryFor(shop, userData, device).repository, AuthState.init());
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(AuthEvent.authCheck());
  return { bloc, states, userData };
}

describe('AuthBloc', () => {
  it('knows nothing before the first check, then the stored mode', async () => {
    const { states } = await signedInBloc();
    expect(states).toEqual([
      { isAuthenticated: undefined, logOutResult: undefined, isLoading: false },
      { isAuthenticated: 'completeAuthenticated', logOutResult: undefined, isLoading: false },
    ]);
  });

  it.each<[string, AuthEvent, AuthState['logOutResult']]>([
    ['a plain sign-out', AuthEvent.logOut({ isDeleteAccount: false, isTokenExpired: false }), right(false)],
    ['an expired token', AuthEvent.logOut({ isDeleteAccount: false, isTokenExpired: true }), right(false)],
  ])('ends %s signed out with its answer', async (_name, event, answer) => {
    const { bloc, states } = await signedInBloc();
    bloc.add(event);
    await bloc.settled();
    expect(states.slice(2)).toEqual([
      { isAuthenticated: 'completeAuthenticated', logOutResult: undefined, isLoading: true },
      { isAuthenticated: 'noAuthData', logOutResult: answer, isLoading: false },
    ]);
  });

  it('keeps the mode and the record when a sign-out fails offline', async () => {
    const { bloc, userData } = await signedInBloc();
    connectivity.online = false;
    bloc.add(AuthEvent.logOut({ isDeleteAccount: false, isTokenExpired: false }));
    await bloc.settled();
    expect(bloc.state).toEqual({
      isAuthenticated: 'completeAuthenticated',
      logOutResult: left(GeneralFailure.noNetwork()),
      isLoading: false,
    });
    expect(userData.hasToken).toBe(true);
  });

  it('goes straight to the account deletion on a device that cannot check its owner', async () => {
    const { bloc, states } = await signedInBloc({ supportsDeviceCheck: false });
    await shop.fault({ path: '/rest/V1//zuv/customer/delete', status: 200, body: true });
    bloc.add(AuthEvent.localAuthCheck());
    await bloc.settled();
    expect(
      states.slice(2).map((state) => [state.isLoading, state.logOutResult, state.isAuthenticated]),
    ).toEqual([
      [true, undefined, 'completeAuthenticated'],
      [false, undefined, 'completeAuthenticated'],
      [true, undefined, 'completeAuthenticated'],
      [false, right(true), 'noAuthData'],
    ]);
  });

  it('stops with nothing to show when the owner cancels the prompt', async () => {
    const { bloc, states } = await signedInBloc({ supportsDeviceCheck: true, passesDeviceCheck: false });
    bloc.add(AuthEvent.localAuthCheck());
    await bloc.settled();
    expect(states.at(-1)).toEqual({
      isAuthenticated: 'completeAuthenticated',
      logOutResult: undefined,
      isLoading: false,
    });
    expect(await sentRequests(shop)).toEqual([]);
  });

  it('enters as a guest without a state of its own; the next check reads the guest', async () => {
    const userData = memoryUserData();
    const bloc = new AuthBloc(authRepositoryFor(shop, userData).repository, AuthState.init());
    bloc.add(AuthEvent.authCheck());
    const before = bloc.state;
    bloc.add(AuthEvent.enterAsGuest());
    await bloc.settled();
    expect(bloc.state).toBe(before);
    expect(userData.hasCartId).toBe(true);
    bloc.add(AuthEvent.authCheck());
    expect(bloc.state.isAuthenticated).toBe('guest');
  });
});
