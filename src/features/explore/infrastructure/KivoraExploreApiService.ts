import type { AxiosResponse } from 'axios';

import type { SortType } from '@/common/domain/enums/SortType';

/** The explore feature's calls to the shop API; each answers the raw response. */
export type KivoraExploreApiService = {
  getCategories(): Promise<AxiosResponse<unknown>>;
  getAllProductsLookingBySearchOrCategory(
    categoryId: string | undefined,
    pageSize: number,
    currentPage: number,
    searchQuery: string | undefined,
    sort: SortType | undefined,
  ): Promise<AxiosResponse<unknown>>;
  getAllProducts(
    pageSize: number,
    currentPage: number,
    route: string,
    sort: SortType | undefined,
  ): Promise<AxiosResponse<unknown>>;
  getProduct(productId: string): Promise<AxiosResponse<unknown>>;
  likeToggle(productId: string): Promise<AxiosResponse<unknown>>;
  uploadImage(base64: string, name: string, type: string | undefined): Promise<AxiosResponse<unknown>>;
};
