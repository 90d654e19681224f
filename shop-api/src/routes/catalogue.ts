import { badRequest, jsonReply } from '../http';
import { page, pagingOf, productsInCategory, resultCategories, searchProducts } from '../listing';
import { callerOf, categoryTreeRecord, productDetail, storeViewOf } from '../records';
import type { ShopStore } from '../store';
import type { Route } from './route';

export function productNotFound() {
  return badRequest("The product that was requested doesn't exist. Verify the product and try again.", 404);
}

/** The rail whose "SEE ALL" list lives at `path`, if any. */
function railAt(store: ShopStore, path: string) {
  return store.catalogue.home.rails.find((rail) => path === `/rest/${rail.route}`);
}

export const catalogueRoutes: ReadonlyArray<Route> = [
  {
    method: 'GET',
    path: '/rest/V2/zuv/main/categories',
    handle: (context, store) =>
      jsonReply(
        categoryTreeRecord(store.catalogue, storeViewOf(context.query.get('storeId')), context.origin),
      ),
  },
  {
    method: 'GET',
    path: '/rest/V2/zuv/product/list',
    handle: (context, store) => {
      const { query } = context;
      const view = storeViewOf(query.get('storeId'));
      const paging = pagingOf(query);
      const categoryId = query.get('categoryId') ?? undefined;
      if (categoryId !== undefined && !/^\d+$/.test(categoryId)) {
        throw badRequest('"categoryId" must be an integer.');
      }
      const { catalogue } = store;
      const found = searchProducts(catalogue, query.get('searchQuery') ?? '', view);
      const results = categoryId === undefined ? found : productsInCategory(catalogue, found, categoryId);
      const records = { store, view, caller: callerOf(context.token), origin: context.origin };
      return jsonReply({
        total: results.length,
        products: page(results, paging, records),
        categories: resultCategories(catalogue, results, view, categoryId),
      });
    },
  },
  {
    method: 'GET',
    // The "SEE ALL" list of a home rail: the path is the rail's route under /rest/.
    path: (path, store) => railAt(store, path) !== undefined,
    handle: (context, store) => {
      const rail = railAt(store, context.path);
      if (rail === undefined) throw badRequest('Not found', 404);
      const view = storeViewOf(context.query.get('storeId'));
      const paging = pagingOf(context.query);
      const products = rail.products.flatMap((id) => store.catalogue.productsById.get(id) ?? []);
      const records = { store, view, caller: callerOf(context.token), origin: context.origin };
      return jsonReply({
        total: products.length,
        products: page(products, paging, records),
        categories: null,
      });
    },
  },
  {
    method: 'GET',
    path: '/rest/V1/zuv/product/get-product',
    handle: (context, store) => {
      const view = storeViewOf(context.query.get('storeId'));
      const productId = context.query.get('productId');
      if (productId === null || productId === '') throw badRequest('"productId" is required.');
      const product = store.catalogue.productsById.get(productId);
      if (product === undefined) throw productNotFound();
      return jsonReply([
        productDetail(product, { store, view, caller: callerOf(context.token), origin: context.origin }),
      ]);
    },
  },
];
