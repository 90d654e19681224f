import type { SortType } from '@/common/domain/enums/SortType';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

type _E<K extends string, F extends object = object> = UnionCase<'CategoriesEvent', K, F>;

export type CategoriesEvent =
  | _E<
      'started',
      {
        selectedCategories: ReadonlyArray<CategoryOverviewModel> | undefined;
        routeToSeeAll: string | undefined;
        mainCategories: ReadonlyArray<CategoryOverviewModel>;
      }
    >
  | _E<'getNewProducts', { page: number }>
  | _E<
      'getProductsOfSeeAll',
      { routeToSeeAll: string; isLazy: boolean; mainCategories: ReadonlyArray<CategoryOverviewModel> }
    >
  | _E<'onCategoryTap', { selectedCategory: CategoryOverviewModel }>
  | _E<'onSubCategoryTap', { selectedCategory: CategoryOverviewModel }>
  | _E<'onBackToParentTap'>
  | _E<'lazyLoad'>
  | _E<'refresh'>
  | _E<'hardClearFilter'>
  | _E<'submitSortFilter', { sort: SortType }>
  | _E<'clearSortFilter'>;

export const CategoriesEvent = {
  started: (
    selectedCategories: ReadonlyArray<CategoryOverviewModel> | undefined,
    routeToSeeAll: string | undefined,
    mainCategories: ReadonlyArray<CategoryOverviewModel>,
  ): CategoriesEvent =>
    unionCase('CategoriesEvent', 'started', { selectedCategories, routeToSeeAll, mainCategories }),
  getNewProducts: (page: number): CategoriesEvent => unionCase('CategoriesEvent', 'getNewProducts', { page }),
  getProductsOfSeeAll: (
    routeToSeeAll: string,
    isLazy: boolean,
    mainCategories: ReadonlyArray<CategoryOverviewModel>,
  ): CategoriesEvent =>
    unionCase('CategoriesEvent', 'getProductsOfSeeAll', { routeToSeeAll, isLazy, mainCategories }),
  onCategoryTap: (selectedCategory: CategoryOverviewModel): CategoriesEvent =>
    unionCase('CategoriesEvent', 'onCategoryTap', { selectedCategory }),
  onSubCategoryTap: (selectedCategory: CategoryOverviewModel): CategoriesEvent =>
    unionCase('CategoriesEvent', 'onSubCategoryTap', { selectedCategory }),
  onBackToParentTap: (): CategoriesEvent => unionCase('CategoriesEvent', 'onBackToParentTap'),
  lazyLoad: (): CategoriesEvent => unionCase('CategoriesEvent', 'lazyLoad'),
  refresh: (): CategoriesEvent => unionCase('CategoriesEvent', 'refresh'),
  hardClearFilter: (): CategoriesEvent => unionCase('CategoriesEvent', 'hardClearFilter'),
  submitSortFilter: (sort: SortType): CategoriesEvent =>
    unionCase('CategoriesEvent', 'submitSortFilter', { sort }),
  clearSortFilter: (): CategoriesEvent => unionCase('CategoriesEvent', 'clearSortFilter'),
} as const;
