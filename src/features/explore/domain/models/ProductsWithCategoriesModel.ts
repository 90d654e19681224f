import { frozenRecord, printedRecord } from '@/common/domain/records';
import type { CategoryOverviewModel, ProductOverviewModel } from '@/features/home/domain/models/homeModels';

/** One page of a product list as the screens use it. */
export type ProductsWithCategoriesModel = {
  readonly products: ReadonlyArray<ProductOverviewModel>;
  /** The categories in which the results lie; empty when the answer named none. */
  readonly categories: ReadonlyArray<CategoryOverviewModel>;
  /** The number of all results, over all pages. */
  readonly totalCount: number;
  readonly hasResult: boolean;
};

export function ProductsWithCategoriesModel(
  fields: ProductsWithCategoriesModel,
): ProductsWithCategoriesModel {
  return frozenRecord(
    {
      products: Object.freeze([...fields.products]),
      categories: Object.freeze([...fields.categories]),
      totalCount: fields.totalCount,
      hasResult: fields.hasResult,
    },
    (page) =>
      printedRecord('ProductsWithCategoriesModel', [
        ['products', page.products],
        ['categories', page.categories],
        ['totalCount', page.totalCount],
        ['hasResult', page.hasResult],
      ]),
  );
}
