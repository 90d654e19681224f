import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import type { GlobalDataState } from '@/common/application/GlobalDataState';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import type { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';

import { goToGoogleMap } from './goToGoogleMap';

/**
 * Toggles the bookmark of a product through the app-wide holder of the tab screen. `state` is
 * the state the calling element was drawn with: while a toggle waits for the server, further
 * toggles are ignored, so at most one runs at a time.
 */
export function toggleBookmark(productId: string, state: GlobalDataState): void {
  if (state.isSubmitting) return;
  navBuilderKey.currentContext
    ?.lookUp(AppWideHolderSlots.globalData)
    ?.add(GlobalDataEvent.toggleBookmark(productId));
}

/** Toggles the like of a product, under the same rule as `toggleBookmark`. */
export function toggleLike(productId: string, state: GlobalDataState): void {
  if (state.isSubmitting) return;
  navBuilderKey.currentContext
    ?.lookUp(AppWideHolderSlots.globalData)
    ?.add(GlobalDataEvent.toggleLike(productId));
}

export function isBookmark(productId: string, state: GlobalDataState): boolean {
  return state.bookmarkedProductListId.some((entry) => entry.id === productId);
}

export function getLikeInfoOfProduct(
  productId: string,
  state: GlobalDataState,
): LikeArgumentModel | undefined {
  return state.likeDataList.find((entry) => entry.id === productId);
}

/**
 * Shows a position on the map. The maps search opens whether or not a maps app is installed (a
 * maps app takes the web address over by itself), so `_isGoogleMapInstalled` changes nothing.
 */
export function showGoToViewOnMapBottomSheet(
  _isGoogleMapInstalled: boolean,
  latitude: number,
  longitude: number,
): Promise<void> {
  return goToGoogleMap(latitude, longitude);
}
