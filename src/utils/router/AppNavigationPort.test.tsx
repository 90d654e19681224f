import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { right } from '@/common/domain/Either';
import { heldFonts } from '@/common/presentation/app/__fixtures__/heldFonts';
import { renderShell } from '@/common/presentation/app/__fixtures__/renderShell';
import {
  authBlocOver,
  languageCubitOver,
  MemoryAuthRepository,
  MemoryLanguageStore,
} from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { navBuilderKey, TabScaffoldKey } from '@/common/presentation/app/navBuilderKey';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { removeCurrentSnackBar, showSnackBar } from '@/common/presentation/snackbar/snackBarController';
import { captureMessage } from '@/core/crashReporting';
import { fakePushMessaging } from '@/core/firebase/__fixtures__/fakePushMessaging';
import { navigateTo } from '@/core/firebase/navigateTo';
import { PushNotificationService } from '@/core/firebase/PushNotificationService';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileState } from '@/features/profile/application/ProfileState';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { englishLanguage } from '@/features/user/sub_features/language/domain/languageModels';

import { AppNavigationPort } from './AppNavigationPort';
import { AppRouter } from './AppRouter';
import { NavBuilderRoute, OrderDetailRoute, SelectLanguageRoute } from './routes';

// The fonts load when the test says so: until then only the splash is drawn.
jest.mock('@/common/presentation/theme/useAppFonts', () =>
  jest.requireActual('@/common/presentation/app/__fixtures__/heldFonts').heldFontsModule(),
);

jest.mock('@/core/crashReporting', () => ({
  ...jest.requireActual('@/core/crashReporting'),
  captureMessage: jest.fn(),
}));

// The order detail is only a page on the stack here; what it draws is its own screen's tests'.
jest.mock('@/features/profile/sub_features/order_detail/presentation/OrderDetailScreen', () => ({
  OrderDetailScreen: () => null,
}));

// The profile tab the payment links lead to draws a guest's profile.
const _guestHolders = () => {
  const guest = { getProfileOfUser: async () => right(undefined) } as unknown as ProfileRepository;
  return [
    appWideHolder(AppWideHolderSlots.profile, ProfileBloc, () => new ProfileBloc(guest, ProfileState.init())),
    appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => authBlocOver(new MemoryAuthRepository())),
  ];
};

const shell = (router?: AppRouter) =>
  renderShell({
    languageCubit: languageCubitOver(new MemoryLanguageStore(englishLanguage)),
    holders: _guestHolders(),
    router,
  });

/** The tab shown by the tab screen at the bottom of the stack. */
function shownTab(router: AppRouter): string | undefined {
  const tabs = router.navigationRef.getRootState()?.routes[0]?.state;
  return tabs === undefined ? undefined : tabs.routes[tabs.index ?? 0]?.name;
}

describe('AppNavigationPort', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    heldFonts.arrive();
  });
  afterEach(async () => {
    await act(() => {
      removeCurrentSnackBar();
      modalStack.clear();
    });
    jest.useRealTimers();
  });

  /** The splash has left for a tab screen, whose page waits for the held fonts. */
  async function tabScreenWaitingForFonts() {
    heldFonts.hold();
    const { router } = await shell();
    await act(async () => router.pushAndRemoveAll(NavBuilderRoute({ globalKey: new TabScaffoldKey() })));
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute']);
    expect(screen.queryByRole('tab')).toBeNull();
    return router;
  }

  it('shows a push message that arrives while the tab screen waits for the fonts once it is drawn', async () => {
    const router = await tabScreenWaitingForFonts();
    const push = fakePushMessaging();
    const service = new PushNotificationService(push.messaging, () => new AppNavigationPort(router));
    await service.initialize();

    await act(async () =>
      push.arriveInForeground({ notification: { title: 'Your order is ready', body: 'Pick it up today' } }),
    );
    expect(screen.queryByText('Your order is ready')).toBeNull();
    await act(async () => heldFonts.arrive());
    await act(async () => jest.advanceTimersByTimeAsync(0));

    expect(screen.getByText('Your order is ready')).toBeTruthy();
    expect(screen.getByText('Pick it up today')).toBeTruthy();
  });

  it('shows no dialog, and reports it, when the waiting tab screen gives way before it is drawn', async () => {
    const router = await tabScreenWaitingForFonts();
    const push = fakePushMessaging();
    const service = new PushNotificationService(push.messaging, () => new AppNavigationPort(router));
    await service.initialize();

    await act(async () => push.arriveInForeground({ notification: { title: 'Your order is ready' } }));
    await act(async () => router.pushAndRemoveAll(SelectLanguageRoute));
    await act(async () => heldFonts.arrive());
    await act(async () => jest.advanceTimersByTimeAsync(0));

    expect(screen.queryByText('Your order is ready')).toBeNull();
    expect(captureMessage).toHaveBeenCalledWith('A push message arrived while no tab screen was shown', {
      level: 'warning',
    });
  });

  it('draws a sheet and a snack bar opened while the fonts load once they are there, the snack bar for its 2 s', async () => {
    await tabScreenWaitingForFonts();
    await act(async () => {
      showCustomBottomSheet(<Text>the payment result</Text>);
      showSnackBar({ content: 'No internet connection' });
    });
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('the payment result')).toBeNull();
    expect(screen.queryByText('No internet connection')).toBeNull();

    await act(async () => heldFonts.arrive());
    expect(screen.getByText('the payment result')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('rebuilds a missing tab screen in place of the top page and reaches it once built', async () => {
    const { router } = await shell();
    const port = new AppNavigationPort(router);
    await act(async () => router.pushAndRemoveAll(SelectLanguageRoute));
    expect(port.hasNavBuilder()).toBe(false);

    let rebuilding: ReturnType<AppNavigationPort['rebuildNavBuilder']> = Promise.resolve(undefined);
    await act(async () => {
      rebuilding = port.rebuildNavBuilder();
    });
    const rebuilt = await rebuilding;
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute']);
    expect(port.hasNavBuilder()).toBe(true);
    expect(rebuilt).toBeDefined();
    expect(port.navBuilderContext()).toBe(rebuilt);
    expect(navBuilderKey.currentContext).toBe(rebuilt);

    await act(async () => port.replaceAll([NavBuilderRoute(), OrderDetailRoute({ orderId: '42' })]));
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute', 'OrderDetailRoute']);
  });

  /** A cold start whose fonts are held: the splash shows, the other pages wait. */
  async function coldStartWithSlowFonts() {
    heldFonts.hold();
    const router = new AppRouter();
    await shell(router);
    return router;
  }

  it.each<[string, () => Promise<AppRouter>]>([
    ['that opened the app', coldStartWithSlowFonts],
    ['that comes while the tab screen waits for them', tabScreenWaitingForFonts],
  ])('shows the result of a payment link %s once slow fonts have come', async (_case, start) => {
    const router = await start();
    // The link rebuilds the tab screen at once, before its first wait.
    let routing: Promise<string> = Promise.resolve('not started');
    await act(async () => {
      routing = navigateTo(
        'https://kivora.page.link/payment-unsuccessful',
        new AppNavigationPort(router),
      ).then(
        () => 'routed',
        (error: unknown) => String(error),
      );
    });

    // The fonts take their time: the link is routed, but its pages and its sheet wait for them.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('Payment Failed.')).toBeNull();
    await act(async () => heldFonts.arrive());
    await act(async () => jest.advanceTimersByTimeAsync(0));

    expect(await routing).toBe('routed');
    expect(screen.getByText('Payment Failed.')).toBeTruthy();
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute']);
    expect(shownTab(router)).toBe('ProfileRoute');
  });
});
