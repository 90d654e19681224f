import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { FakeExploreRepository, page, products } from '@/features/explore/__fixtures__/fakeExploreRepository';
import { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

import { CategoriesBloc } from './CategoriesBloc';
import { CategoriesEvent } from './CategoriesEvent';
import { CategoriesState } from './CategoriesState';

// Flowers > Roses > Red roses (a leaf); Cakes is a leaf of the top level.
const redRoses = CategoryOverviewModel({ id: '31', name: 'Red roses' });
const roses = CategoryOverviewModel({ id: '3', name: 'Roses', children: [redRoses] });
const tulips = CategoryOverviewModel({ id: '4', name: 'Tulips' });
const flowers = CategoryOverviewModel({ id: '1', name: 'Flowers', children: [roses, tulips] });
const cakes = CategoryOverviewModel({ id: '2', name: 'Cakes' });
const root = [flowers, cakes];

/** Each category holds `totals[id]` products, served in pages of 10. */
function _catalogue(totals: Readonly<Record<string, number>>) {
  return new FakeExploreRepository((request) => {
    const total =
      request.route !== undefined ? (totals[request.route] ?? 0) : (totals[request.categoryId ?? ''] ?? 0);
    const from = (request.page - 1) * 10;
    const prefix = request.route ?? request.categoryId ?? '';
    return page(products(Math.max(0, Math.min(10, total - from)), `${prefix}-`, from + 1), total);
  });
}

async function _started(
  repository: FakeExploreRepository,
  selectedCategories?: ReadonlyArray<CategoryOverviewModel>,
  routeToSeeAll?: string,
) {
  const bloc = new CategoriesBloc(repository, CategoriesState.init);
  bloc.add(CategoriesEvent.started(selectedCategories, routeToSeeAll, root));
  await bloc.settled();
  return bloc;
}

async function _send(bloc: CategoriesBloc, ...events: CategoriesEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

const _ids = (bloc: CategoriesBloc) => bloc.state.listOfProducts.map((product) => product.id);

describe('CategoriesBloc', () => {
  it.each([
    ['an empty path', []],
    ['neither a path nor a route', undefined],
  ])('started with %s selects nothing', async (_case, selected) => {
    const repository = _catalogue({});
    const bloc = await _started(repository, selected);
    expect(bloc.state).toEqual({ ...CategoriesState.init, mainCategories: root, isLoading: false });
    expect(repository.searches).toEqual([]);
  });

  it('shows the sub-categories of a category with children and loads no products', async () => {
    const repository = _catalogue({});
    const bloc = await _started(repository, [flowers]);
    expect(bloc.state).toMatchObject({
      selectedCategory: flowers,
      subCategories: [roses, tulips],
      screenType: 'Category',
      isLoading: false,
    });
    expect(repository.searches).toEqual([]);
  });

  it('opens a path on its last category, with the levels above on the way back', async () => {
    const repository = _catalogue({ '31': 3 });
    const bloc = await _started(repository, [flowers, roses, redRoses]);
    expect(bloc.state).toMatchObject({
      selectedCategory: redRoses,
      parentCategory: roses,
      mainCategories: [redRoses],
      screenType: 'Product',
      productCount: 3,
      productHasReachMax: true,
      isLoading: false,
    });

    await _send(bloc, CategoriesEvent.onBackToParentTap());
    expect(bloc.state).toMatchObject({
      selectedCategory: roses,
      parentCategory: flowers,
      mainCategories: [roses, tulips],
    });

    await _send(bloc, CategoriesEvent.onBackToParentTap());
    expect(bloc.state).toMatchObject({
      selectedCategory: flowers,
      parentCategory: undefined,
      mainCategories: root,
    });

    const before = bloc.state;
    await _send(bloc, CategoriesEvent.onBackToParentTap());
    expect(bloc.state).toBe(before);
  });

  it('pages through a category to its end, then serves it again from the cache', async () => {
    const repository = _catalogue({ '2': 23, '4': 1 });
    const bloc = await _started(repository, [cakes]);
    expect(bloc.state).toMatchObject({ productCount: 23, productHasReachMax: false, isLoading: false });
    expect(_ids(bloc)).toHaveLength(10);

    await _send(bloc, CategoriesEvent.lazyLoad());
    await _send(bloc, CategoriesEvent.lazyLoad());
    expect(_ids(bloc)).toHaveLength(23);
    expect(bloc.state.productHasReachMax).toBe(true);
    await _send(bloc, CategoriesEvent.lazyLoad());
    expect(repository.searches.map((request) => [request.categoryId, request.page])).toEqual([
      ['2', 1],
      ['2', 2],
      ['2', 3],
    ]);

    await _send(bloc, CategoriesEvent.onCategoryTap(flowers), CategoriesEvent.onSubCategoryTap(tulips));
    await _send(bloc, CategoriesEvent.onBackToParentTap(), CategoriesEvent.onCategoryTap(cakes));
    expect(_ids(bloc)).toHaveLength(23);
    expect(bloc.state.productHasReachMax).toBe(true);
    expect(repository.searches.filter((request) => request.categoryId === '2')).toHaveLength(3);
  });

  it('counts a category the server finds empty as complete', async () => {
    const repository = _catalogue({ '2': 0 });
    const bloc = await _started(repository, [cakes]);
    expect(bloc.state).toMatchObject({ productCount: 0, listOfProducts: [], productHasReachMax: true });
    await _send(bloc, CategoriesEvent.lazyLoad());
    expect(repository.searches).toHaveLength(1);
  });

  it('does nothing on lazyLoad while sub-categories are shown', async () => {
    const repository = _catalogue({});
    const bloc = await _started(repository, [flowers]);
    await _send(bloc, CategoriesEvent.lazyLoad());
    expect(repository.searches).toEqual([]);
  });

  it('keeps the list and reports the failure of a further page, then asks the same page again', async () => {
    const repository = _catalogue({ '2': 15 });
    const bloc = await _started(repository, [cakes]);
    repository.answer = () => left(GeneralFailure.noNetwork());
    await _send(bloc, CategoriesEvent.lazyLoad());
    expect(bloc.state).toMatchObject({ failure: left(GeneralFailure.noNetwork()), isLoading: false });
    expect(_ids(bloc)).toHaveLength(10);
    await _send(bloc, CategoriesEvent.lazyLoad());
    expect(repository.searches.map((request) => request.page)).toEqual([1, 2, 2]);
  });

  it('reloads the category sorted from page 1, and drops the sorted products when leaving it', async () => {
    const repository = _catalogue({ '2': 15, '4': 1 });
    const bloc = await _started(repository, [cakes]);
    await _send(bloc, CategoriesEvent.submitSortFilter('high_low_price'));
    expect(bloc.state.sortFilter).toBe('high_low_price');
    expect(repository.searches.at(-1)).toEqual({ page: 1, categoryId: '2', sort: 'high_low_price' });

    await _send(bloc, CategoriesEvent.hardClearFilter(), CategoriesEvent.onCategoryTap(flowers));
    await _send(bloc, CategoriesEvent.hardClearFilter(), CategoriesEvent.onCategoryTap(cakes));
    expect(bloc.state.sortFilter).toBeUndefined();
    expect(repository.searches.at(-1)).toEqual({ page: 1, categoryId: '2', sort: undefined });
  });

  it('does nothing on hardClearFilter without a sort', async () => {
    const repository = _catalogue({ '2': 15 });
    const bloc = await _started(repository, [cakes]);
    const before = bloc.state;
    await _send(bloc, CategoriesEvent.hardClearFilter());
    expect(bloc.state).toBe(before);
    // The cached products stay, so paging goes on from page 2.
    await _send(bloc, CategoriesEvent.lazyLoad());
    expect(repository.searches.map((request) => request.page)).toEqual([1, 2]);
  });

  it('shows a page that arrives after the user moved on only in its own category', async () => {
    const repository = _catalogue({ '2': 15, '4': 1 });
    repository.hold();
    const bloc = new CategoriesBloc(repository, CategoriesState.init);
    bloc.add(CategoriesEvent.started([cakes], undefined, root));
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.isLoading).toBe(true);
    bloc.add(CategoriesEvent.onCategoryTap(flowers));
    await repository.release();
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      selectedCategory: flowers,
      listOfProducts: [],
      screenType: 'Category',
    });
  });

  describe('"SEE ALL"', () => {
    it('pages through the rail list: a page of 10 leaves the end open, a shorter one closes it', async () => {
      const repository = _catalogue({ best: 19 });
      const bloc = await _started(repository, undefined, 'best');
      expect(bloc.state).toMatchObject({ isFromSeeAll: 'best', screenType: 'Product', productCount: 19 });
      expect(bloc.state.productHasReachMax).toBe(false);
      await _send(bloc, CategoriesEvent.lazyLoad());
      expect(_ids(bloc)).toHaveLength(19);
      expect(bloc.state.productHasReachMax).toBe(true);
      await _send(bloc, CategoriesEvent.lazyLoad());
      expect(repository.seeAllRequests.map((request) => request.page)).toEqual([1, 2]);
    });

    it('leaves the mode for good when a category of the row is tapped', async () => {
      const repository = _catalogue({ best: 5, '2': 2 });
      const bloc = await _started(repository, undefined, 'best');
      await _send(bloc, CategoriesEvent.onCategoryTap(cakes));
      expect(bloc.state).toMatchObject({ isFromSeeAll: undefined, selectedCategory: cakes, productCount: 2 });
      expect(_ids(bloc)).toEqual(['2-1', '2-2']);
    });
  });
});
