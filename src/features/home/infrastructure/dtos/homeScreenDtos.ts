import { z } from 'zod';

import { optionalInteger, optionalText, orAbsent } from '@/common/infrastructure/jsonReaders';

import { printedDecimal } from '@/common/domain/printedDecimal';
import { getColorByHex, toDoubleOrNull } from '@/common/domain/serverValueParsers';
import {
  AdsModel,
  CategoryOverviewModel,
  HomeModel,
  ProductOverviewModel,
  RailOfProductModel,
} from '@/features/home/domain/models/homeModels';
import { frozenRecord, frozenRecordOf, printedRecord } from '@/common/domain/records';
import { ProductsWithCategoriesModel } from '@/features/explore/domain/models/ProductsWithCategoriesModel';

// The records of the home feed and the product summary that every product list of the shop API
// uses. The readers are strict: text stays text, numbers stay numbers, booleans must be JSON
// booleans, and one bad field anywhere fails the whole answer.

/** A price written as decimal text; `undefined` when absent, empty, not a number or not finite. */
function _price(text: string | undefined): number | undefined {
  const value = toDoubleOrNull(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

// ---- ProductOverviewDto ----

export type ProductOverviewDto = {
  /** Stored as the JSON value came: text or number. */
  readonly id?: unknown;
  readonly dynamicPrice?: number;
  readonly shortDescription?: string;
  readonly type?: string;
  readonly name?: string;
  readonly regularPrice?: string;
  readonly image?: string;
  readonly wishListId?: string;
  readonly baseStaticPrice?: number;
  readonly likes?: number;
  readonly isLiked?: boolean;
  readonly isBookmarked?: boolean;
  readonly isSalable?: boolean;
  readonly isSpecial?: boolean;
  readonly specialPrice?: string;
  readonly specialPercentage?: number;
};

const _printProduct = (p: ProductOverviewDto): string =>
  printedRecord('ProductOverviewDto', [
    ['id', p.id],
    ['dynamicPrice', p.dynamicPrice === undefined ? undefined : printedDecimal(p.dynamicPrice)],
    ['shortDescription', p.shortDescription],
    ['type', p.type],
    ['name', p.name],
    ['regularPrice', p.regularPrice],
    ['image', p.image],
    ['wishListId', p.wishListId],
    ['baseStaticPrice', p.baseStaticPrice === undefined ? undefined : printedDecimal(p.baseStaticPrice)],
    ['likes', p.likes],
    ['isLiked', p.isLiked],
    ['isBookmarked', p.isBookmarked],
    ['isSalable', p.isSalable],
    ['isSpecial', p.isSpecial],
    ['specialPrice', p.specialPrice],
    [
      'specialPercentage',
      p.specialPercentage === undefined ? undefined : printedDecimal(p.specialPercentage),
    ],
  ]);

// Read on every product of every list: checked field by field in one plain pass, which costs a
// fraction of a schema per field, and held to the same rule (one field of another JSON type fails
// the whole answer).
const _productRecord = frozenRecordOf(_printProduct);

type _ProductJson = {
  readonly product_id?: unknown;
  readonly dynamic_price?: number | null;
  readonly short_description?: string | null;
  readonly type?: string | null;
  readonly name?: string | null;
  readonly regular_price?: string | null;
  readonly image?: string | null;
  readonly wishlist_item_id?: string | null;
  readonly base_static_price?: number | null;
  readonly likes?: number | null;
  readonly is_liked?: boolean | null;
  readonly is_bookmarked?: boolean | null;
  readonly is_salable?: boolean | null;
  readonly is_special?: boolean | null;
  readonly special_price?: string | null;
  readonly special_percentage?: number | null;
};

const _productFieldTypes: ReadonlyArray<readonly [keyof _ProductJson, 'string' | 'number' | 'boolean']> = [
  ['dynamic_price', 'number'],
  ['short_description', 'string'],
  ['type', 'string'],
  ['name', 'string'],
  ['regular_price', 'string'],
  ['image', 'string'],
  ['wishlist_item_id', 'string'],
  ['base_static_price', 'number'],
  ['likes', 'number'],
  ['is_liked', 'boolean'],
  ['is_bookmarked', 'boolean'],
  ['is_salable', 'boolean'],
  ['is_special', 'boolean'],
  ['special_price', 'string'],
  ['special_percentage', 'number'],
];

/** What is wrong with a product of the shop's answer, or undefined when nothing is. */
function _productProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'a product is not an object';
  const fields = value as Record<string, unknown>;
  for (const [key, type] of _productFieldTypes) {
    const field = fields[key];
    if (field !== undefined && field !== null && typeof field !== type) return `"${key}" is not a ${type}`;
  }
  return undefined;
}

const _productSchema = z.unknown().transform((value, context): ProductOverviewDto => {
  const problem = _productProblem(value);
  if (problem !== undefined) {
    context.issues.push({ code: 'custom', message: problem, input: value });
    return z.NEVER;
  }
  const json = value as _ProductJson;
  return _productRecord({
    id: orAbsent(json.product_id),
    dynamicPrice: orAbsent(json.dynamic_price),
    shortDescription: orAbsent(json.short_description),
    type: orAbsent(json.type),
    name: orAbsent(json.name),
    regularPrice: orAbsent(json.regular_price),
    image: orAbsent(json.image),
    wishListId: orAbsent(json.wishlist_item_id),
    baseStaticPrice: orAbsent(json.base_static_price),
    likes: json.likes === null || json.likes === undefined ? undefined : Math.trunc(json.likes),
    isLiked: orAbsent(json.is_liked),
    isBookmarked: orAbsent(json.is_bookmarked),
    isSalable: orAbsent(json.is_salable),
    isSpecial: orAbsent(json.is_special),
    specialPrice: orAbsent(json.special_price),
    specialPercentage: orAbsent(json.special_percentage),
  });
});

/** The product id as text: a number in its decimal digits, a text as it is. */
function _idText(id: unknown): string {
  if (id === undefined || id === null) return '';
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'boolean') return String(id);
  return JSON.stringify(id);
}

export const ProductOverviewDto = {
  schema: _productSchema,
  fromJson: (json: unknown): ProductOverviewDto => _productSchema.parse(json),
  toJson: (p: ProductOverviewDto): Record<string, unknown> => ({
    product_id: p.id ?? null,
    dynamic_price: p.dynamicPrice ?? null,
    short_description: p.shortDescription ?? null,
    type: p.type ?? null,
    name: p.name ?? null,
    regular_price: p.regularPrice ?? null,
    image: p.image ?? null,
    wishlist_item_id: p.wishListId ?? null,
    base_static_price: p.baseStaticPrice ?? null,
    likes: p.likes ?? null,
    is_liked: p.isLiked ?? null,
    is_bookmarked: p.isBookmarked ?? null,
    is_salable: p.isSalable ?? null,
    is_special: p.isSpecial ?? null,
    special_price: p.specialPrice ?? null,
    special_percentage: p.specialPercentage ?? null,
  }),
  toOverview: (p: ProductOverviewDto): ProductOverviewModel =>
    ProductOverviewModel({
      id: _idText(p.id),
      wishListId: p.wishListId,
      name: p.name ?? '',
      isBookmarked: p.isBookmarked ?? false,
      isLiked: p.isLiked ?? false,
      isAvailable: p.isSalable ?? false,
      likeCount: p.likes ?? 0,
      // A special price that is empty or unreadable would otherwise put the product on the card
      // at 0 QR; the regular price stands in for it.
      price: _price(p.specialPrice) ?? _price(p.regularPrice) ?? 0,
      image: p.image,
    }),
} as const;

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
    product_list: z.array(_productSchema),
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
