import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ProductsWithCategoriesModel } from '@/features/explore/domain/models/ProductsWithCategoriesModel';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

export type SearchState = {
  /** A quick search is running. */
  readonly isLoading: boolean;
  /** The recent searches to offer, newest first, narrowed by what is typed. */
  readonly recentSearch: ReadonlyArray<string>;
  /** The category tree of the explore tab; none while not loaded or loading. */
  readonly categories: Either<GeneralFailure, ReadonlyArray<CategoryOverviewModel>> | undefined;
  /** The quick result of the typed text; none while there is none. */
  readonly searchQueryResult: Either<GeneralFailure, ProductsWithCategoriesModel> | undefined;
};

export const SearchState = {
  init: Object.freeze({
    isLoading: false,
    recentSearch: Object.freeze([]),
    categories: undefined,
    searchQueryResult: undefined,
  }) as SearchState,
} as const;
