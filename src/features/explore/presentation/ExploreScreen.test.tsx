import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { renderExplore } from '@/features/explore/__fixtures__/ExploreTestRoot';
import { FakeExploreRepository } from '@/features/explore/__fixtures__/fakeExploreRepository';
import { SearchEvent } from '@/features/explore/sub_features/search/application/SearchEvent';
import { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

import { ExploreScreen } from './ExploreScreen';

const cakes = CategoryOverviewModel({
  id: '3',
  name: 'birthday cakes',
  largeImage: 'https://shop.test/cakes.png',
});
const flowers = CategoryOverviewModel({
  id: '5',
  name: 'Flowers',
  smallImage: 'https://shop.test/flowers.png',
});

async function _open(repository: FakeExploreRepository, language?: 'en' | 'ar') {
  const rendered = await renderExplore(<ExploreScreen />, { repository, language });
  await act(async () => {
    rendered.searchBloc.add(SearchEvent.getCategories());
    await rendered.searchBloc.settled();
  });
  return rendered;
}

describe('ExploreScreen', () => {
  it('shows a tile per top-level category that opens the categories screen on it', async () => {
    const repository = new FakeExploreRepository();
    repository.categories = right([cakes, flowers]);
    const { router } = await _open(repository);
    expect(screen.getByText('Birthday Cakes')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Flowers' }));
    expect(router.pushed).toEqual([
      { name: 'CategoriesRoute', args: { mainCategories: [cakes, flowers], selectedCategories: [flowers] } },
    ]);
  });

  it('shows a failed load with a retry', async () => {
    const repository = new FakeExploreRepository();
    repository.categories = left(GeneralFailure.noNetwork());
    await _open(repository);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    repository.categories = right([flowers]);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('Flowers')).toBeTruthy();
  });

  it('opens the search with the whole recent list', async () => {
    const repository = new FakeExploreRepository();
    const { router } = await _open(repository, 'ar');
    await fireEvent.press(screen.getByRole('search', { name: 'ابحث في  كيفورا' }));
    expect(repository.historyCalls).toEqual(['filter()']);
    expect(router.pushed.map((route) => route.name)).toEqual(['SearchRoute']);
  });
});
