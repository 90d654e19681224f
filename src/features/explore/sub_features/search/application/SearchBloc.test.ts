import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { FakeExploreRepository, page, products } from '@/features/explore/__fixtures__/fakeExploreRepository';

import { SearchBloc } from './SearchBloc';
import { SearchEvent } from './SearchEvent';
import { SearchState } from './SearchState';

async function _send(bloc: SearchBloc, event: SearchEvent) {
  bloc.add(event);
  await bloc.settled();
}

describe('SearchBloc', () => {
  it('keeps the quick result of a text, then clears it when the recent searches come back', async () => {
    const repository = new FakeExploreRepository(() => page(products(2), 2));
    repository.history = ['roses'];
    const bloc = new SearchBloc(repository, SearchState.init);
    await _send(bloc, SearchEvent.getSearchQueryResult('tulip'));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.searchQueryResult).toEqual(page(products(2), 2));
    expect(repository.searches).toEqual([{ page: 1, searchQuery: 'tulip' }]);

    await _send(bloc, SearchEvent.getRecentSearch('ro'));
    expect(bloc.state).toMatchObject({ searchQueryResult: undefined, recentSearch: ['roses'] });
  });

  it('offers a submitted text first among the recent searches, and forgets them on clear', async () => {
    const repository = new FakeExploreRepository();
    const bloc = new SearchBloc(repository, SearchState.init);
    await _send(bloc, SearchEvent.persistToRecentSearch('roses'));
    await _send(bloc, SearchEvent.persistToRecentSearch('cake'));
    expect(bloc.state.recentSearch).toEqual(['cake', 'roses']);
    await _send(bloc, SearchEvent.clearRecentSearch());
    expect(bloc.state.recentSearch).toEqual([]);
  });

  it('keeps a failed category load for the explore tab', async () => {
    const repository = new FakeExploreRepository();
    repository.categories = left(GeneralFailure.unexpected());
    const bloc = new SearchBloc(repository, SearchState.init);
    await _send(bloc, SearchEvent.getCategories());
    expect(bloc.state.categories).toEqual(left(GeneralFailure.unexpected()));
  });
});
