import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { shopRepositories } from '@/__fixtures__/shopRepositories';
import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { removeCurrentSnackBar } from '@/common/presentation/snackbar/snackBarController';
import { serviceLocator } from '@/core/di/serviceLocator';
import { renderExplore } from '@/features/explore/__fixtures__/ExploreTestRoot';
import { CategoriesBloc } from '@/features/explore/application/CategoriesBloc';
import { CategoriesEvent } from '@/features/explore/application/CategoriesEvent';
import { CategoriesState } from '@/features/explore/application/CategoriesState';

import { CategoriesScreen } from './CategoriesScreen';

// The screen on the state holders and repositories the app gives it, against the local shop API.

const shop = setUpLocalShopApi({ registerConnectivity: true });
afterEach(async () => {
  jest.restoreAllMocks();
  // A failure's snack bar would otherwise keep its timer, and the test process, alive after the test.
  await act(async () => {
    modalStack.clear();
    removeCurrentSnackBar();
  });
});

async function settle(bloc: CategoriesBloc): Promise<void> {
  await act(async () => {
    await bloc.settled();
  });
}

/** What the shopper's pull on the list does. */
function pull(): void {
  const [list] = screen.root?.queryAll((node) => node.props.refreshControl !== undefined) ?? [];
  (list.props.refreshControl as ReactElement<{ readonly onRefresh: () => void }>).props.onRefresh();
}

async function openOn(props: { readonly routeToSeeAll: string; readonly title: string }) {
  const { explore } = await shopRepositories(shop);
  let bloc: CategoriesBloc | undefined;
  if (serviceLocator.isRegistered(CategoriesBloc)) serviceLocator.unregister(CategoriesBloc);
  serviceLocator.registerFactory(CategoriesBloc, () => {
    bloc = new CategoriesBloc(explore, CategoriesState.init);
    return bloc;
  });
  const rendered = await renderExplore(<CategoriesScreen mainCategories={[]} {...props} />, {
    repository: explore,
  });
  if (bloc === undefined) throw new Error('no categories holder');
  await settle(bloc);
  return { ...rendered, bloc };
}

it('asks a failed first page again when the empty grid is pulled, and tells it from an empty list', async () => {
  await shop.fault({ path: '/rest/V2/zuv/main/rails/best-sellers', status: 500 });
  const { bloc } = await openOn({ routeToSeeAll: 'V2/zuv/main/rails/best-sellers', title: 'Best Sellers' });
  expect(screen.getByText('Loading failed')).toBeTruthy();
  expect(screen.queryByText('No Items Found')).toBeNull();

  await act(async () => pull());
  await settle(bloc);
  expect(screen.getByText('14 Results')).toBeTruthy();
  expect(bloc.state.listOfProducts.length).toBeGreaterThan(0);
});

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
