import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { shopRepositories } from '@/__fixtures__/shopRepositories';
import { globalDataArgumentsOf } from '@/features/explore/domain/models/globalDataArgumentsOf';
import { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';

import { GlobalDataBloc } from './GlobalDataBloc';
import { GlobalDataEvent } from './GlobalDataEvent';
import { GlobalDataState } from './GlobalDataState';

// The holder on the repositories the app gives it, against the local shop API.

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

const shop = setUpLocalShopApi({ registerConnectivity: true });
beforeEach(async () => {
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

describe('toggles against lists loaded before them', () => {
  async function roses() {
    const { explore } = await shopRepositories(shop);
    const answer = await explore.getSearchResultBySearchQuery(10, 1, { searchQuery: 'rose' });
    if (answer.kind === 'left') throw new Error('no roses');
    return answer.value.products;
  }
  const fill = async (products: Awaited<ReturnType<typeof roses>>) => {
    const { likes, bookmarks } = globalDataArgumentsOf(products);
    bloc.add(GlobalDataEvent.fillLikeDataList(likes));
    bloc.add(GlobalDataEvent.fillBookmarkListData(bookmarks));
    await bloc.settled();
  };
  const likeOf = (id: string) => bloc.state.likeDataList.find((entry) => entry.id === id);

  it('keeps a like that a list loaded before it says is not there, and takes one loaded after', async () => {
    const before = await roses();
    await fill(before);
    const product = before.find((candidate) => !candidate.isLiked);
    if (product === undefined) throw new Error('every rose is liked');

    await after(GlobalDataEvent.toggleLike(product.id));
    expect(likeOf(product.id)).toEqual(LikeArgumentModel(product.id, product.likeCount + 1, true));

    await fill(before);
    expect(likeOf(product.id)?.isLiked).toBe(true);

    const later = await roses();
    await fill(later);
    expect(likeOf(product.id)).toEqual(LikeArgumentModel(product.id, product.likeCount + 1, true));
  });

  it('does not bring back a removed bookmark from a list loaded before the removal', async () => {
    const { home } = await shopRepositories(shop);
    const [first] = await roses();
    expect((await home.addToBookmark(first.id)).kind).toBe('right');
    const before = await roses();
    await fill(before);
    expect(bloc.state.bookmarkedProductListId.map((entry) => entry.id)).toContain(first.id);

    await after(GlobalDataEvent.toggleBookmark(first.id));
    await fill(before);
    expect(bloc.state.bookmarkedProductListId.map((entry) => entry.id)).not.toContain(first.id);

    // Bookmarked again by the shopper, a list shows it as the shop does.
    await after(GlobalDataEvent.toggleBookmark(first.id));
    await fill(await roses());
    expect(bloc.state.bookmarkedProductListId.filter((entry) => entry.id === first.id)).toHaveLength(1);
  });
});
