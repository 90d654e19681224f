import { z } from 'zod';

import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecordOf, printedRecord } from '@/common/domain/records';
import { toDoubleOrNull } from '@/common/domain/serverValueParsers';
import { orAbsent } from '@/common/infrastructure/jsonReaders';
import { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

// The product summary that every product list of the shop API uses. The reader is strict: text
// stays text, numbers stay numbers, booleans must be JSON booleans, and one bad field fails the
// whole answer.

/** A price written as decimal text; `undefined` when absent, empty, not a number or not finite. */
function _price(text: string | undefined): number | undefined {
  const value = toDoubleOrNull(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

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
