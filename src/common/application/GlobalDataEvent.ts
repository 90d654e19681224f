import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { BookmarkArgumentModel } from '@/features/explore/domain/models/BookmarkArgumentModel';
import type { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';

type _E<K extends string, F extends object = object> = UnionCase<'GlobalDataEvent', K, F>;

export type GlobalDataEvent =
  | _E<'checkIfGoogleMapInstalled'>
  | _E<'clear'>
  | _E<'fetchLikedItemsData', { readonly isLazyLoad: boolean }>
  | _E<'loadMoreLikedItems'>
  | _E<'fillBookmarkListData', { readonly data: ReadonlyArray<BookmarkArgumentModel> }>
  | _E<'fillLikeDataList', { readonly data: ReadonlyArray<LikeArgumentModel> }>
  | _E<'toggleBookmark', { readonly productId: string }>
  | _E<'toggleLike', { readonly productId: string }>;

export const GlobalDataEvent = {
  checkIfGoogleMapInstalled: (): GlobalDataEvent => unionCase('GlobalDataEvent', 'checkIfGoogleMapInstalled'),
  /** After a sign-out: nothing liked or bookmarked belongs to the next user. */
  clear: (): GlobalDataEvent => unionCase('GlobalDataEvent', 'clear'),
  /** `isLazyLoad` loads the next page; otherwise the saved items load again from the first. */
  fetchLikedItemsData: (isLazyLoad: boolean): GlobalDataEvent =>
    unionCase('GlobalDataEvent', 'fetchLikedItemsData', { isLazyLoad }),
  /** The next page of saved items, unless one is on its way or the list has ended. */
  loadMoreLikedItems: (): GlobalDataEvent => unionCase('GlobalDataEvent', 'loadMoreLikedItems'),
  fillBookmarkListData: (data: ReadonlyArray<BookmarkArgumentModel>): GlobalDataEvent =>
    unionCase('GlobalDataEvent', 'fillBookmarkListData', { data: Object.freeze([...data]) }),
  fillLikeDataList: (data: ReadonlyArray<LikeArgumentModel>): GlobalDataEvent =>
    unionCase('GlobalDataEvent', 'fillLikeDataList', { data: Object.freeze([...data]) }),
  toggleBookmark: (productId: string): GlobalDataEvent =>
    unionCase('GlobalDataEvent', 'toggleBookmark', { productId }),
  toggleLike: (productId: string): GlobalDataEvent =>
    unionCase('GlobalDataEvent', 'toggleLike', { productId }),
} as const;
