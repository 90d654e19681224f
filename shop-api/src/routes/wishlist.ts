import { jsonReply, requireParams, requireText, requireToken } from '../http';
import { integerParameter, page } from '../listing';
import { callerOf, storeViewOf } from '../records';
import { productNotFound } from './catalogue';
import type { Route } from './route';

export const wishListRoutes: ReadonlyArray<Route> = [
  {
    method: 'GET',
    path: '/rest/V2/zuv/wishlist/get',
    handle: (context, store) => {
      const token = requireToken(context);
      const { query } = context;
      const view = storeViewOf(query.get('storeId'));
      const paging = {
        currentPage: integerParameter(query, 'page', 1, 100_000),
        pageSize: integerParameter(query, 'limit', 10, 100),
      };
      const products = store
        .wishListProductIds(token)
        .flatMap((id) => store.catalogue.productsById.get(id) ?? []);
      return jsonReply(
        page(products, paging, { store, view, caller: callerOf(token), origin: context.origin }),
      );
    },
  },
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
