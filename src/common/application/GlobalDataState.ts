import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { BookmarkArgumentModel } from '@/features/explore/domain/models/BookmarkArgumentModel';
import type { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

/** The app-wide liked and bookmarked products, the saved items, and whether a maps app is installed. */
export type GlobalDataState = {
  /** One entry per bookmarked product: its id and, once known, its wish-list item id. */
  readonly bookmarkedProductListId: ReadonlyArray<BookmarkArgumentModel>;
  /** One entry per product: its like count and whether this user likes it. */
  readonly likeDataList: ReadonlyArray<LikeArgumentModel>;
  /** A next page of saved items is loading. */
  readonly isLoading: boolean;
  readonly isGoogleMapInstalled: boolean;
  /** A bookmark or like toggle waits for the server; product cards ignore toggles meanwhile. */
  readonly isSubmitting: boolean;
  /** The last page of saved items brought fewer than a full page. */
  readonly hasReachMax: boolean;
  /** The last saved-items answer; absent while not loaded or while a full reload runs. */
  readonly likedItemsParentData: Either<GeneralFailure, ReadonlyArray<ProductOverviewModel>> | undefined;
  /** The saved items loaded so far, in the server's order. */
  readonly listOfLikedItems: ReadonlyArray<ProductOverviewModel>;
};

export const GlobalDataState = {
  init: (): GlobalDataState => ({
    bookmarkedProductListId: [],
    likeDataList: [],
    isLoading: false,
    isGoogleMapInstalled: false,
    isSubmitting: false,
    hasReachMax: false,
    likedItemsParentData: undefined,
    listOfLikedItems: [],
  }),
} as const;
