import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { right } from '@/common/domain/Either';
import { serviceLocator } from '@/core/di/serviceLocator';
import { BackdropBloc } from '@/features/home/application/BackdropBloc';
import { BackdropState } from '@/features/home/application/BackdropState';
import { HomeEvent } from '@/features/home/application/HomeEvent';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';
import { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';
import { OrdersCountModel, UserModel } from '@/features/profile/domain/models/UserModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { SavedItemsRoute } from '@/utils/router/routes';

import type { HomeTestHolders } from './__fixtures__/HomeTestApp';
import { HomeTestApp, homeTestHolders } from './__fixtures__/HomeTestApp';
import { HomeScreenMainWidget } from './HomeScreenMainWidget';

const customer = UserModel({
  firstname: 'Mariam',
  canChangeName: false,
  incompleteOrdersCount: 0,
  isWalletSystemEnable: false,
  unreadNotificationCount: 0,
  walletBallance: 0,
  minAmountForWalletRecharge: 0,
  ordersCountData: OrdersCountModel({ pending: 0, processing: 0, canceled: 0, ready: 0, completed: 0 }),
  userInitialList: [],
});

const _policies = {
  getPolicyContent: () =>
    Promise.resolve(
      right([
        PolicyContentModel({
          titleType: 'None',
          content: '<p>We bake every cake by hand.</p><script>steal()</script>',
        }),
      ]),
    ),
  supportEmail: Promise.resolve(right('care@kivora.qa')),
} as unknown as ProfileRepository;

const _settle = () =>
  act(async () => {
    jest.advanceTimersByTime(300);
  });

async function _drawHomeTab(holders: HomeTestHolders, language: 'en' | 'ar' = 'en') {
  await render(
    <HomeTestApp holders={holders} language={language}>
      <HomeScreenMainWidget />
    </HomeTestApp>,
  );
  await fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'Menu' : 'القائمة' }));
  await _settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  serviceLocator.registerFactory(
    BackdropBloc,
    () => new BackdropBloc(BackdropState.init(), _policies, async () => true),
  );
});
afterEach(() => {
  serviceLocator.unregister(BackdropBloc);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const _menu = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) =>
      ['Saved Items', 'Change Language', 'About Us', 'Contact', 'Terms and Conditions', 'FAQ'].includes(
        label,
      ),
    );

it('draws the menu when it is first revealed and keeps it once closed', async () => {
  await render(
    <HomeTestApp holders={homeTestHolders()} language="en">
      <HomeScreenMainWidget />
    </HomeTestApp>,
  );
  const drawn = () => screen.queryByText('About Us', { includeHiddenElements: true });
  expect(drawn()).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await _settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  await _settle();
  expect(drawn()).not.toBeNull();
});

it('offers a guest five entries, without Saved Items', async () => {
  await _drawHomeTab(homeTestHolders());
  expect(_menu()).toEqual(['Change Language', 'About Us', 'Contact', 'Terms and Conditions', 'FAQ']);
});

it('offers Saved Items first once the profile holds a user, and opens them', async () => {
  const holders = homeTestHolders({ user: customer });
  holders.profile.add(ProfileEvent.getProfileData(false));
  await holders.profile.settled();
  const push = jest.spyOn(holders.router, 'push');
  await _drawHomeTab(holders);

  expect(_menu()[0]).toBe('Saved Items');
  await fireEvent.press(screen.getByRole('button', { name: 'Saved Items' }));
  await _settle();
  expect(push).toHaveBeenCalledWith(SavedItemsRoute);
  expect(_menu()[0]).toBe('Saved Items');
});

it('shows a policy text under its title, without its script, and the back arrow returns to the menu', async () => {
  await _drawHomeTab(homeTestHolders());
  await fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
  await _settle();

  expect(screen.getByText('We bake every cake by hand.')).toBeTruthy();
  expect(screen.queryByText('steal()')).toBeNull();
  expect(screen.getAllByText('About Us').length).toBeGreaterThan(0);

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await _settle();
  expect(_menu()).toContain('About Us');
  expect(screen.queryByText('We bake every cake by hand.')).toBeNull();
});

it('switches to Arabic as the record "US"/"ar" and reloads the tabs', async () => {
  const holders = homeTestHolders();
  const sent = jest.spyOn(holders.home, 'add');
  await _drawHomeTab(holders);
  await fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
  await _settle();

  await fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
  await _settle();
  expect(holders.storedLanguages).toEqual([{ code: 'US', locale: 'ar' }]);
  expect(sent).toHaveBeenCalledWith(HomeEvent.fetchData(false));
});

it('names the shop in the Arabic app bar', async () => {
  await _drawHomeTab(homeTestHolders(), 'ar');
  expect(screen.getByText('كيفورا')).toBeTruthy();
});
