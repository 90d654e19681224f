import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataState } from '@/common/application/GlobalDataState';
import { printed } from '@/common/domain/union';
import { networkInfoKey } from '@/common/infrastructure/networkInfoKey';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import type { AppWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import type { AppWideHolderSlot } from '@/common/presentation/app/AppWideHolderSlot';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import type { HolderType } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { AuthState } from '@/features/auth/application/AuthState';
import type { AuthRepositoryDependencies } from '@/features/auth/infrastructure/AuthRepositoryImp';
import { AuthRepositoryImp } from '@/features/auth/infrastructure/AuthRepositoryImp';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { BookmarkArgumentModel } from '@/features/explore/domain/models/BookmarkArgumentModel';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { showForceToLogoutDialog } from './showForceToLogoutDialog';

/**
 * The user record of a signed-in customer, kept in memory. The forced sign-out touches nothing
 * but the record, so the repository is given nothing else.
 */
class MemoryUserRecord {
  user: { readonly shouldEnterSocialNumber?: boolean } | undefined = { shouldEnterSocialNumber: false };
  failSignOut = false;

  get isAuthenticated(): boolean | undefined {
    return this.user === undefined ? undefined : true;
  }

  async signOut(): Promise<void> {
    if (this.failSignOut) throw new Error('the store refused the write');
    this.user = undefined;
  }
}

function setUp(language: 'en' | 'ar' = 'en') {
  const record = new MemoryUserRecord();
  const sent: string[] = [];
  const recorder = <T,>(slot: AppWideHolderSlot<T>): AppWideHolder =>
    appWideHolder(
      slot,
      Object as unknown as HolderType<T>,
      () =>
        ({
          add: (event: object) => sent.push(printed(event)),
        }) as unknown as T,
    );
  const auth = new AuthBloc(
    new AuthRepositoryImp({ userData: record } as unknown as AuthRepositoryDependencies),
    AuthState.init(),
  );
  auth.add(AuthEvent.authCheck());
  const globalData = new GlobalDataBloc(
    {} as HomeRepository,
    { ...GlobalDataState.init(), bookmarkedProductListId: [BookmarkArgumentModel('1', 'w1')] },
    {} as ExploreRepository,
    {} as ProfileRepository,
  );
  const { context, router } = shellContextOver({
    language,
    holders: [
      appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => auth),
      appWideHolder(AppWideHolderSlots.globalData, GlobalDataBloc, () => globalData),
      recorder(AppWideHolderSlots.home),
      recorder(AppWideHolderSlots.profile),
      recorder(AppWideHolderSlots.cart),
      recorder(AppWideHolderSlots.search),
    ],
  });
  return { record, sent, auth, globalData, context, router };
}

const body = 'You have not logged in in a long time. You need to login again.';

describe('ForceLogoutDialog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The device is offline.
    serviceLocator.registerSingleton(networkInfoKey, { isConnected: () => Promise.resolve(false) });
  });

  afterEach(async () => {
    await act(async () => modalStack.clear());
    serviceLocator.unregister(networkInfoKey);
    jest.useRealTimers();
  });

  it('signs out on this device also offline, and leaves the sign-in choice as the only page', async () => {
    const { record, sent, auth, globalData, context, router } = setUp();
    await renderInShell(<></>, { context });
    await act(async () => showForceToLogoutDialog(context));
    expect(screen.getByText(body)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => auth.settled());

    expect(record.user).toBeUndefined();
    expect(auth.state.isAuthenticated).toBe('noAuthData');
    expect(router.calls).toEqual([{ operation: 'pushAndRemoveAll', routes: ['ChooseAuthMethodRoute'] }]);
    expect(sent).toEqual([
      'HomeEvent.fetchData(fullReload: true)',
      'ProfileEvent.getProfileData(isRefresh: false)',
      'CartEvent.dataFetched(isRefresh: false)',
      'SearchEvent.getCategories()',
    ]);
    await act(async () => globalData.settled());
    expect(globalData.state).toEqual(GlobalDataState.init());
    expect(screen.queryByText(body)).toBeNull();
  });

  it('stays open with the failure in a snack bar when the device cannot forget the user', async () => {
    const { record, context, router, auth } = setUp();
    record.failSignOut = true;
    await renderInShell(<></>, { context });
    await act(async () => showForceToLogoutDialog(context));

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => auth.settled());

    expect(screen.getByText('There is a problem with the server')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(record.user).toBeDefined();
    expect(router.calls).toEqual([]);

    record.failSignOut = false;
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => auth.settled());
    expect(router.calls).toEqual([{ operation: 'pushAndRemoveAll', routes: ['ChooseAuthMethodRoute'] }]);
  });

  it('opens once however many screens report the expired sign-in', async () => {
    const { context } = setUp();
    await renderInShell(<></>, { context });
    await act(async () => {
      showForceToLogoutDialog(context);
      showForceToLogoutDialog(context);
    });
    expect(screen.getAllByText(body)).toHaveLength(1);
  });

  it('is in Arabic for the Arabic interface', async () => {
    const { context } = setUp('ar');
    await renderInShell(<></>, { context });
    await act(async () => showForceToLogoutDialog(context));
    expect(screen.getByText('لم تسجل الدخول منذ مدة طويلة، يرجى الدخول مره اخرى')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تم' })).toBeTruthy();
  });
});
