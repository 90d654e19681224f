import { jsonReply } from '../http';
import { callerOf, categoryTreeRecord, mediaUrl, productSummary, storeViewOf } from '../records';
import type { Route } from './route';

export const homeRoutes: ReadonlyArray<Route> = [
  {
    method: 'GET',
    path: '/rest/V2/zuv/main/home-page',
    handle: (context, store) => {
      const view = storeViewOf(context.query.get('storeId'));
      const records = { store, view, caller: callerOf(context.token), origin: context.origin };
      const { home, productsById } = store.catalogue;
      return jsonReply({
        rails: home.rails.map((rail) => ({
          title: rail.title[view],
          route: rail.route,
          is_sortable: rail.isSortable,
          product_list: rail.products.slice(0, home.rowsShown).flatMap((id) => {
            const product = productsById.get(id);
            return product ? [productSummary(product, records)] : [];
          }),
        })),
        ad1: home.banners.map((banner) => ({
          title: banner.title[view],
          banner_image: mediaUrl(context.origin, banner.image),
          description: banner.description[view],
          category_id: banner.categoryId ?? null,
          product_id: banner.productId ?? null,
          link_to: banner.linkTo,
        })),
        categories: categoryTreeRecord(store.catalogue, view, context.origin),
      });
    },
  },
];
