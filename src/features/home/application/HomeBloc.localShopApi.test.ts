import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { shopRepositories } from '@/__fixtures__/shopRepositories';
import { GeneralFailure } from '@/common/domain/failures';
import { HomeRepositoryImp } from '@/features/home/infrastructure/HomeRepositoryImp';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';

import { HomeBloc } from './HomeBloc';
import { HomeEvent } from './HomeEvent';
import { HomeState } from './HomeState';

// The holder on the repository the app gives it, against the local shop API.

const shop = setUpLocalShopApi({ registerConnectivity: true });

async function homeAfter(...events: ReadonlyArray<HomeEvent>): Promise<HomeState> {
  const { home } = await shopRepositories(shop);
  const bloc = new HomeBloc(home, HomeState.init());
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
  const state = bloc.state;
  await bloc.close();
  return state;
}

it('loads the feed, and a refresh during maintenance says so', async () => {
  const loaded = await homeAfter(HomeEvent.fetchData(true));
  expect(loaded.homeData?.kind).toBe('right');

  await shop.fault({ path: '/rest/V2/zuv/main/home-page', status: 503 });
  const { home } = await shopRepositories(shop);
  const bloc = new HomeBloc(home, loaded);
  bloc.add(HomeEvent.fetchData(false));
  await bloc.settled();
  expect(bloc.state.homeData).toEqual({ kind: 'left', value: GeneralFailure.underMaintenance() });
  await bloc.close();
});

it('answers no network without asking the shop while offline', async () => {
  connectivity.online = false;
  const state = await homeAfter(HomeEvent.fetchData(true));
  expect(state.homeData).toEqual({ kind: 'left', value: GeneralFailure.noNetwork() });
  expect(await shop.requests()).toEqual([]);
});

describe('a feed asked again in the other language before the first answer came', () => {
  const homePath = '/rest/V2/zuv/main/home-page';
  /** The device's home repository, reading the store view at each request as the app does. */
  const homeRepository = (user: { storeId: number }) =>
    new HomeRepositoryImp(new IHomeApiDataSourceImp(new KivoraHomeApiServicesImp(user, shop.client())));

  it.each([
    ['a change of language (the shown feed kept meanwhile)', false],
    ['a full reload', true],
  ])('shows the later language once the earlier answer comes late: %s', async (_name, fullReload) => {
    const arabic = await homeRepository({ storeId: 3 }).getHomeData();
    shop.api.reset();
    const user = { storeId: 1 };
    const bloc = new HomeBloc(homeRepository(user), HomeState.init());
    await shop.fault({ path: homePath, hold: 'english' });
    bloc.add(HomeEvent.fetchData(true));
    await shop.held('english');

    user.storeId = 3;
    const secondLanded = new Promise<void>((resolve) =>
      bloc.subscribe((state) => state.homeData !== undefined && resolve()),
    );
    bloc.add(HomeEvent.fetchData(fullReload));
    await secondLanded;
    await shop.release('english');
    await bloc.settled();

    expect((await shop.requests()).map((request) => request.query)).toEqual(['storeId=1', 'storeId=3']);
    expect(bloc.state.homeData).toEqual(arabic);
    expect(bloc.state.isRefreshing).toBe(false);
    await bloc.close();
  });
});
