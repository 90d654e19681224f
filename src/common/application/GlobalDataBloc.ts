import { isLeft, isRight } from '@/common/domain/Either';
import { Bloc } from '@/core/bloc';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { BookmarkArgumentModel } from '@/features/explore/domain/models/BookmarkArgumentModel';
import { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { GlobalDataEvent } from './GlobalDataEvent';
import { GlobalDataState } from './GlobalDataState';
import { isAppInstalled } from './isAppInstalled';
import { isLastPage, mayLoadMore, nextPage, pageSize } from './pagedList';
// The package id as the maps check has always asked for it, blank at the end included.
const _mapsPackageId = 'google.android.gms.maps ';

/**
 * Keeps one entry per product, the newest, so a product loaded again shows its new like count.
 * A bookmark that arrives without its wish-list item id keeps the one already known, without
 * which the bookmark could not be removed.
 */
function _mergedBookmarks(
  list: ReadonlyArray<BookmarkArgumentModel>,
  data: ReadonlyArray<BookmarkArgumentModel>,
): ReadonlyArray<BookmarkArgumentModel> {
  const merged = [...list];
  for (const entry of data) {
    const at = merged.findIndex((known) => known.id === entry.id);
    if (at === -1) merged.push(entry);
    else merged[at] = BookmarkArgumentModel(entry.id, entry.bookmarkId ?? merged[at].bookmarkId);
  }
  return merged;
}

function _mergedLikes(
  list: ReadonlyArray<LikeArgumentModel>,
  data: ReadonlyArray<LikeArgumentModel>,
): ReadonlyArray<LikeArgumentModel> {
  const merged = [...list];
  for (const entry of data) {
    const at = merged.findIndex((known) => known.id === entry.id);
    if (at === -1) merged.push(entry);
    else merged[at] = entry;
  }
  return merged;
}

function _withoutRepeats(items: ReadonlyArray<ProductOverviewModel>): ReadonlyArray<ProductOverviewModel> {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/**
 * The app-wide liked and bookmarked products and the saved items. Toggles change the lists at
 * once, ask the server, and put back the lists as they were when the toggle started if it fails.
 */
export class GlobalDataBloc extends Bloc<GlobalDataEvent, GlobalDataState> {
  /**
   * The like each toggled product was left with, until a list shows it too. A list that says
   * otherwise was loaded before the toggle (the shop has the toggle by now) and would undo it.
   */
  private readonly _toggledLikes = new Map<string, boolean>();
  /** Products whose bookmark the shopper removed: a list loaded before that would bring it back. */
  private readonly _removedBookmarks = new Set<string>();

  constructor(
    private readonly homeRepository: HomeRepository,
    initial: GlobalDataState,
    private readonly exploreRepository: ExploreRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly isInstalled: (packageId: string) => Promise<boolean> = isAppInstalled,
  ) {
    super(initial);

    this.on('checkIfGoogleMapInstalled', async (_event, emit) => {
      let installed = false;
      try {
        installed = (await this.isInstalled(_mapsPackageId)) === true;
      } catch {
        installed = false;
      }
      emit({ ...this.state, isGoogleMapInstalled: installed });
    });

    this.on('clear', (_event, emit) => {
      this._toggledLikes.clear();
      this._removedBookmarks.clear();
      emit(GlobalDataState.init());
    });

    this.on('fetchLikedItemsData', async ({ isLazyLoad }, emit) => {
      emit(
        isLazyLoad
          ? { ...this.state, isLoading: true }
          : { ...this.state, likedItemsParentData: undefined, listOfLikedItems: [] },
      );
      const page = nextPage.savedItems(this.state.listOfLikedItems.length);
      const result = await this.profileRepository.getWishListItems(pageSize, page);
      if (isRight(result)) {
        // An item saved or removed between two pages shifts the pages, so the next one can
        // repeat an item already shown; it stays at its first place.
        const items = _withoutRepeats([...(isLazyLoad ? this.state.listOfLikedItems : []), ...result.value]);
        this.add(
          GlobalDataEvent.fillBookmarkListData(
            items.map((item) => BookmarkArgumentModel(item.id, item.wishListId)),
          ),
        );
        emit({
          ...this.state,
          isLoading: false,
          hasReachMax: isLastPage(result.value),
          likedItemsParentData: result,
          listOfLikedItems: items,
        });
      } else if (isLazyLoad) {
        // A next page that fails leaves what is loaded on screen.
        emit({ ...this.state, isLoading: false });
      } else {
        emit({ ...this.state, isLoading: false, likedItemsParentData: result, listOfLikedItems: [] });
      }
    });

    this.on('loadMoreLikedItems', () => {
      const { isLoading, hasReachMax } = this.state;
      if (mayLoadMore({ isLoading, hasReachEnd: hasReachMax })) {
        this.add(GlobalDataEvent.fetchLikedItemsData(true));
      }
    });

    this.on('fillBookmarkListData', ({ data }, emit) => {
      const current = data.filter((entry) => !this._removedBookmarks.has(entry.id));
      emit({
        ...this.state,
        bookmarkedProductListId: _mergedBookmarks(this.state.bookmarkedProductListId, current),
      });
    });

    this.on('fillLikeDataList', ({ data }, emit) => {
      const current = data.filter((entry) => {
        const toggled = this._toggledLikes.get(entry.id);
        if (toggled === undefined) return true;
        if (toggled !== entry.isLiked) return false;
        this._toggledLikes.delete(entry.id);
        return true;
      });
      emit({ ...this.state, likeDataList: _mergedLikes(this.state.likeDataList, current) });
    });

    this.on('toggleBookmark', async ({ productId }, emit) => {
      const bookmarksBefore = this.state.bookmarkedProductListId;
      const savedItemsBefore = this.state.listOfLikedItems;
      const existing = bookmarksBefore.find((entry) => entry.id === productId);
      emit({
        ...this.state,
        bookmarkedProductListId:
          existing === undefined
            ? [...bookmarksBefore, BookmarkArgumentModel(productId)]
            : bookmarksBefore.filter((entry) => entry.id !== productId),
        listOfLikedItems:
          existing === undefined
            ? savedItemsBefore
            : savedItemsBefore.filter((item) => item.id !== productId),
        isSubmitting: true,
      });

      if (existing === undefined) this._removedBookmarks.delete(productId);
      else this._removedBookmarks.add(productId);

      let failed: boolean;
      if (existing === undefined) {
        const added = await this.homeRepository.addToBookmark(productId);
        failed = isLeft(added);
        if (isRight(added)) {
          this.add(GlobalDataEvent.fetchLikedItemsData(false));
          emit({
            ...this.state,
            bookmarkedProductListId: [
              ...this.state.bookmarkedProductListId.filter((entry) => entry.id !== productId),
              BookmarkArgumentModel(productId, added.value),
            ],
          });
        }
      } else if (existing.bookmarkId === undefined) {
        // Marked bookmarked by a list that did not say through which wish-list item: there is
        // nothing to remove it by, so the bookmark stays as it was.
        failed = true;
      } else {
        failed = isLeft(await this.homeRepository.removeFromBookmark(existing.bookmarkId));
      }

      emit({ ...this.state, isSubmitting: false });
      if (failed) {
        if (existing !== undefined) this._removedBookmarks.delete(productId);
        emit({ ...this.state, bookmarkedProductListId: bookmarksBefore, listOfLikedItems: savedItemsBefore });
      }
    });

    this.on('toggleLike', async ({ productId }, emit) => {
      emit({ ...this.state, isSubmitting: true });
      const entry = this.state.likeDataList.find((known) => known.id === productId);
      if (entry !== undefined) {
        const likesBefore = this.state.likeDataList;
        const toggled = LikeArgumentModel(
          productId,
          entry.isLiked ? entry.likeCount - 1 : entry.likeCount + 1,
          !entry.isLiked,
        );
        emit({
          ...this.state,
          likeDataList: [...likesBefore.filter((known) => known.id !== productId), toggled],
        });
        this._toggledLikes.set(productId, toggled.isLiked);
        const result = await this.exploreRepository.likeToggle(productId);
        if (isLeft(result)) {
          this._toggledLikes.delete(productId);
          emit({ ...this.state, likeDataList: likesBefore });
        }
      }
      emit({ ...this.state, isSubmitting: false });
    });
  }
}
