import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import type { Either } from '@/common/domain/Either';
import { left } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { GeneralFailure as Failure } from '@/common/domain/failures';
import { printed } from '@/common/domain/union';
import { UpdateInfoModel } from '@/common/domain/UpdateInfoModel';
import { Cubit } from '@/core/bloc';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartState } from '@/features/cart/application/CartState';
import type { CartItemModel } from '@/features/cart/domain/models/cartModels';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeEvent } from '@/features/home/application/HomeEvent';
import { HomeState } from '@/features/home/application/HomeState';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import type { HomeModel } from '@/features/home/domain/models/homeModels';
import { HomeRepositoryImp } from '@/features/home/infrastructure/HomeRepositoryImp';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';
import { englishLanguage } from '@/features/user/sub_features/language/domain/languageModels';
import { NavBuilderRoute } from '@/utils/router/routes';

import { renderShell } from './__fixtures__/renderShell';
import { languageCubitOver, MemoryLanguageStore } from './__fixtures__/shellDoubles';
import { appWideHolder } from './AppWideHolderRegistry';
import { AppWideHolderSlots } from './appWideHolderSlots';
import { navBuilderKey, TabScaffoldKey } from './navBuilderKey';

/** A cart holder that shows the given lines and writes down what it is sent. */
class FakeCart extends Cubit<CartState> {
  readonly events: string[] = [];

  constructor() {
    super(CartState.initState());
  }

  add(event: object): void {
    this.events.push(printed(event));
  }

  show(lines: number): void {
    this.emit({
      ...this.state,
      cartItems: Array.from(
        { length: lines },
        (_, index) => ({ cartItemId: String(index) }) as CartItemModel,
      ),
    });
  }
}

async function openTabs() {
  let answer: (result: Either<GeneralFailure, HomeModel>) => void = () => undefined;
  const home = new HomeBloc(
    {
      getHomeData: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    } as unknown as HomeRepository,
    HomeState.init(),
  );
  const cart = new FakeCart();
  const holders = [
    appWideHolder(AppWideHolderSlots.home, HomeBloc, () => home),
    appWideHolder(AppWideHolderSlots.cart, CartBloc, () => cart as unknown as CartBloc),
  ];
  const { router } = await renderShell({
    languageCubit: languageCubitOver(new MemoryLanguageStore(englishLanguage)),
    holders,
  });
  const key = new TabScaffoldKey();
  await act(async () => router.pushAndRemoveAll(NavBuilderRoute({ globalKey: key })));
  // The tab bar comes a frame after the tabs.
  await act(async () => jest.advanceTimersByTime(0));
  const homeAnswers = async (result: Either<GeneralFailure, HomeModel>) => act(async () => answer(result));
  return { router, home, cart, key, homeAnswers };
}

describe('NavBuilderScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reloads the cart when it starts and each time the cart tab is tapped', async () => {
    const { cart } = await openTabs();
    expect(cart.events).toEqual(['CartEvent.dataFetched(isRefresh: false)']);
    await fireEvent.press(screen.getByLabelText('Cart'));
    await fireEvent.press(screen.getByLabelText('Cart'));
    await fireEvent.press(screen.getByLabelText('Explore'));
    expect(cart.events).toEqual([
      'CartEvent.dataFetched(isRefresh: false)',
      'CartEvent.dataFetched(isRefresh: true)',
      'CartEvent.dataFetched(isRefresh: true)',
    ]);
  });

  it('shows the number of cart lines as the badge, and none for an empty cart', async () => {
    const { cart } = await openTabs();
    expect(screen.queryByText('3')).toBeNull();
    await act(async () => cart.show(3));
    // The bar draws the active and the inactive look of each icon and fades between them.
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
    await act(async () => cart.show(0));
    expect(screen.queryByText('0')).toBeNull();
  });

  it('makes its handle the one through which code outside the screens reaches it', async () => {
    const { key } = await openTabs();
    expect(navBuilderKey.key).toBe(key);
    expect(navBuilderKey.currentContext).toBeDefined();
  });

  it('gives way to the update page, with nothing to go back to, when the home feed says so', async () => {
    const { router, home, homeAnswers } = await openTabs();
    await act(async () => home.add(HomeEvent.fetchData(false)));
    const update = UpdateInfoModel({ isForceUpdate: true, existNewUpdate: true, descriptionsOfVersions: '' });
    await homeAnswers(left(Failure.forceUpdate(update)));
    expect(router.stackRouteNames).toEqual(['ForceUpdateRoute']);
    expect(screen.getByText('whoops!')).toBeTruthy();
  });

  it('stays when the home feed fails otherwise', async () => {
    const { router, home, homeAnswers } = await openTabs();
    await act(async () => home.add(HomeEvent.fetchData(false)));
    await homeAnswers(left(Failure.noNetwork()));
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute']);
  });
});

describe('NavBuilderScreen after a start-up feed', () => {
  const shop = setUpLocalShopApi({ registerConnectivity: true });

  it('gives way to the update page when the feed said so before the tabs were built', async () => {
    await shop.fault({
      path: '/rest/V2/zuv/main/home-page',
      body: { code: 400, update_available: true, force_update: true, version: '9.0.0', history: [] },
    });
    const home = new HomeBloc(
      new HomeRepositoryImp(
        new IHomeApiDataSourceImp(new KivoraHomeApiServicesImp({ storeId: 1 }, shop.client())),
      ),
      HomeState.init(),
    );
    // As during the splash: the feed is asked for and answered while no tab screen listens.
    home.add(HomeEvent.fetchData(false));
    await home.settled();
    expect(home.state.homeData).toMatchObject({ kind: 'left', value: { kind: 'forceUpdate' } });

    jest.useFakeTimers();
    try {
      const { router } = await renderShell({
        languageCubit: languageCubitOver(new MemoryLanguageStore(englishLanguage)),
        holders: [appWideHolder(AppWideHolderSlots.home, HomeBloc, () => home)],
      });
      await act(async () => router.pushAndRemoveAll(NavBuilderRoute({ globalKey: new TabScaffoldKey() })));
      expect(router.stackRouteNames).toEqual(['ForceUpdateRoute']);
    } finally {
      jest.useRealTimers();
    }
  });
});
