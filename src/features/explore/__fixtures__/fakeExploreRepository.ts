import type { Either } from '@/common/domain/Either';
import { right } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ExploreRepository, SearchResultQuery } from '@/features/explore/domain/ExploreRepository';
import { ProductsWithCategoriesModel } from '@/features/explore/domain/models/ProductsWithCategoriesModel';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';
import { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

type _Page = Either<GeneralFailure, ProductsWithCategoriesModel>;

/** `count` products with ids `${prefix}1`, `${prefix}2`, … */
export function products(count: number, prefix = 'p', from = 1): ProductOverviewModel[] {
  return Array.from({ length: count }, (_, index) =>
    ProductOverviewModel({
      id: `${prefix}${from + index}`,
      name: `Product ${prefix}${from + index}`,
      isBookmarked: index % 2 === 0,
      wishListId: index % 2 === 0 ? `w${from + index}` : undefined,
      isLiked: false,
      isAvailable: true,
      likeCount: index,
      price: 10,
    }),
  );
}

export const page = (items: ReadonlyArray<ProductOverviewModel>, totalCount: number): _Page =>
  right(
    ProductsWithCategoriesModel({ products: items, categories: [], totalCount, hasResult: totalCount !== 0 }),
  );

type _Deferred<T> = { readonly promise: Promise<T>; resolve: (value: T) => void };

function _deferred<T>(): _Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A repository whose product answers come from `answer`, or wait for the test to release them
 * (`hold`), and which records every product request it receives.
 */
export class FakeExploreRepository implements ExploreRepository {
  readonly searches: Array<{ readonly page: number } & SearchResultQuery> = [];
  readonly seeAllRequests: Array<{ readonly page: number; readonly route: string; readonly sort?: string }> =
    [];
  readonly historyCalls: string[] = [];
  private held: Array<_Deferred<_Page>> | undefined;

  constructor(
    public answer: (
      request: { readonly page: number } & SearchResultQuery & { readonly route?: string },
    ) => _Page = () => page([], 0),
  ) {}

  /** From now on answers wait until `release` is called. */
  hold(): void {
    this.held = [];
  }

  /** Releases the oldest held answer. */
  async release(): Promise<void> {
    const next = this.held?.shift();
    next?.resolve(undefined as unknown as _Page);
    await Promise.resolve();
  }

  private async reply(
    request: { readonly page: number } & SearchResultQuery & { readonly route?: string },
  ): Promise<_Page> {
    if (this.held !== undefined) {
      const waiting = _deferred<_Page>();
      this.held.push(waiting);
      await waiting.promise;
    }
    return this.answer(request);
  }

  getSearchResultBySearchQuery(
    _pageSize: number,
    pageNumber: number,
    query: SearchResultQuery = {},
  ): Promise<_Page> {
    const request = { page: pageNumber, ...query };
    this.searches.push(request);
    return this.reply(request);
  }

  getListOfProducts(
    _pageSize: number,
    pageNumber: number,
    route: string,
    sort?: SearchResultQuery['sort'],
  ): Promise<_Page> {
    this.seeAllRequests.push({ page: pageNumber, route, sort });
    return this.reply({ page: pageNumber, route, sort });
  }

  categories: Either<GeneralFailure, ReadonlyArray<CategoryOverviewModel>> = right([]);
  history: string[] = [];

  async getCategories() {
    return this.categories;
  }

  async getProductDetail(): Promise<never> {
    throw new Error('not used');
  }

  async likeToggle(): Promise<never> {
    throw new Error('not used');
  }

  async upLoadImage(): Promise<never> {
    throw new Error('not used');
  }

  async persistFilterAndGetSearchHistory(text: string) {
    this.historyCalls.push(`persist(${text})`);
    if (!this.history.includes(text)) this.history.push(text);
    return right([...this.history].reverse());
  }

  async getSearchHistoryWithFilter(filter: string) {
    this.historyCalls.push(`filter(${filter})`);
    return right([...this.history].reverse().filter((text) => text.includes(filter)));
  }

  async clearSearchHistory() {
    this.historyCalls.push('clear()');
    this.history = [];
    return right([]);
  }
}
