import { isRight } from '@/common/domain/Either';
import { AnswerGate } from '@/core/AnswerGate';
import { Bloc } from '@/core/bloc';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';

import type { SearchEvent } from './SearchEvent';
import type { SearchState } from './SearchState';

/**
 * The app-wide state of searching: the category tree of the explore tab, the recent searches and
 * the quick result of the text being typed.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /** Only the category tree asked for last is shown. */
  private readonly _categoryLoads = AnswerGate.newest();
  /** Only the quick result of the text typed last is shown, and none once the text is cleared. */
  private readonly _quickResults = AnswerGate.newest();

  constructor(
    private readonly repository: ExploreRepository,
    initialState: SearchState,
  ) {
    super(initialState);

    this.on('getCategories', async (_event, emit) => {
      emit({ ...this.state, categories: undefined });
      const asked = this._categoryLoads.ask();
      const categories = await this.repository.getCategories();
      // After a change of language a late answer of the old one would replace the new tree and
      // stay; the newer load shows its own answer when it comes.
      if (asked.isCurrent) emit({ ...this.state, categories });
    });

    this.on('getRecentSearch', async (event, emit) => {
      this._quickResults.ask();
      emit({ ...this.state, isLoading: false, searchQueryResult: undefined });
      const answer = await this.repository.getSearchHistoryWithFilter(event.filter ?? '');
      if (isRight(answer)) emit({ ...this.state, recentSearch: answer.value });
    });

    this.on('getSearchQueryResult', async (event, emit) => {
      emit({ ...this.state, isLoading: true, searchQueryResult: undefined });
      const asked = this._quickResults.ask();
      const searchQueryResult = await this.repository.getSearchResultBySearchQuery(10, 1, {
        searchQuery: event.searchQuery,
      });
      // A text typed on while the shop answered is answered by its own, newer request.
      if (asked.isCurrent) emit({ ...this.state, isLoading: false, searchQueryResult });
    });

    this.on('clearRecentSearch', async (_event, emit) => {
      emit({ ...this.state, searchQueryResult: undefined });
      const answer = await this.repository.clearSearchHistory();
      if (isRight(answer)) emit({ ...this.state, recentSearch: [] });
    });

    this.on('persistToRecentSearch', async (event, emit) => {
      const answer = await this.repository.persistFilterAndGetSearchHistory(event.searchQuery);
      if (isRight(answer)) emit({ ...this.state, recentSearch: answer.value });
    });
  }
}
