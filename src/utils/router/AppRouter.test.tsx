import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { right } from '@/common/domain/Either';
import { renderShell } from '@/common/presentation/app/__fixtures__/renderShell';
import {
  authBlocOver,
  languageCubitOver,
  MemoryAuthRepository,
  MemoryLanguageStore,
} from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomDialog } from '@/common/presentation/sheets/showCustomDialog';
import { registerNavigationContainer } from '@/core/crashReporting';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import {
  HelpAndCustomerServiceBloc,
  HelpAndCustomerServiceState,
} from '@/features/profile/application/HelpAndCustomerServiceBloc';
import { NotificationsBloc, NotificationsState } from '@/features/profile/application/NotificationsBloc';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileState } from '@/features/profile/application/ProfileState';
import { WalletBloc, WalletState } from '@/features/profile/application/WalletBloc';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { englishLanguage } from '@/features/user/sub_features/language/domain/languageModels';

import { AppRouter } from './AppRouter';
import {
  HelpAndCustomerServiceRoute,
  NavBuilderRoute,
  NotificationsRoute,
  ProductRoute,
  ProfileRoute,
  SettingsRoute,
  WalletRoute,
} from './routes';

jest.mock('@/core/crashReporting', () => ({
  ...jest.requireActual('@/core/crashReporting'),
  registerNavigationContainer: jest.fn(),
}));

const languageCubit = () => languageCubitOver(new MemoryLanguageStore(englishLanguage));

// The pages pushed below read the profile and the sign-in state; a guest's answer serves them.
const _holders = () => {
  const guest = { getProfileOfUser: async () => right(undefined) } as unknown as ProfileRepository;
  return [
    appWideHolder(AppWideHolderSlots.profile, ProfileBloc, () => new ProfileBloc(guest, ProfileState.init())),
    appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => authBlocOver(new MemoryAuthRepository())),
  ];
};

// The account pages pushed below take their state holders from the locator; none answers.
const _never = () => new Promise<never>(() => undefined);
beforeAll(() => {
  if (!serviceLocator.isRegistered(HelpAndCustomerServiceBloc))
    serviceLocator.registerFactory(
      HelpAndCustomerServiceBloc,
      () =>
        new HelpAndCustomerServiceBloc(
          { getHelpAndCustomerService: _never },
          HelpAndCustomerServiceState.init(),
        ),
    );
  if (!serviceLocator.isRegistered(WalletBloc))
    serviceLocator.registerFactory(
      WalletBloc,
      () => new WalletBloc({ getWalletTransactionList: _never, rechargeWallet: _never }, WalletState.init()),
    );
  if (!serviceLocator.isRegistered(NotificationsBloc))
    serviceLocator.registerFactory(
      NotificationsBloc,
      () =>
        new NotificationsBloc(
          { getNotificationList: _never, getNotificationSettingList: _never, setNotification: _never },
          NotificationsState.init(),
        ),
    );
  if (!serviceLocator.isRegistered(HelpAndCustomerServiceBloc))
    serviceLocator.registerFactory(
      HelpAndCustomerServiceBloc,
      () =>
        new HelpAndCustomerServiceBloc(
          { getHelpAndCustomerService: _never },
          HelpAndCustomerServiceState.init(),
        ),
    );
});

describe('AppRouter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands its navigation container to crash reporting once it is ready', async () => {
    const { router } = await renderShell({ languageCubit: languageCubit(), holders: [] });
    await act(async () => undefined);
    expect(registerNavigationContainer).toHaveBeenCalledWith(router.navigationRef);
  });

  it('pushes, replaces the top page and pops', async () => {
    const { router } = await renderShell({ languageCubit: languageCubit(), holders: _holders() });
    await act(async () => {
      router.replaceAll([NavBuilderRoute()]);
      router.push(SettingsRoute);
      router.push(ProductRoute({ productId: '3' }));
      router.replace(WalletRoute);
    });
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute', 'SettingsRoute', 'WalletRoute']);
    await act(async () => router.pop());
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute', 'SettingsRoute']);
    expect(router.topRouteName).toBe('SettingsRoute');
  });

  it('opens the tab screen on the tab its route names', async () => {
    const { router } = await renderShell({ languageCubit: languageCubit(), holders: _holders() });
    await act(async () => router.replaceAll([NavBuilderRoute({}, [ProfileRoute])]));
    const tabs = router.navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('ProfileRoute');
  });

  it('runs what it is asked before the navigation shows its first page once it does, in order', async () => {
    const router = new AppRouter();
    router.replaceAll([NavBuilderRoute()]);
    router.push(NotificationsRoute);
    await renderShell({ languageCubit: languageCubit(), holders: _holders(), router });
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute', 'NotificationsRoute']);
  });
});

describe('a page pushed from a sheet or dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => modalStack.clear());
    jest.useRealTimers();
  });

  it('shows above it, and the dialog is back when the shopper returns', async () => {
    const { router } = await renderShell({ languageCubit: languageCubit(), holders: [] });
    await act(async () => router.replaceAll([NavBuilderRoute()]));
    await act(async () => {
      showCustomDialog(<Text>Account Has Been Suspended</Text>);
    });
    expect(screen.getByText('Account Has Been Suspended')).toBeTruthy();

    await act(async () => router.push(HelpAndCustomerServiceRoute));
    expect(router.topRouteName).toBe('HelpAndCustomerServiceRoute');
    expect(screen.queryByText('This page could not be opened.')).toBeNull();
    expect(screen.queryByText('Account Has Been Suspended')).toBeNull();

    await act(async () => router.pop());
    expect(screen.getByText('Account Has Been Suspended')).toBeTruthy();
  });
});
