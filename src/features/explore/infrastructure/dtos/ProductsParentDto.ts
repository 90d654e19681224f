import { z } from 'zod';

import { frozenRecord, printedRecord } from '@/common/domain/records';
import { ProductsWithCategoriesModel } from '@/features/explore/domain/models/ProductsWithCategoriesModel';
import { CategoryOverviewDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import { ProductOverviewDto } from '@/features/home/infrastructure/dtos/ProductOverviewDto';

/** One page of a product list as the shop answers it. */
export type ProductsParentDto = {
  readonly products: ReadonlyArray<ProductOverviewDto>;
  /** The number of all results of the request, over all pages. */
  readonly total: number;
  /** The categories in which the results lie, each with its number of results. */
  readonly categories?: ReadonlyArray<CategoryOverviewDto>;
};

function _record(fields: ProductsParentDto): ProductsParentDto {
  return frozenRecord<ProductsParentDto>(
    {
      products: Object.freeze([...fields.products]),
      total: fields.total,
      categories: fields.categories === undefined ? undefined : Object.freeze([...fields.categories]),
    },
    (page) =>
      printedRecord('ProductsParentDto', [
        ['products', page.products],
        ['total', page.total],
        ['categories', page.categories],
      ]),
  );
}

const _schema = z
  .object({
    products: z.array(ProductOverviewDto.schema),
    total: z.number().transform(Math.trunc),
    categories: z.array(CategoryOverviewDto.schema).nullish(),
  })
  .transform((json): ProductsParentDto =>
    _record({ products: json.products, total: json.total, categories: json.categories ?? undefined }),
  );

export const ProductsParentDto = {
  schema: _schema,
  fromJson: (json: unknown): ProductsParentDto => _schema.parse(json),
  /** The page a list answers when the server found nothing. */
  empty: (): ProductsParentDto => _record({ products: [], total: 0 }),
  toJson: (page: ProductsParentDto): Record<string, unknown> => ({
    products: page.products.map(ProductOverviewDto.toJson),
    total: page.total,
    categories: page.categories?.map(CategoryOverviewDto.toJson) ?? null,
  }),
  toProductWithCategoryModel: (page: ProductsParentDto): ProductsWithCategoriesModel =>
    ProductsWithCategoriesModel({
      products: page.products.map(ProductOverviewDto.toOverview),
      categories: (page.categories ?? []).map(CategoryOverviewDto.toCategoryOverviewModel),
      totalCount: page.total,
      hasResult: page.total !== 0,
    }),
} as const;
