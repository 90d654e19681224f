import type { AxiosResponse } from 'axios';
import { z } from 'zod';

import type { SortType } from '@/common/domain/enums/SortType';
import { handleError } from '@/common/infrastructure/handleError';
import type { CategoryDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import { CategoriesParentDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import { PDDto } from '@/features/product/infrastructure/dtos/PDDto';

import { ProductsParentDto } from './dtos/ProductsParentDto';
import type { ISearchApiDataSource } from './ISearchApiDataSource';
import type { KivoraExploreApiService } from './KivoraExploreApiService';

const _jsonObject = z.record(z.string(), z.unknown());

export class ISearchApiDataSourceImp implements ISearchApiDataSource {
  constructor(private readonly service: KivoraExploreApiService) {}

  getCategories(): Promise<ReadonlyArray<CategoryDto>> {
    return handleError(async () => {
      const response = await this.service.getCategories();
      return CategoriesParentDto.fromJson(response.data).children;
    });
  }

  getListOfProductLookingBySearchOrCategory(
    categoryId: string | undefined,
    pageSize: number,
    page: number,
    searchQuery: string | undefined,
    sort: SortType | undefined,
  ): Promise<ProductsParentDto> {
    return handleError(async () => {
      const response = await this.service.getAllProductsLookingBySearchOrCategory(
        categoryId,
        pageSize,
        page,
        searchQuery,
        sort,
      );
      const body = _jsonObject.parse(response.data);
      // A search that finds nothing may leave out the rest of the answer.
      if (body.total === 0) return ProductsParentDto.empty();
      return ProductsParentDto.fromJson(body);
    });
  }

  getAllProduct(
    pageSize: number,
    page: number,
    route: string,
    sort: SortType | undefined,
  ): Promise<ProductsParentDto> {
    return handleError(async () => {
      const response = await this.service.getAllProducts(pageSize, page, route, sort);
      return ProductsParentDto.fromJson(_jsonObject.parse(response.data));
    });
  }

  getProduct(productId: string): Promise<PDDto> {
    return handleError(async () => {
      const response = await this.service.getProduct(productId);
      const [first] = z.array(z.unknown()).nonempty().parse(response.data);
      return PDDto.fromJson(first);
    });
  }

  likeToggle(productId: string): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.service.likeToggle(productId));
  }

  uploadImage(base64: string, name: string, type: string | undefined): Promise<AxiosResponse<unknown>> {
    return handleError(() => this.service.uploadImage(base64, name, type));
  }
}
