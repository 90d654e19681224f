import type { AxiosInstance, AxiosResponse } from 'axios';

import type { SortType } from '@/common/domain/enums/SortType';
import { parseJsonKeepingKeyOrder } from '@/common/infrastructure/jsonKeyOrder';
import type { IUserData } from '@/features/user/domain/IUserData';

import { getStoreId } from './getStoreId';
import type { KivoraExploreApiService } from './KivoraExploreApiService';

/** What the explore calls need of the user data: the stored language record, read at each call. */
type LanguageSource = Pick<IUserData, 'language'>;

const _sortKeys: Readonly<Record<SortType, string>> = {
  low_high_price: 'price_low_to_high',
  low_high_date: 'date_low_to_high',
  high_low_price: 'price_high_to_low',
  high_low_date: 'date_high_to_low',
};

/**
 * The client writes the query in the order of these keys; an `undefined` value as the bare name,
 * as the shop expects for an absent search text.
 */
type _Query = Record<string, string | number | undefined>;

/** The category id as the integer the shop filters by; anything else stops the call before it is sent. */
function _categoryIdAsInteger(categoryId: string): number {
  const text = categoryId.trim();
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new Error(`The category id ${JSON.stringify(categoryId)} is not a decimal integer`);
  }
  return value;
}

/**
 * The "SEE ALL" route comes from the server. It stays a path below "/rest/": characters that
 * would start a query or a fragment, or are not allowed in a path, are percent-encoded, and a
 * dot segment, which would climb out of "/rest/", is refused.
 */
function _seeAllPath(route: string): string {
  const segments = route.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`The list route ${JSON.stringify(route)} leaves its path`);
  }
  const encoded = segments.map((segment) =>
    segment.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@%]/g, (char) =>
      encodeURIComponent(char),
    ),
  );
  return `/rest/${encoded.join('/')}`;
}

/**
 * The product answer keys its bundle options and items by numeric ids in display order, which a
 * plain JSON read would sort; this reader keeps the written order (error bodies read as usual).
 */
function _readKeepingKeyOrder(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJsonKeepingKeyOrder(data);
  } catch {
    return data;
  }
}

export class KivoraSearchApiServiceImp implements KivoraExploreApiService {
  constructor(
    private readonly userData: LanguageSource,
    private readonly client: AxiosInstance,
  ) {}

  getCategories(): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V2/zuv/main/categories', {
      params: { storeId: getStoreId(this.userData) },
    });
  }

  async getAllProductsLookingBySearchOrCategory(
    categoryId: string | undefined,
    pageSize: number,
    currentPage: number,
    searchQuery: string | undefined,
    sort: SortType | undefined,
  ): Promise<AxiosResponse<unknown>> {
    // An empty text is a text: only an absent one goes as the bare name.
    const params: _Query = { currentPage, searchQuery };
    if (categoryId !== undefined && categoryId !== '') params.categoryId = _categoryIdAsInteger(categoryId);
    params.pageSize = pageSize;
    if (sort !== undefined) params.sort = _sortKeys[sort];
    params.storeId = getStoreId(this.userData);
    return this.client.get('/rest/V2/zuv/product/list', { params });
  }

  async getAllProducts(
    pageSize: number,
    currentPage: number,
    route: string,
    sort: SortType | undefined,
  ): Promise<AxiosResponse<unknown>> {
    const params: _Query = { currentPage, pageSize };
    if (sort !== undefined) params.sort = _sortKeys[sort];
    params.storeId = getStoreId(this.userData);
    return this.client.get(_seeAllPath(route), { params });
  }

  getProduct(productId: string): Promise<AxiosResponse<unknown>> {
    return this.client.get('/rest/V1/zuv/product/get-product', {
      params: { productId, storeId: getStoreId(this.userData) },
      transformResponse: [_readKeepingKeyOrder],
    });
  }

  likeToggle(productId: string): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/product/like', { productId });
  }

  uploadImage(base64: string, name: string, type: string | undefined): Promise<AxiosResponse<unknown>> {
    return this.client.post('/rest/V1/zuv/main/upload-product-image', {
      params: { base64, type: type ?? null, name },
    });
  }
}
