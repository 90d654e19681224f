import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { FakeExploreRepository, page, products } from '@/features/explore/__fixtures__/fakeExploreRepository';
import { CategorySearchArgumentModel } from '@/features/explore/domain/models/CategorySearchArgumentModel';

import { SearchResultBloc } from './SearchResultBloc';
import { SearchResultEvent } from './SearchResultEvent';
import { SearchResultState } from './SearchResultState';

function _results(total: number) {
  return new FakeExploreRepository((request) => {
    const from = (request.page - 1) * 10;
    return page(products(Math.max(0, Math.min(10, total - from)), 'p', from + 1), total);
  });
}

async function _load(
  bloc: SearchResultBloc,
  isLazyLoad: boolean,
  query?: string,
  category?: CategorySearchArgumentModel,
) {
  bloc.add(SearchResultEvent.getSearchResult(isLazyLoad, query, category));
  await bloc.settled();
}

describe('SearchResultBloc', () => {
  it('pages through 23 results to the end', async () => {
    const repository = _results(23);
    const bloc = new SearchResultBloc(repository, SearchResultState.init);
    await _load(bloc, false, 'rose');
    await _load(bloc, true, 'rose');
    expect(bloc.state).toMatchObject({ hasReachMax: false, isLoading: false });
    await _load(bloc, true, 'rose');
    expect(bloc.state.listOfProduct).toHaveLength(23);
    expect(bloc.state.newProducts.map((product) => product.id)).toEqual(['p21', 'p22', 'p23']);
    expect(bloc.state).toMatchObject({ hasReachMax: true, isLoading: false });
    expect(bloc.state.failure).toEqual(page(products(3, 'p', 21), 23));
    expect(repository.searches).toEqual([
      { page: 1, searchQuery: 'rose', categoryId: undefined },
      { page: 2, searchQuery: 'rose', categoryId: undefined },
      { page: 3, searchQuery: 'rose', categoryId: undefined },
    ]);
  });

  it('asks one further page for a "load more" sent again while it loads, and none after the last', async () => {
    const repository = _results(15);
    const bloc = new SearchResultBloc(repository, SearchResultState.init);
    await _load(bloc, false, 'rose');
    bloc.add(SearchResultEvent.loadMore('rose', undefined));
    bloc.add(SearchResultEvent.loadMore('rose', undefined));
    await bloc.settled();
    expect(bloc.state.listOfProduct).toHaveLength(15);
    bloc.add(SearchResultEvent.loadMore('rose', undefined));
    await bloc.settled();
    expect(repository.searches.map((request) => request.page)).toEqual([1, 2]);
  });

  it('sends the category id with every page', async () => {
    const repository = _results(15);
    const bloc = new SearchResultBloc(repository, SearchResultState.init);
    const roses = CategorySearchArgumentModel('12', 'Roses');
    await _load(bloc, false, undefined, roses);
    await _load(bloc, true, undefined, roses);
    expect(repository.searches.map((request) => request.categoryId)).toEqual(['12', '12']);
  });

  it('shows the failure of a first load in place of the list', async () => {
    const repository = new FakeExploreRepository(() => left(GeneralFailure.noNetwork()));
    const bloc = new SearchResultBloc(repository, SearchResultState.init);
    await _load(bloc, false, 'rose');
    expect(bloc.state).toEqual({
      ...SearchResultState.init,
      searchQueryResult: left(GeneralFailure.noNetwork()),
    });
  });

  it('keeps the list when a further page fails, and asks that page again', async () => {
    const repository = _results(15);
    const bloc = new SearchResultBloc(repository, SearchResultState.init);
    await _load(bloc, false, 'rose');
    const firstPage = bloc.state.searchQueryResult;
    repository.answer = () => left(GeneralFailure.connectionTimeout());
    await _load(bloc, true, 'rose');
    expect(bloc.state).toMatchObject({ failure: left(GeneralFailure.connectionTimeout()), isLoading: false });
    expect(bloc.state.searchQueryResult).toBe(firstPage);
    expect(bloc.state.listOfProduct).toHaveLength(10);
    await _load(bloc, true, 'rose');
    expect(repository.searches.map((request) => request.page)).toEqual([1, 2, 2]);
  });

  it('keeps the first page while a further one loads', async () => {
    const repository = _results(15);
    const bloc = new SearchResultBloc(repository, SearchResultState.init);
    await _load(bloc, false, 'rose');
    repository.hold();
    bloc.add(SearchResultEvent.getSearchResult(true, 'rose', undefined));
    expect(bloc.state).toMatchObject({ isLoading: true, failure: undefined });
    expect(bloc.state.searchQueryResult).toEqual(page(products(10), 15));
    await repository.release();
    await bloc.settled();
    expect(bloc.state.listOfProduct).toHaveLength(15);
  });
});
