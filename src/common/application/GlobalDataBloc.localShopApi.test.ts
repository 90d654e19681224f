import { connectivity, registerConnectivity, startLocalShopApi } from '@/__testing__/localShopApi';
import { shopRepositories } from '@/__testing__/shopRepositories';

import { GlobalDataBloc } from './GlobalDataBloc';
import { GlobalDataEvent } from './GlobalDataEvent';
import { GlobalDataState } from './GlobalDataState';

// The holder on the repositories the app gives it, against the local shop API.

let shop: Awaited<ReturnType<typeof startLocalShopApi>>;
let bloc: GlobalDataBloc;

/** Sends `event` and answers the saved items once every handler it started has finished. */
async function after(event: GlobalDataEvent): Promise<ReadonlyArray<string>> {
  bloc.add(event);
  await bloc.settled();
  return bloc.state.listOfLikedItems.map((item) => item.id);
}

const _ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => String(from + index));

const wishListPages = async () =>
  (await shop.requests())
    .filter((request) => request.path === '/rest/V2/zuv/wishlist/get')
    .map((request) => request.query);

beforeAll(async () => {
  shop = await startLocalShopApi();
  registerConnectivity();
});
afterAll(() => shop.api.close());
beforeEach(async () => {
  shop.api.reset();
  connectivity.online = true;
  const { home, explore, profile } = await shopRepositories(shop);
  bloc = new GlobalDataBloc(home, GlobalDataState.init(), explore, profile, async () => false);
});
afterEach(() => bloc.close());

describe('the saved items on the shop API', () => {
  beforeEach(async () => {
    const { home } = await shopRepositories(shop);
    for (const id of _ids(101, 25)) expect((await home.addToBookmark(id)).kind).toBe('right');
  });

  it('pages through 25 saved items by 10 and marks them bookmarked', async () => {
    expect(await after(GlobalDataEvent.fetchLikedItemsData(false))).toEqual(_ids(101, 10));
    expect(await after(GlobalDataEvent.fetchLikedItemsData(true))).toEqual(_ids(101, 20));
    expect(bloc.state.hasReachMax).toBe(false);
    expect(await after(GlobalDataEvent.fetchLikedItemsData(true))).toEqual(_ids(101, 25));
    expect(bloc.state.hasReachMax).toBe(true);
    expect(await wishListPages()).toEqual([1, 2, 3].map((page) => `storeId=1&page=${page}&limit=10`));
    expect(bloc.state.bookmarkedProductListId.map((entry) => entry.id)).toEqual(_ids(101, 25));
  });

  it('shows an item once when removals make the next page repeat items already shown', async () => {
    await after(GlobalDataEvent.fetchLikedItemsData(false));
    await after(GlobalDataEvent.fetchLikedItemsData(true));
    for (const id of _ids(101, 6)) await after(GlobalDataEvent.toggleBookmark(id));
    expect(bloc.state.listOfLikedItems).toHaveLength(14);

    // 14 loaded asks page 2 again, which the shop now starts at the 11th of the 19 left.
    expect(await after(GlobalDataEvent.fetchLikedItemsData(true))).toEqual(_ids(107, 19));
  });
});
