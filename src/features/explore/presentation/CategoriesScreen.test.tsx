import { act, fireEvent, screen } from '@testing-library/react-native';

import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { removeCurrentSnackBar } from '@/common/presentation/snackbar/snackBarController';
import { serviceLocator } from '@/core/di/serviceLocator';
import { renderExplore } from '@/features/explore/__fixtures__/ExploreTestRoot';
import { FakeExploreRepository, page, products } from '@/features/explore/__fixtures__/fakeExploreRepository';
import { CategoriesBloc } from '@/features/explore/application/CategoriesBloc';
import { CategoriesState } from '@/features/explore/application/CategoriesState';
import { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

import type { CategoriesScreenProps } from './CategoriesScreen';
import { CategoriesScreen } from './CategoriesScreen';

const roses = CategoryOverviewModel({ id: '24', name: 'red roses' });
const tulips = CategoryOverviewModel({ id: '25', name: 'Tulips' });
const flowers = CategoryOverviewModel({ id: '5', name: 'Flowers', children: [roses, tulips] });
const cakes = CategoryOverviewModel({ id: '3', name: 'Cakes' });
const root = [cakes, flowers];

const _catalogue = (total: number) =>
  new FakeExploreRepository((request) => {
    const from = (request.page - 1) * 10;
    return page(products(Math.max(0, Math.min(10, total - from)), 'p', from + 1), total);
  });

async function _open(repository: FakeExploreRepository, props: Partial<CategoriesScreenProps>) {
  if (serviceLocator.isRegistered(CategoriesBloc)) serviceLocator.unregister(CategoriesBloc);
  serviceLocator.registerFactory(CategoriesBloc, () => new CategoriesBloc(repository, CategoriesState.init));
  const rendered = await renderExplore(<CategoriesScreen mainCategories={root} {...props} />, { repository });
  await act(async () => undefined);
  return rendered;
}

type _Node = {
  readonly props?: Record<string, unknown>;
  readonly children?: ReadonlyArray<_Node | string> | null;
};

const _textOf = (node: _Node | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(_textOf).join('');

function _find(node: _Node | string | null, test: (node: _Node) => boolean): _Node | undefined {
  if (node === null || typeof node === 'string') return undefined;
  if (test(node)) return node;
  for (const child of node.children ?? []) {
    const found = _find(child, test);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The text of the app bar's title (the bar is no accessible element of its own, so no role query finds it). */
function _title(): string {
  const header = _find(screen.toJSON() as _Node, (node) => node.props?.accessibilityRole === 'header');
  const [, title] = header?.children ?? [];
  return title === undefined ? '' : _textOf(title);
}

afterEach(async () => {
  await act(async () => {
    modalStack.clear();
    removeCurrentSnackBar();
  });
  jest.useRealTimers();
});

describe('CategoriesScreen', () => {
  it('shows the products of a leaf category with their count, titled by the category', async () => {
    await _open(_catalogue(12), { selectedCategories: [cakes] });
    expect(_title()).toBe('Cakes');
    expect(screen.getByText('12 Results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Product p1' })).toBeTruthy();
  });

  it('shows "--" before the first page of a category arrives', async () => {
    const repository = _catalogue(3);
    repository.hold();
    await _open(repository, { selectedCategories: [cakes] });
    expect(screen.getByText('-- Results')).toBeTruthy();
    await act(() => repository.release());
    expect(screen.getByText('3 Results')).toBeTruthy();
  });

  it('lists the sub-categories of a category, and walks down into one and back', async () => {
    const repository = _catalogue(2);
    await _open(repository, { selectedCategories: [flowers] });
    expect(_title()).toBe('Flowers');
    await fireEvent.press(screen.getByRole('button', { name: 'red roses' }));
    await act(async () => undefined);
    expect(_title()).toBe('Red Roses');
    expect(repository.searches).toEqual([{ page: 1, categoryId: '24', sort: undefined }]);
    // The parent's name is the way back.
    await fireEvent.press(screen.getByText('Flowers'));
    await act(async () => undefined);
    expect(_title()).toBe('Flowers');
  });

  it('opens on an unknown path with an empty title and "No Items Found"', async () => {
    await _open(_catalogue(0), { selectedCategories: [] });
    expect(screen.getByText('No Items Found')).toBeTruthy();
    expect(_title()).toBe('');
  });

  it('pages through a "SEE ALL" list under the rail title, without a sort', async () => {
    const repository = _catalogue(4);
    await _open(repository, { routeToSeeAll: 'V2/zuv/main/rails/best-sellers', title: 'Best Sellers' });
    expect(_title()).toBe('Best Sellers');
    expect(screen.getByText('4 Results')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
    expect(repository.seeAllRequests).toEqual([
      { page: 1, route: 'V2/zuv/main/rails/best-sellers', sort: undefined },
    ]);
  });

  it('sorts the products of the category from the sort sheet', async () => {
    jest.useFakeTimers();
    const repository = _catalogue(12);
    await _open(repository, { selectedCategories: [cakes] });
    await fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    expect(screen.getByText('Sort product list by:')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: 'High - Low' }));
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => undefined);
    expect(repository.searches).toContainEqual({ page: 1, categoryId: '3', sort: 'high_low_price' });
    // The sheet slides away.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Sort product list by:')).toBeNull();
  });

  it('says "No Items Found" for a category without products', async () => {
    await _open(_catalogue(0), { selectedCategories: [cakes] });
    expect(screen.getByText('No Items Found')).toBeTruthy();
    expect(screen.queryByText('Loading failed')).toBeNull();
  });

  it('shows a failed page in the snack bar and keeps the screen', async () => {
    const repository = _catalogue(12);
    repository.answer = () => left(GeneralFailure.connectionTimeout());
    await _open(repository, { selectedCategories: [cakes] });
    expect(screen.getByText('It seems that there is a problem with your internet connection')).toBeTruthy();
    expect(screen.getByText('Loading failed')).toBeTruthy();
    expect(screen.queryByText('No Items Found')).toBeNull();
  });
});

describe('CategoriesScreen going back', () => {
  const { NavigationContainer, createNavigationContainerRef } =
    jest.requireActual('@react-navigation/native');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');

  /** The screen opened on Flowers > Red roses above a page it returns to. */
  async function _openInStack() {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    const repository = _catalogue(2);
    if (serviceLocator.isRegistered(CategoriesBloc)) serviceLocator.unregister(CategoriesBloc);
    serviceLocator.registerFactory(
      CategoriesBloc,
      () => new CategoriesBloc(repository, CategoriesState.init),
    );
    const Categories = () => <CategoriesScreen mainCategories={root} selectedCategories={[flowers, roses]} />;
    const Home = () => null;
    await renderExplore(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Categories" component={Categories} />
        </Stack.Navigator>
      </NavigationContainer>,
      { repository },
    );
    await act(async () => navigation.navigate('Categories'));
    await act(async () => undefined);
    return navigation;
  }

  it('climbs one level per back action and closes at the top level', async () => {
    const navigation = await _openInStack();
    expect(_title()).toBe('Red Roses');

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(_title()).toBe('Flowers');
    expect(navigation.getCurrentRoute()?.name).toBe('Categories');

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('does not hold up a reset of the whole stack from a lower level', async () => {
    const navigation = await _openInStack();
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
