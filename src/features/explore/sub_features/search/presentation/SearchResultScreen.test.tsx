import { act, fireEvent, screen } from '@testing-library/react-native';

import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { removeCurrentSnackBar, snackBarStore } from '@/common/presentation/snackbar/snackBarController';
import { serviceLocator } from '@/core/di/serviceLocator';
import { renderExplore } from '@/features/explore/__fixtures__/ExploreTestRoot';
import { FakeExploreRepository, page, products } from '@/features/explore/__fixtures__/fakeExploreRepository';
import { CategorySearchArgumentModel } from '@/features/explore/domain/models/CategorySearchArgumentModel';

import { SearchResultBloc } from '../application/SearchResultBloc';
import { SearchResultState } from '../application/SearchResultState';
import type { SearchResultScreenProps } from './SearchResultScreen';
import { SearchResultScreen } from './SearchResultScreen';

// The swipe action of the saved items draws with Reanimated, whose native part does not exist
// under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

/** A catalogue of `total` results served in pages of 10. */
const _results = (total: number) =>
  new FakeExploreRepository((request) => {
    const from = (request.page - 1) * 10;
    return page(products(Math.max(0, Math.min(10, total - from)), 'p', from + 1), total);
  });

async function _open(
  repository: FakeExploreRepository,
  props: SearchResultScreenProps = { searchQuery: 'rose' },
) {
  if (serviceLocator.isRegistered(SearchResultBloc)) serviceLocator.unregister(SearchResultBloc);
  serviceLocator.registerFactory(
    SearchResultBloc,
    () => new SearchResultBloc(repository, SearchResultState.init),
  );
  const rendered = await renderExplore(<SearchResultScreen {...props} />, { repository });
  await act(async () => undefined);
  return rendered;
}

/** A scroll of the result list (700 points high) to `y`, its content `height` high. */
async function _scrollTo(y: number, height: number) {
  await fireEvent.scroll(screen.getByTestId('searchResultList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
  await act(async () => undefined);
}

/** Scrolls the result list down to its end, past the cards it shows (100 points each). */
async function _scrollToEnd() {
  const end = screen.queryAllByText(/^Product p/).length * 100;
  await _scrollTo(end - 650, end + 50);
}

afterEach(async () => {
  await act(async () => removeCurrentSnackBar());
});

describe('SearchResultScreen', () => {
  it('pages through 23 results to "No more data", the count standing throughout', async () => {
    const repository = _results(23);
    await _open(repository);
    expect(screen.getByText('rose')).toBeTruthy();
    expect(screen.getByText('23 Results')).toBeTruthy();
    expect(screen.getAllByText(/^Product p/)).toHaveLength(10);
    await _scrollToEnd();
    await _scrollToEnd();
    expect(screen.getAllByText(/^Product p/)).toHaveLength(23);
    expect(screen.getByText('No more data')).toBeTruthy();
    await _scrollToEnd();
    expect(repository.searches.map((request) => request.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('23 Results')).toBeTruthy();
  });

  it('shows no footer under a short list', async () => {
    await _open(_results(5));
    expect(screen.getAllByText(/^Product p/)).toHaveLength(5);
    expect(screen.queryByText('No more data')).toBeNull();
  });

  it('offers the best sellers when a text finds nothing', async () => {
    await _open(new FakeExploreRepository(() => page(products(2, 'best'), 0)), { searchQuery: 'xyz' });
    expect(screen.getByText('0 Results')).toBeTruthy();
    expect(screen.getByText('No result found')).toBeTruthy();
    expect(screen.getByText('Type another word for searching')).toBeTruthy();
    expect(screen.getByText('Best Sellers')).toBeTruthy();
    expect(screen.getByText('Product best1')).toBeTruthy();
  });

  it('shows "-" over the placeholders while the first page loads, titled by the category', async () => {
    const repository = _results(3);
    repository.hold();
    await _open(repository, { categorySearchArgumentModel: CategorySearchArgumentModel('24', 'Roses') });
    expect(screen.getByText('- Results')).toBeTruthy();
    expect(screen.getByText('Roses')).toBeTruthy();
    await act(() => repository.release());
    expect(screen.getByText('3 Results')).toBeTruthy();
    expect(repository.searches).toEqual([{ page: 1, searchQuery: undefined, categoryId: '24' }]);
  });

  it('shows a failed first page with a retry that loads page 1 again', async () => {
    const repository = _results(3);
    repository.answer = () => left(GeneralFailure.noNetwork());
    await _open(repository);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    repository.answer = _results(3).answer;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(screen.getByText('3 Results')).toBeTruthy();
    expect(repository.searches.map((request) => request.page)).toEqual([1, 1]);
  });

  it("asks a failed further page again on a new scroll, not when the list's end moves by itself", async () => {
    const repository = _results(15);
    await _open(repository);
    const working = repository.answer;
    repository.answer = () => left(GeneralFailure.connectionTimeout());
    await _scrollToEnd();
    // The footer has gone: the content is shorter, and the list at its bottom is pulled up with it.
    await _scrollTo(300, 1000);
    expect(repository.searches.map((request) => request.page)).toEqual([1, 2]);
    expect(snackBarStore.getSnapshot()?.action?.label).toBe('RETRY');

    repository.answer = working;
    await _scrollTo(200, 1000);
    await _scrollTo(300, 1000);
    expect(repository.searches.map((request) => request.page)).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^Product p/)).toHaveLength(15);
  });

  it('keeps the list when a further page fails, and retries it once however often RETRY is tapped', async () => {
    const repository = _results(15);
    await _open(repository);
    const working = repository.answer;
    repository.answer = () => left(GeneralFailure.connectionTimeout());
    await _scrollToEnd();
    expect(screen.getAllByText(/^Product p/)).toHaveLength(10);
    const retry = snackBarStore.getSnapshot()?.action;
    expect(retry?.label).toBe('RETRY');

    repository.answer = working;
    repository.hold();
    await act(async () => {
      retry?.onPress();
      retry?.onPress();
    });
    await act(() => repository.release());
    expect(repository.searches.map((request) => request.page)).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^Product p/)).toHaveLength(15);
  });
});
