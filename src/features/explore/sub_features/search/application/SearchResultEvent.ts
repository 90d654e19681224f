import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { CategorySearchArgumentModel } from '@/features/explore/domain/models/CategorySearchArgumentModel';

export type SearchResultEvent = UnionCase<
  'SearchResultEvent',
  'getSearchResult',
  {
    /** True to append the next page, false for a first load. */
    isLazyLoad: boolean;
    searchQuery: string | undefined;
    categorySearchArgumentModel: CategorySearchArgumentModel | undefined;
  }
>;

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
} as const;
