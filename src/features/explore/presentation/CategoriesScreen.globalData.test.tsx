import { act, screen } from '@testing-library/react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { CategoriesBloc } from '@/features/explore/application/CategoriesBloc';
import { CategoriesEvent } from '@/features/explore/application/CategoriesEvent';
import { CategoriesState } from '@/features/explore/application/CategoriesState';
import { renderExplore } from '@/features/explore/__fixtures__/ExploreTestRoot';
import { serviceLocator } from '@/utils/di/serviceLocator';
import { connectivity, registerConnectivity, startLocalShopApi } from '@/__testing__/localShopApi';
import { shopRepositories } from '@/__testing__/shopRepositories';

import { CategoriesScreen } from './CategoriesScreen';

// The screen on the state holders and repositories the app gives it, against the local shop API.

let shop: Awaited<ReturnType<typeof startLocalShopApi>>;

beforeAll(async () => {
  shop = await startLocalShopApi();
  registerConnectivity();
});
afterAll(() => shop.api.close());
beforeEach(() => {
  shop.api.reset();
  connectivity.online = true;
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => modalStack.clear());
});

async function settle(bloc: CategoriesBloc): Promise<void> {
  await act(async () => {
    await bloc.settled();
  });
}

it('hands each product over to the app-wide likes once, and keeps a like toggled since', async () => {
  const { explore } = await shopRepositories(shop);
  let bloc: CategoriesBloc | undefined;
  if (serviceLocator.isRegistered(CategoriesBloc)) serviceLocator.unregister(CategoriesBloc);
  serviceLocator.registerFactory(CategoriesBloc, () => {
    bloc = new CategoriesBloc(explore, CategoriesState.init);
    return bloc;
  });
  const handed: string[] = [];
  const add = GlobalDataBloc.prototype.add;
  jest.spyOn(GlobalDataBloc.prototype, 'add').mockImplementation(function (this: GlobalDataBloc, event) {
    if (event.kind === 'fillLikeDataList') handed.push(...event.data.map((entry) => entry.id));
    add.call(this, event);
  });
  const { globalData } = await renderExplore(
    <CategoriesScreen
      mainCategories={[]}
      routeToSeeAll="V2/zuv/main/rails/best-sellers"
      title="Best Sellers"
    />,
    { repository: explore },
  );
  if (bloc === undefined) throw new Error('no categories holder');
  await settle(bloc);
  expect(screen.getByText('14 Results')).toBeTruthy();
  // The grid asks for the second page itself when the first does not fill the screen.
  if (bloc.state.listOfProducts.length < 14) await act(async () => bloc?.add(CategoriesEvent.lazyLoad()));
  await settle(bloc);
  const products = bloc.state.listOfProducts.map((product) => product.id);
  expect(products).toHaveLength(14);

  const [liked] = products;
  const before = globalData.state.likeDataList.find((entry) => entry.id === liked);
  await act(async () => {
    globalData.add(GlobalDataEvent.toggleLike(liked));
    await globalData.settled();
  });
  // Further states of the list (a load past the end) bring nothing new.
  await act(async () => bloc?.add(CategoriesEvent.lazyLoad()));
  await settle(bloc);
  await act(async () => globalData.settled());

  expect([...handed].sort()).toEqual([...products].sort());
  expect(globalData.state.likeDataList.find((entry) => entry.id === liked)?.isLiked).toBe(!before?.isLiked);
});
