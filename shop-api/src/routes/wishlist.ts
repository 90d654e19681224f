import { errorForms } from '../errors';
import { HttpError, jsonReply, requireParams, requireText } from '../http';
import type { RequestContext } from '../http';

import { productNotFound } from './catalogue';
import type { Route } from './route';

/** The customer's token; a wish list belongs to a signed-in customer, so a guest gets a 401. */
function requireToken(context: RequestContext): string {
  if (context.token === undefined) throw new HttpError(errorForms.tokenExpired());
  return context.token;
}

export const wishListRoutes: ReadonlyArray<Route> = [
  {
    method: 'POST',
    path: '/rest/V1/zuv/wishlist/add',
    handle: (context, store) => {
      const token = requireToken(context);
      const productId = requireText(requireParams(context), 'product_id');
      if (!store.catalogue.productsById.has(productId)) throw productNotFound();
      return jsonReply({ item_id: store.addToWishList(productId, token) });
    },
  },
  {
    method: 'POST',
    path: '/rest/V1/zuv/wishlist/remove',
    handle: (context, store) => {
      const token = requireToken(context);
      const itemId = requireText(requireParams(context), 'item_id');
      if (!store.removeFromWishList(itemId, token)) {
        return jsonReply({ message: 'The wish list item does not exist.' }, 404);
      }
      return jsonReply(true);
    },
  },
];
