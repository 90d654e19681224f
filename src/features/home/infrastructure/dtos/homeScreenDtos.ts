import { z } from 'zod';

import { frozenRecord, printedRecord } from '@/common/domain/records';
import { getColorByHex } from '@/common/domain/serverValueParsers';
import { optionalInteger, optionalText } from '@/common/infrastructure/jsonReaders';
import { ProductsWithCategoriesModel } from '@/features/explore/domain/models/ProductsWithCategoriesModel';
import {
  AdsModel,
  CategoryOverviewModel,
  HomeModel,
  RailOfProductModel,
} from '@/features/home/domain/models/homeModels';

import { ProductOverviewDto } from './ProductOverviewDto';

// The records of the home feed. The readers are strict: text stays text, numbers stay numbers, booleans must be JSON
// booleans, and one bad field anywhere fails the whole answer.

// ---- CategoryDto ----

export type CategoryDto = {
  readonly id: string;
  readonly title?: string;
  readonly imageUrl?: string;
  readonly count?: number;
  readonly appImage?: string;
  readonly appIcon?: string;
  readonly child?: ReadonlyArray<CategoryDto>;
  /** Six hexadecimal digits, with or without a leading "#". */
  readonly categoryTextColorCode?: string;
};

const _printCategory = (c: CategoryDto): string =>
  printedRecord('CategoryDto', [
    ['id', c.id],
    ['title', c.title],
    ['imageUrl', c.imageUrl],
    ['count', c.count],
    ['appImage', c.appImage],
    ['appIcon', c.appIcon],
    ['child', c.child],
    ['categoryTextColorCode', c.categoryTextColorCode],
  ]);

const _categorySchema: z.ZodType<CategoryDto> = z.lazy(() =>
  z
    .object({
      id: z.string(),
      name: optionalText,
      image: optionalText,
      count: optionalInteger,
      app_image: optionalText,
      app_icon: optionalText,
      child: z.array(_categorySchema).nullish(),
      category_text_color_code: optionalText,
    })
    .transform((json): CategoryDto =>
      frozenRecord(
        {
          id: json.id,
          title: json.name,
          imageUrl: json.image,
          count: json.count,
          appImage: json.app_image,
          appIcon: json.app_icon,
          child: json.child === null || json.child === undefined ? undefined : Object.freeze(json.child),
          categoryTextColorCode: json.category_text_color_code,
        },
        _printCategory,
      ),
    ),
);

function _categoryToOverview(c: CategoryDto): CategoryOverviewModel {
  const code = c.categoryTextColorCode;
  return CategoryOverviewModel({
    id: c.id,
    name: c.title ?? '',
    smallImage: c.appImage,
    largeImage: c.imageUrl ?? c.appImage,
    // An unreadable code throws, and the feed fails rather than paint a category in a made-up colour.
    color: code === undefined || code === '' ? undefined : getColorByHex(code),
    children: c.child?.map(_categoryToOverview),
  });
}

export const CategoryDto = {
  schema: _categorySchema,
  fromJson: (json: unknown): CategoryDto => _categorySchema.parse(json),
  toJson: (c: CategoryDto): Record<string, unknown> => ({
    id: c.id,
    name: c.title ?? null,
    image: c.imageUrl ?? null,
    count: c.count ?? null,
    app_image: c.appImage ?? null,
    app_icon: c.appIcon ?? null,
    child: c.child ?? null,
    category_text_color_code: c.categoryTextColorCode ?? null,
  }),
  /** Throws when a colour code anywhere in the tree cannot be read. */
  toOverview: _categoryToOverview,
} as const;

// ---- CategoriesParentDto ----

export type CategoriesParentDto = { readonly children: ReadonlyArray<CategoryDto> };

const _categoriesParentSchema = z
  .object({ child: z.array(_categorySchema) })
  .transform((json): CategoriesParentDto =>
    frozenRecord({ children: Object.freeze(json.child) }, (p) =>
      printedRecord('CategoriesParentDto', [['children', p.children]]),
    ),
  );

export const CategoriesParentDto = {
  schema: _categoriesParentSchema,
  fromJson: (json: unknown): CategoriesParentDto => _categoriesParentSchema.parse(json),
  toJson: (p: CategoriesParentDto): Record<string, unknown> => ({ child: p.children }),
} as const;

// ---- CategoryOverviewDto ----

/** A category as a search answer lists it, with the number of its results. */
export type CategoryOverviewDto = { readonly id: number; readonly name?: string; readonly count: number };

const _categoryOverviewSchema = z
  .object({
    id: z.number().transform(Math.trunc),
    name: optionalText,
    count: z.number().transform(Math.trunc),
  })
  .transform((json): CategoryOverviewDto =>
    frozenRecord({ id: json.id, name: json.name, count: json.count }, (c) =>
      printedRecord('CategoryOverviewDto', [
        ['id', c.id],
        ['name', c.name],
        ['count', c.count],
      ]),
    ),
  );

export const CategoryOverviewDto = {
  schema: _categoryOverviewSchema,
  fromJson: (json: unknown): CategoryOverviewDto => _categoryOverviewSchema.parse(json),
  toJson: (c: CategoryOverviewDto): Record<string, unknown> => ({
    id: c.id,
    name: c.name ?? null,
    count: c.count,
  }),
  toCategoryOverviewModel: (c: CategoryOverviewDto): CategoryOverviewModel =>
    CategoryOverviewModel({ id: String(c.id), name: c.name ?? '', childrenCount: c.count }),
} as const;

// ---- HomeBannerDto ----

export type HomeBannerDto = {
  readonly title?: string;
  readonly imageUrl?: string;
  readonly description?: string;
  /** The target when `linkTo` is "category". */
  readonly categoryId?: string;
  /** The target for any other `linkTo`. */
  readonly productId?: string;
  readonly linkTo?: string;
};

const _bannerSchema = z
  .object({
    title: optionalText,
    banner_image: optionalText,
    description: optionalText,
    category_id: optionalText,
    product_id: optionalText,
    link_to: optionalText,
  })
  .transform((json): HomeBannerDto =>
    frozenRecord(
      {
        title: json.title,
        imageUrl: json.banner_image,
        description: json.description,
        categoryId: json.category_id,
        productId: json.product_id,
        linkTo: json.link_to,
      },
      (b) =>
        printedRecord('HomeBannerDto', [
          ['title', b.title],
          ['imageUrl', b.imageUrl],
          ['description', b.description],
          ['categoryId', b.categoryId],
          ['productId', b.productId],
          ['linkTo', b.linkTo],
        ]),
    ),
  );

export const HomeBannerDto = {
  schema: _bannerSchema,
  fromJson: (json: unknown): HomeBannerDto => _bannerSchema.parse(json),
  toJson: (b: HomeBannerDto): Record<string, unknown> => ({
    title: b.title ?? null,
    banner_image: b.imageUrl ?? null,
    description: b.description ?? null,
    category_id: b.categoryId ?? null,
    product_id: b.productId ?? null,
    link_to: b.linkTo ?? null,
  }),
  toDomain: (b: HomeBannerDto): AdsModel =>
    b.linkTo === 'category'
      ? AdsModel({ image: b.imageUrl, targetLinkId: b.categoryId ?? '', adsLinkType: 'Category' })
      : AdsModel({ image: b.imageUrl, targetLinkId: b.productId ?? '', adsLinkType: 'Products' }),
} as const;

// ---- ProductRailDto ----

type ProductRailDto = {
  readonly title: string;
  /** The path below "/rest/" of the rail's full list. */
  readonly routeToGetAll: string;
  readonly isSortable: boolean;
  readonly productList: ReadonlyArray<ProductOverviewDto>;
};

const _railSchema = z
  .object({
    title: z.string(),
    route: z.string(),
    is_sortable: z.boolean(),
    product_list: z.array(ProductOverviewDto.schema),
  })
  .transform((json): ProductRailDto =>
    frozenRecord(
      {
        title: json.title,
        routeToGetAll: json.route,
        isSortable: json.is_sortable,
        productList: Object.freeze(json.product_list),
      },
      (r) =>
        printedRecord('ProductRailDto', [
          ['title', r.title],
          ['routeToGetAll', r.routeToGetAll],
          ['isSortable', r.isSortable],
          ['productList', r.productList],
        ]),
    ),
  );

const ProductRailDto = {
  schema: _railSchema,
  fromJson: (json: unknown): ProductRailDto => _railSchema.parse(json),
  toJson: (r: ProductRailDto): Record<string, unknown> => ({
    title: r.title,
    route: r.routeToGetAll,
    is_sortable: r.isSortable,
    product_list: r.productList,
  }),
  toDomain: (r: ProductRailDto): RailOfProductModel =>
    RailOfProductModel({
      title: r.title,
      routeToSeeAll: r.routeToGetAll,
      isSortable: r.isSortable,
      products: r.productList.map(ProductOverviewDto.toOverview),
    }),
} as const;

// ---- HomeScreenDto ----

export type HomeScreenDto = {
  readonly rails: ReadonlyArray<ProductRailDto>;
  readonly homeBanners?: ReadonlyArray<HomeBannerDto>;
  readonly categoriesParent: CategoriesParentDto;
};

const _homeScreenSchema = z
  .object({
    rails: z.array(_railSchema),
    ad1: z.array(_bannerSchema).nullish(),
    categories: _categoriesParentSchema,
  })
  .transform((json): HomeScreenDto =>
    frozenRecord(
      {
        rails: Object.freeze(json.rails),
        homeBanners: json.ad1 === null || json.ad1 === undefined ? undefined : Object.freeze(json.ad1),
        categoriesParent: json.categories,
      },
      (h) =>
        printedRecord('HomeScreenDto', [
          ['rails', h.rails],
          ['homeBanners', h.homeBanners],
          ['categoriesParent', h.categoriesParent],
        ]),
    ),
  );

export const HomeScreenDto = {
  schema: _homeScreenSchema,
  fromJson: (json: unknown): HomeScreenDto => _homeScreenSchema.parse(json),
  toJson: (h: HomeScreenDto): Record<string, unknown> => ({
    rails: h.rails,
    ad1: h.homeBanners ?? null,
    categories: h.categoriesParent,
  }),
  /** Throws when a category colour code cannot be read. */
  toDomain: (h: HomeScreenDto): HomeModel =>
    HomeModel({
      categories: h.categoriesParent.children.map(CategoryDto.toOverview),
      ads: (h.homeBanners ?? []).map(HomeBannerDto.toDomain),
      railsOfProduct: h.rails.filter((rail) => rail.productList.length > 0).map(ProductRailDto.toDomain),
    }),
  /**
   * The products of the first rail, which a search that finds nothing shows instead. A page
   * without rails has none to offer, and the call throws.
   */
  toProductWithCategoryModel: (h: HomeScreenDto): ProductsWithCategoriesModel => {
    const first = h.rails[0];
    if (first === undefined) throw new Error('The home page has no rails');
    return ProductsWithCategoriesModel({
      products: first.productList.map(ProductOverviewDto.toOverview),
      categories: [],
      totalCount: 0,
      hasResult: false,
    });
  },
} as const;
