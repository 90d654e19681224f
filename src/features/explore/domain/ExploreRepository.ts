import type { Either } from '@/common/domain/Either';
import type { SortType } from '@/common/domain/enums/SortType';
import type { GeneralFailure } from '@/common/domain/failures';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

import type { ProductsWithCategoriesModel } from './models/ProductsWithCategoriesModel';
import type { PictureFile } from './PictureFile';

export type SearchResultQuery = {
  readonly categoryId?: string;
  readonly searchQuery?: string;
  readonly sort?: SortType;
};

/**
 * The category tree, searches and product lists, the recent searches, and for other features a
 * product's detail, the like toggle and the picture upload. Every answer is a failure or a value.
 */
export type ExploreRepository = {
  getCategories(): Promise<Either<GeneralFailure, ReadonlyArray<CategoryOverviewModel>>>;
  /**
   * One page of the products that a search text or a category finds. A text that finds nothing
   * answers the home page's first rail instead, with `hasResult` false.
   */
  getSearchResultBySearchQuery(
    pageSize: number,
    page: number,
    query?: SearchResultQuery,
  ): Promise<Either<GeneralFailure, ProductsWithCategoriesModel>>;
  /** One page of the list behind a home rail's "SEE ALL". */
  getListOfProducts(
    pageSize: number,
    page: number,
    route: string,
    sort?: SortType,
  ): Promise<Either<GeneralFailure, ProductsWithCategoriesModel>>;
  getProductDetail(productId: string): Promise<Either<GeneralFailure, ProductDetailModel>>;
  /** The server flips the customer's like of the product. */
  likeToggle(productId: string): Promise<Either<GeneralFailure, void>>;
  /** Uploads a picked picture (its path, or the picker's file); answers the stored picture's reference. */
  upLoadImage(file: PictureFile | string): Promise<Either<GeneralFailure, string>>;
  /** Records the text (in lower case); answers the recent searches, newest first. */
  persistFilterAndGetSearchHistory(text: string): Promise<Either<GeneralFailure, ReadonlyArray<string>>>;
  getSearchHistoryWithFilter(filter: string): Promise<Either<GeneralFailure, ReadonlyArray<string>>>;
  /** Starts clearing the recent searches and answers an empty list at once. */
  clearSearchHistory(): Promise<Either<GeneralFailure, ReadonlyArray<string>>>;
};
