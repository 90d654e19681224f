import type { AxiosResponse } from 'axios';

import type { SortType } from '@/common/domain/enums/SortType';
import type { CategoryDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import type { PDDto } from '@/features/product/infrastructure/dtos/PDDto';

import type { ProductsParentDto } from './dtos/ProductsParentDto';

/** The explore calls run through the API error handler and read into records. */
export type ISearchApiDataSource = {
  /** The top-level categories with their sub-categories. */
  getCategories(): Promise<ReadonlyArray<CategoryDto>>;
  getListOfProductLookingBySearchOrCategory(
    categoryId: string | undefined,
    pageSize: number,
    page: number,
    searchQuery: string | undefined,
    sort: SortType | undefined,
  ): Promise<ProductsParentDto>;
  getAllProduct(
    pageSize: number,
    page: number,
    route: string,
    sort: SortType | undefined,
  ): Promise<ProductsParentDto>;
  getProduct(productId: string): Promise<PDDto>;
  likeToggle(productId: string): Promise<AxiosResponse<unknown>>;
  uploadImage(base64: string, name: string, type: string | undefined): Promise<AxiosResponse<unknown>>;
};
