import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { CategorySearchArgumentModel } from '@/features/explore/domain/models/CategorySearchArgumentModel';

type _Search = {
  readonly searchQuery: string | undefined;
  readonly categorySearchArgumentModel: CategorySearchArgumentModel | undefined;
};

export type SearchResultEvent =
  | UnionCase<
      'SearchResultEvent',
      'getSearchResult',
      {
        /** True to append the next page, false for a first load. */
        readonly isLazyLoad: boolean;
      } & _Search
    >
  | UnionCase<'SearchResultEvent', 'loadMore', _Search>;

export const SearchResultEvent = {
  getSearchResult: (
    isLazyLoad: boolean,
    searchQuery: string | undefined,
    categorySearchArgumentModel: CategorySearchArgumentModel | undefined,
  ): SearchResultEvent =>
    unionCase('SearchResultEvent', 'getSearchResult', {
      isLazyLoad,
      searchQuery,
      categorySearchArgumentModel,
    }),
  /** The next page of the same search, unless one is on its way or the last has come. */
  loadMore: (
    searchQuery: string | undefined,
    categorySearchArgumentModel: CategorySearchArgumentModel | undefined,
  ): SearchResultEvent =>
    unionCase('SearchResultEvent', 'loadMore', { searchQuery, categorySearchArgumentModel }),
} as const;
