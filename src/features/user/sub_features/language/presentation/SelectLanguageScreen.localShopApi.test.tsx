import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { renderShell } from '@/common/presentation/app/__fixtures__/renderShell';
import { authBlocOver, MemoryAuthRepository } from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { memoryUserData } from '@/features/cart/__fixtures__/cartShop';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeEvent } from '@/features/home/application/HomeEvent';
import { HomeState } from '@/features/home/application/HomeState';
import { HomeRepositoryImp } from '@/features/home/infrastructure/HomeRepositoryImp';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';
import { splashDelayMs } from '@/features/splash/presentation/CustomSplashScreen';
import { UserFacadeImp } from '@/features/user/infrastructure/UserFacadeImp';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import { LanguageState } from '@/features/user/sub_features/language/application/LanguageState';

// The first start's language choice and the home feed the splash asked for, on one user record
// and the local shop API, as the device wires them.

const shop = setUpLocalShopApi({ registerConnectivity: true });

const homeFeedStores = async () =>
  (await shop.requests())
    .filter((request) => request.path === '/rest/V2/zuv/main/home-page')
    .map((request) => new URLSearchParams(request.query).get('storeId'));

async function chooseOnFirstStart(label: string) {
  const userData = memoryUserData();
  const home = new HomeBloc(
    new HomeRepositoryImp(new IHomeApiDataSourceImp(new KivoraHomeApiServicesImp(userData, shop.client()))),
    HomeState.init(),
  );
  const holders = [
    appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => {
      const bloc = authBlocOver(new MemoryAuthRepository('noAuthData'));
      bloc.add(AuthEvent.authCheck());
      return bloc;
    }),
    appWideHolder(AppWideHolderSlots.home, HomeBloc, () => {
      home.add(HomeEvent.fetchData(true));
      return home;
    }),
  ];
  const languageCubit = new LanguageCubit(LanguageState.init(), new UserFacadeImp(userData));
  jest.useFakeTimers();
  await renderShell({ languageCubit, holders });
  await act(async () => jest.advanceTimersByTime(splashDelayMs));
  jest.useRealTimers();
  // Real requests to the local shop API: a busy machine may take a while to answer.
  const answered = { timeout: 10_000 };
  await waitFor(async () => expect(await homeFeedStores()).toEqual(['1']), answered);
  await waitFor(() => expect(home.state.homeData?.kind).toBe('right'), answered);
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await act(() => home.settled());
  return home;
}

it('asks for the home feed again in Arabic when Arabic is the first choice', async () => {
  const home = await chooseOnFirstStart('العربية');
  expect(await homeFeedStores()).toEqual(['1', '3']);
  const feed = home.state.homeData;
  if (feed?.kind !== 'right') throw new Error('no feed');
  expect(feed.value.railsOfProduct.map((rail) => rail.title)).toContain('الأكثر مبيعاً');
});

it('keeps the feed the splash loaded when English is the first choice', async () => {
  await chooseOnFirstStart('ENGLISH');
  expect(await homeFeedStores()).toEqual(['1']);
});
