import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

type _E<K extends string, F extends object = object> = UnionCase<'SearchEvent', K, F>;

export type SearchEvent =
  | _E<'getCategories'>
  | _E<'getRecentSearch', { filter: string | undefined }>
  | _E<'getSearchQueryResult', { searchQuery: string }>
  | _E<'clearRecentSearch'>
  | _E<'persistToRecentSearch', { searchQuery: string }>;

export const SearchEvent = {
  getCategories: (): SearchEvent => unionCase('SearchEvent', 'getCategories'),
  getRecentSearch: (filter?: string): SearchEvent => unionCase('SearchEvent', 'getRecentSearch', { filter }),
  getSearchQueryResult: (searchQuery: string): SearchEvent =>
    unionCase('SearchEvent', 'getSearchQueryResult', { searchQuery }),
  clearRecentSearch: (): SearchEvent => unionCase('SearchEvent', 'clearRecentSearch'),
  persistToRecentSearch: (searchQuery: string): SearchEvent =>
    unionCase('SearchEvent', 'persistToRecentSearch', { searchQuery }),
} as const;
