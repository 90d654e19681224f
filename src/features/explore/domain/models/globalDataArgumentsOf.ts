import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

import { BookmarkArgumentModel } from './BookmarkArgumentModel';
import { LikeArgumentModel } from './LikeArgumentModel';

/**
 * What a list of products tells the app-wide liked and bookmarked products: the likes of every
 * product and the bookmarks of those on the wish list, in list order.
 */
export function globalDataArgumentsOf(products: ReadonlyArray<ProductOverviewModel>): {
  readonly likes: ReadonlyArray<LikeArgumentModel>;
  readonly bookmarks: ReadonlyArray<BookmarkArgumentModel>;
} {
  return {
    likes: products.map((product) => LikeArgumentModel(product.id, product.likeCount, product.isLiked)),
    bookmarks: products
      .filter((product) => product.isBookmarked)
      .map((product) => BookmarkArgumentModel(product.id, product.wishListId)),
  };
}
