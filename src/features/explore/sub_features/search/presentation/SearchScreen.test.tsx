import { act, fireEvent, screen } from '@testing-library/react-native';

import { right } from '@/common/domain/Either';
import { renderExplore } from '@/features/explore/__fixtures__/ExploreTestRoot';
import { FakeExploreRepository, page, products } from '@/features/explore/__fixtures__/fakeExploreRepository';
import { ProductsWithCategoriesModel } from '@/features/explore/domain/models/ProductsWithCategoriesModel';
import { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

import { searchDebounceMs } from './SearchBarDebounce';
import { SearchScreen } from './SearchScreen';

async function _open(
  repository = new FakeExploreRepository(() => page(products(3), 3)),
  language?: 'en' | 'ar',
) {
  const rendered = await renderExplore(<SearchScreen />, { repository, language });
  const field = screen.getByLabelText(language === 'ar' ? 'بحث' : 'Search');
  const type = async (text: string) => {
    await fireEvent.changeText(field, text);
  };
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { ...rendered, repository, field, type, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchScreen', () => {
  it('sends one quick search for a burst of typing, two seconds after the last key', async () => {
    const { repository, type, wait } = await _open();
    await type('ro');
    await type('ros');
    await wait(searchDebounceMs - 500);
    await type('rose');
    await wait(searchDebounceMs - 1);
    expect(repository.searches).toEqual([]);
    await wait(1);
    expect(repository.searches).toEqual([{ page: 1, searchQuery: 'rose' }]);
    expect(screen.getByText('Products')).toBeTruthy();
  });

  it('searches nothing quickly for a submit that beat the timer, and opens the results', async () => {
    const { repository, router, type, wait, field } = await _open();
    await type('Roses');
    await fireEvent(field, 'submitEditing');
    await wait(searchDebounceMs * 2);
    expect(repository.searches).toEqual([]);
    expect(repository.historyCalls).toContain('persist(Roses)');
    expect(router.pushed).toEqual([{ name: 'SearchResultRoute', args: { searchQuery: 'Roses' } }]);
  });

  it('offers the recent searches below three characters and clears them', async () => {
    const repository = new FakeExploreRepository();
    repository.history = ['roses', 'chocolate'];
    const { type, router } = await _open(repository);
    await type('o');
    expect(screen.getByText('chocolate')).toBeTruthy();
    await fireEvent.press(screen.getByText('roses'));
    expect(router.pushed.at(-1)).toEqual({ name: 'SearchResultRoute', args: { searchQuery: 'roses' } });

    await fireEvent.press(screen.getByText('Clear Recent Searches'));
    expect(screen.queryByText('roses')).toBeNull();
  });

  it('says "Loading ..." while the quick search runs, then "No Result" for a text that found nothing', async () => {
    const repository = new FakeExploreRepository(() => page(products(4), 0));
    repository.hold();
    const { type, wait } = await _open(repository);
    await type('xyz');
    await wait(searchDebounceMs);
    expect(screen.getByText('Loading ...')).toBeTruthy();
    await act(() => repository.release());
    expect(screen.getByText('No Result')).toBeTruthy();
    expect(screen.queryByText('Product p1')).toBeNull();
  });

  it('suggests the categories of the results with their counts', async () => {
    const roses = CategoryOverviewModel({ id: '24', name: 'Roses', childrenCount: 12 });
    const repository = new FakeExploreRepository(() =>
      right(
        ProductsWithCategoriesModel({
          products: products(2),
          categories: [roses],
          totalCount: 12,
          hasResult: true,
        }),
      ),
    );
    const { type, wait, router } = await _open(repository);
    await type('rose');
    await wait(searchDebounceMs);
    await fireEvent.press(screen.getByText('Roses[12]'));
    expect(router.pushed.at(-1)).toMatchObject({
      name: 'SearchResultRoute',
      args: { categorySearchArgumentModel: { id: '24', name: 'Roses' } },
    });
  });

  it('speaks Arabic', async () => {
    const repository = new FakeExploreRepository(() => page([], 0));
    const { type, wait } = await _open(repository, 'ar');
    await type('ورد');
    await wait(searchDebounceMs);
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
  });
});
