import { isLastPage, mayLoadMore, nextPage, pageSize } from '@/common/application/pagedList';
import { isRight } from '@/common/domain/Either';
import { Bloc } from '@/core/bloc';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';

import { SearchResultEvent } from './SearchResultEvent';
import type { SearchResultState } from './SearchResultState';

/** The result list of one search: a first page, then further pages until one falls short. */
export class SearchResultBloc extends Bloc<SearchResultEvent, SearchResultState> {
  constructor(
    private readonly repository: ExploreRepository,
    initialState: SearchResultState,
  ) {
    super(initialState);

    this.on('getSearchResult', async (event, emit) => {
      emit({
        ...this.state,
        isLoading: true,
        failure: undefined,
        searchQueryResult: event.isLazyLoad ? this.state.searchQueryResult : undefined,
      });
      const page = nextPage.searchResults(this.state.listOfProduct.length);
      const answer = await this.repository.getSearchResultBySearchQuery(pageSize, page, {
        searchQuery: event.searchQuery,
        categoryId: event.categorySearchArgumentModel?.id,
      });
      if (isRight(answer)) {
        const products = answer.value.products;
        emit({
          ...this.state,
          searchQueryResult: answer,
          isLoading: false,
          hasReachMax: isLastPage(products),
          listOfProduct: [...this.state.listOfProduct, ...products],
          newProducts: products,
        });
      }
      // A failed further page reaches the user as a snack bar and leaves the list in place.
      emit(
        event.isLazyLoad
          ? { ...this.state, isLoading: false, failure: answer }
          : { ...this.state, isLoading: false, searchQueryResult: answer },
      );
    });

    this.on('loadMore', ({ searchQuery, categorySearchArgumentModel }) => {
      const { isLoading, hasReachMax } = this.state;
      if (mayLoadMore({ isLoading, hasReachEnd: hasReachMax })) {
        this.add(SearchResultEvent.getSearchResult(true, searchQuery, categorySearchArgumentModel));
      }
    });
  }
}
