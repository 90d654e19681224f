import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ProductsWithCategoriesModel } from '@/features/explore/domain/models/ProductsWithCategoriesModel';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

export type SearchResultState = {
  /** The answer that decides the view; none while the first page loads. */
  readonly searchQueryResult: Either<GeneralFailure, ProductsWithCategoriesModel> | undefined;
  /** The answer of the last further page, kept apart so that a failed page keeps the list. */
  readonly failure: Either<GeneralFailure, unknown> | undefined;
  readonly isLoading: boolean;
  /** The last page has arrived. */
  readonly hasReachMax: boolean;
  /** Every product loaded so far, in page order. */
  readonly listOfProduct: ReadonlyArray<ProductOverviewModel>;
  /** The products of the last page that arrived. */
  readonly newProducts: ReadonlyArray<ProductOverviewModel>;
};

export const SearchResultState = {
  init: Object.freeze({
    searchQueryResult: undefined,
    failure: undefined,
    isLoading: false,
    hasReachMax: false,
    listOfProduct: Object.freeze([]),
    newProducts: Object.freeze([]),
  }) as SearchResultState,
} as const;
