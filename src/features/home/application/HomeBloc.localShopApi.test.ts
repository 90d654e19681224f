import { GeneralFailure } from '@/common/domain/failures';
import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { shopRepositories } from '@/__fixtures__/shopRepositories';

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
