import { fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { ModalHost } from '@/common/presentation/sheets/ModalHost';
import { BookmarkArgumentModel } from '@/features/explore/domain/models/BookmarkArgumentModel';
import { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';
import { HomeEvent } from '@/features/home/application/HomeEvent';
import type { HomeState } from '@/features/home/application/HomeState';
import homePage from '@/features/home/infrastructure/dtos/__fixtures__/homePage.json';
import { HomeScreenDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import { CategoriesRoute, ProductRoute } from '@/utils/router/routes';

import type { HomeTestHolders } from './__fixtures__/HomeTestApp';
import { HomeTestApp, homeTestHolders } from './__fixtures__/HomeTestApp';
import { HomeScreen } from './HomeScreen';

const feed = HomeScreenDto.toDomain(HomeScreenDto.fromJson(homePage));

async function _drawHome(holders: HomeTestHolders, language: 'en' | 'ar' = 'en') {
  await render(
    <HomeTestApp holders={holders} language={language}>
      <HomeScreen />
      <ModalHost />
    </HomeTestApp>,
  );
}

async function _loaded(answer: HomeState['homeData'] = right(feed)) {
  const holders = homeTestHolders();
  jest
    .spyOn(holders.home, 'state', 'get')
    .mockReturnValue({ homeData: answer, lastUpdate: new Date(), isRefreshing: false });
  return holders;
}

// The placeholders sweep and the banners turn on timers of their own; fake ones keep them still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['en', ['Best Sellers', 'Recent Products', 'Seasonal Offers', 'Special Offers']],
  ['ar', ['الأكثر مبيعاً', 'الجديد', 'المواسم', 'تجميعنا']],
] as const)('shows the four placeholder rails while the feed first loads (%s)', async (language, titles) => {
  await _drawHome(homeTestHolders(), language);
  for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
});

it('shows the failure view, whose retry reloads the whole feed', async () => {
  const holders = await _loaded(left(GeneralFailure.noNetwork()));
  const sent = jest.spyOn(holders.home, 'add');
  await _drawHome(holders);

  expect(screen.getByText('No internet connection')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  expect(sent).toHaveBeenCalledWith(HomeEvent.fetchData(true));
});

it('shows the categories, the rails with their titles in title case and the cards', async () => {
  await _drawHome(await _loaded());
  expect(screen.getByRole('button', { name: 'Cakes' })).toBeTruthy();
  expect(screen.getByText('Best Sellers')).toBeTruthy();
  expect(screen.queryByText('Empty Rail')).toBeNull();
  expect(screen.getByRole('button', { name: 'Red Velvet Cake' })).toBeTruthy();
  expect(screen.getByText('25')).toBeTruthy();
});

it('opens the full list of a rail with "SEE ALL"', async () => {
  const holders = await _loaded();
  const push = jest.spyOn(holders.router, 'push');
  await _drawHome(holders);

  await fireEvent.press(screen.getByRole('button', { name: 'SEE ALL' }));
  expect(push).toHaveBeenCalledWith(
    CategoriesRoute({
      mainCategories: feed.categories,
      routeToSeeAll: 'V2/zuv/product/best-sellers',
      title: 'best sellers',
    }),
  );
});

it('opens the categories screen on a tapped category, and the product screen from a product banner', async () => {
  const holders = await _loaded();
  const push = jest.spyOn(holders.router, 'push');
  await _drawHome(holders);

  await fireEvent.press(screen.getByRole('button', { name: 'Flowers' }));
  expect(push).toHaveBeenLastCalledWith(
    CategoriesRoute({ mainCategories: feed.categories, selectedCategories: [feed.categories[1]] }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Banner 1' }));
  expect(push).toHaveBeenLastCalledWith(
    CategoriesRoute({ mainCategories: feed.categories, selectedCategories: [feed.categories[0]] }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Banner 2' }));
  expect(push).toHaveBeenLastCalledWith(ProductRoute({ productId: '101' }));
});

it('hands the likes and bookmarks of a feed that was loaded before the screen to the app-wide lists', async () => {
  const holders = await _loaded();
  const sent = jest.spyOn(holders.globalData, 'add');
  await _drawHome(holders);

  expect(sent).toHaveBeenCalledWith(
    GlobalDataEvent.fillLikeDataList([LikeArgumentModel('101', 3, true), LikeArgumentModel('102', 0, false)]),
  );
  expect(sent).toHaveBeenCalledWith(
    GlobalDataEvent.fillBookmarkListData([BookmarkArgumentModel('101', '57')]),
  );
});

it('hands them over again for every feed that arrives', async () => {
  const holders = homeTestHolders({ feed });
  const sent = jest.spyOn(holders.globalData, 'add');
  await _drawHome(holders);
  holders.home.add(HomeEvent.fetchData(true));
  await screen.findByText('Best Sellers');

  expect(sent.mock.calls.filter(([event]) => event.kind === 'fillLikeDataList')).toHaveLength(1);
});

it.each([
  ['an expired token', GeneralFailure.tokenExpired(), 'OK'],
  ['a suspended account', GeneralFailure.suspendUser(), 'Account Has Been Suspended'],
])(
  'opens the dialog of %s that the first feed answered before the screen was built',
  async (_case, failure, text) => {
    const holders = await _loaded(left(failure));
    await _drawHome(holders);
    expect(await screen.findByText(text)).toBeTruthy();
  },
);
