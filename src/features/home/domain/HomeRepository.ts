import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';

import type { HomeModel } from './models/homeModels';

/** The home feed, and the wish list through which products are bookmarked. */
export type HomeRepository = {
  getHomeData(): Promise<Either<GeneralFailure, HomeModel>>;
  /** Answers the id of the new wish-list item, through which the bookmark is removed later. */
  addToBookmark(productId: string): Promise<Either<GeneralFailure, string>>;
  /** `itemId` is the wish-list item id that the add answered or a product list reported. */
  removeFromBookmark(itemId: string): Promise<Either<GeneralFailure, void>>;
};
