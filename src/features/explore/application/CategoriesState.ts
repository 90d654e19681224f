import type { Either } from '@/common/domain/Either';
import type { SortType } from '@/common/domain/enums/SortType';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ProductsWithCategoriesModel } from '@/features/explore/domain/models/ProductsWithCategoriesModel';
import type { CategoryOverviewModel, ProductOverviewModel } from '@/features/home/domain/models/homeModels';

import type { ProductsAndCategoriesBodyScreenType } from './ProductsAndCategoriesBodyScreenType';

export type CategoriesState = {
  /** The categories of the current level: the header row. */
  readonly mainCategories: ReadonlyArray<CategoryOverviewModel> | undefined;
  readonly selectedCategory: CategoryOverviewModel | undefined;
  /** One level up; absent at the top level. */
  readonly parentCategory: CategoryOverviewModel | undefined;
  readonly subCategories: ReadonlyArray<CategoryOverviewModel> | undefined;
  /** The server's total for what is shown. */
  readonly productCount: number | undefined;
  /** The answer of the last product request since the category last changed. */
  readonly failure: Either<GeneralFailure, ProductsWithCategoriesModel> | undefined;
  readonly isLoading: boolean;
  /** The "SEE ALL" route while a rail's list is shown. */
  readonly isFromSeeAll: string | undefined;
  readonly productHasReachMax: boolean;
  readonly sortFilter: SortType | undefined;
  readonly listOfProducts: ReadonlyArray<ProductOverviewModel>;
  readonly screenType: ProductsAndCategoriesBodyScreenType | undefined;
};

export const CategoriesState = {
  init: Object.freeze({
    mainCategories: undefined,
    selectedCategory: undefined,
    parentCategory: undefined,
    subCategories: undefined,
    productCount: undefined,
    failure: undefined,
    // True until the start event has been handled.
    isLoading: true,
    isFromSeeAll: undefined,
    productHasReachMax: false,
    sortFilter: undefined,
    listOfProducts: Object.freeze([]),
    screenType: undefined,
  }) as CategoriesState,
} as const;
