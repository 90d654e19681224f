import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord, frozenRecordOf, printedColor, printedRecord } from '@/common/domain/records';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { AdsLinkType } from '@/constants/AdsLinkType';
import { printedAdsLinkType } from '@/constants/AdsLinkType';
import type { CartOptionModel } from '@/features/cart/domain/models/cartModels';
import { CategorySearchArgumentModel } from '@/features/explore/domain/models/CategorySearchArgumentModel';

// The home models only carry cart options for the lines of an order (to reorder them) and never
// look inside.
export type { CartOptionModel };

// ---- order-detail options ----

export type OrderDetailCheckboxOption = {
  readonly name: string;
  readonly price: number;
  /** `price` times `quantity`. */
  readonly totalPrice: number;
  readonly quantity: number;
};

export function OrderDetailCheckboxOption(fields: OrderDetailCheckboxOption): OrderDetailCheckboxOption {
  return frozenRecord({ ...fields }, (o) =>
    printedRecord('OrderDetailCheckboxOption', [
      ['name', o.name],
      ['price', printedDecimal(o.price)],
      ['totalPrice', printedDecimal(o.totalPrice)],
      ['quantity', o.quantity],
    ]),
  );
}

type _Option<K extends string, F extends object> = UnionCase<'OrderDetailCustomizeOptions', K, F>;

type _GreetingFields = {
  readonly body: string;
  readonly sender: string;
  readonly price: number;
  readonly title: string;
  readonly receiver: string;
};
type _NoteFields = { readonly message: string; readonly title: string; readonly price: number };
type _CheckboxFields = {
  readonly title: string;
  readonly optionList: ReadonlyArray<OrderDetailCheckboxOption>;
};

/** An option chosen for an ordered product: a greeting card, a note or a set of chosen items. */
export type OrderDetailCustomizeOptions =
  _Option<'greeting', _GreetingFields> | _Option<'note', _NoteFields> | _Option<'checkbox', _CheckboxFields>;

export const OrderDetailCustomizeOptions = {
  greeting: (fields: _GreetingFields): OrderDetailCustomizeOptions =>
    unionCase('OrderDetailCustomizeOptions', 'greeting', { ...fields }, (o) =>
      printedRecord('OrderDetailCustomizeOptions.greeting', [
        ['body', o.body],
        ['sender', o.sender],
        ['price', printedDecimal(o.price)],
        ['title', o.title],
        ['receiver', o.receiver],
      ]),
    ),
  note: (fields: _NoteFields): OrderDetailCustomizeOptions =>
    unionCase('OrderDetailCustomizeOptions', 'note', { ...fields }, (o) =>
      printedRecord('OrderDetailCustomizeOptions.note', [
        ['message', o.message],
        ['title', o.title],
        ['price', printedDecimal(o.price)],
      ]),
    ),
  checkbox: (fields: _CheckboxFields): OrderDetailCustomizeOptions =>
    unionCase(
      'OrderDetailCustomizeOptions',
      'checkbox',
      { title: fields.title, optionList: Object.freeze([...fields.optionList]) },
      (o) =>
        printedRecord('OrderDetailCustomizeOptions.checkbox', [
          ['title', o.title],
          ['optionList', o.optionList],
        ]),
    ),
} as const;

/** The options of an ordered product chosen under one customisation tab. */
export type OrderDetailCustomizeOptionsParent = {
  readonly title: string;
  readonly children: ReadonlyArray<OrderDetailCustomizeOptions>;
};

export function OrderDetailCustomizeOptionsParent(
  fields: OrderDetailCustomizeOptionsParent,
): OrderDetailCustomizeOptionsParent {
  return frozenRecord({ title: fields.title, children: Object.freeze([...fields.children]) }, (o) =>
    printedRecord('OrderDetailCustomizeOptionsParent', [
      ['title', o.title],
      ['children', o.children],
    ]),
  );
}

// ---- product and category summaries ----

/** A product summary: what every product card and product list shows. */
export type ProductOverviewModel = {
  readonly id: string;
  /** The customer's wish-list item of the product, when it is bookmarked and the answer said so. */
  readonly wishListId?: string;
  readonly name: string;
  readonly isBookmarked: boolean;
  readonly isLiked: boolean;
  /** Can be bought now; a card of an unavailable product shows "Sold out". */
  readonly isAvailable: boolean;
  readonly likeCount: number;
  /** The price the card shows: the special price when the product has a readable one. */
  readonly price: number;
  readonly image?: string;
  /** Only for a line of an order: the ordered quantity. */
  readonly quantity?: number;
  /** Only for a line of an order: its options grouped under their tab titles. */
  readonly customizeOptionsList?: ReadonlyArray<OrderDetailCustomizeOptionsParent>;
  /** Only for a line of an order: its options as the cart sends them, to reorder it. */
  readonly options?: ReadonlyArray<CartOptionModel>;
};

const _productOverviewRecord = frozenRecordOf<ProductOverviewModel>((p) =>
  printedRecord('ProductOverviewModel', [
    ['id', p.id],
    ['wishListId', p.wishListId],
    ['name', p.name],
    ['isBookmarked', p.isBookmarked],
    ['isLiked', p.isLiked],
    ['isAvailable', p.isAvailable],
    ['likeCount', p.likeCount],
    ['price', printedDecimal(p.price)],
    ['image', p.image],
    ['quantity', p.quantity],
    ['customizeOptionsList', p.customizeOptionsList],
    ['options', p.options],
  ]),
);

export function ProductOverviewModel(fields: ProductOverviewModel): ProductOverviewModel {
  return _productOverviewRecord({
    ...fields,
    customizeOptionsList:
      fields.customizeOptionsList === undefined ? undefined : Object.freeze([...fields.customizeOptionsList]),
    options: fields.options === undefined ? undefined : Object.freeze([...fields.options]),
  });
}

/** A node of the category tree. */
export type CategoryOverviewModel = {
  /** Never set by the app; kept for the shape of the tree. */
  readonly parent?: CategoryOverviewModel;
  readonly name: string;
  readonly id: string;
  /** The picture of the category row and the category tiles. */
  readonly smallImage?: string;
  readonly largeImage?: string;
  /** The colour of the category's text, opaque, as "#RRGGBB", when the server gave one. */
  readonly color?: string;
  /** Absent for a leaf of the tree. */
  readonly children?: ReadonlyArray<CategoryOverviewModel>;
  /** The count that a search answer gives for the category. */
  readonly childrenCount?: number;
  /** The number of products the server reported for the category (set by the categories screen). */
  readonly productsCount?: number;
  /** The products loaded so far for the category (set by the categories screen). */
  readonly products?: ReadonlyArray<ProductOverviewModel>;
};

export function CategoryOverviewModel(fields: CategoryOverviewModel): CategoryOverviewModel {
  return frozenRecord(
    {
      ...fields,
      children: fields.children === undefined ? undefined : Object.freeze([...fields.children]),
      products: fields.products === undefined ? undefined : Object.freeze([...fields.products]),
    },
    (c) =>
      printedRecord('CategoryOverviewModel', [
        ['parent', c.parent],
        ['name', c.name],
        ['id', c.id],
        ['smallImage', c.smallImage],
        ['largeImage', c.largeImage],
        ['color', printedColor(c.color)],
        ['children', c.children],
        ['childrenCount', c.childrenCount],
        ['productsCount', c.productsCount],
        ['products', c.products],
      ]),
  );
}

/** The category as the filter of a search. */
export const toSearchArgument = (category: CategoryOverviewModel): CategorySearchArgumentModel =>
  CategorySearchArgumentModel(category.id, category.name);

// ---- the feed ----

/** One banner of the home feed. */
export type AdsModel = {
  readonly image?: string;
  /** The category or product a tap opens; empty when the answer named none. */
  readonly targetLinkId: string;
  readonly adsLinkType: AdsLinkType;
};

export function AdsModel(fields: AdsModel): AdsModel {
  return frozenRecord({ ...fields }, (a) =>
    printedRecord('AdsModel', [
      ['image', a.image],
      ['targetLinkId', a.targetLinkId],
      ['adsLinkType', printedAdsLinkType(a.adsLinkType)],
    ]),
  );
}

/** One titled product rail of the home feed; never empty. */
export type RailOfProductModel = {
  readonly title: string;
  /** The path below "/rest/" of the full list behind "SEE ALL". */
  readonly routeToSeeAll: string;
  readonly isSortable: boolean;
  readonly products: ReadonlyArray<ProductOverviewModel>;
};

export function RailOfProductModel(fields: RailOfProductModel): RailOfProductModel {
  return frozenRecord({ ...fields, products: Object.freeze([...fields.products]) }, (r) =>
    printedRecord('RailOfProductModel', [
      ['title', r.title],
      ['routeToSeeAll', r.routeToSeeAll],
      ['isSortable', r.isSortable],
      ['products', r.products],
    ]),
  );
}

/** What the home screen shows. */
export type HomeModel = {
  readonly ads: ReadonlyArray<AdsModel>;
  /** The top-level categories of the category row. */
  readonly categories: ReadonlyArray<CategoryOverviewModel>;
  /** The rails that have products, in answer order. */
  readonly railsOfProduct: ReadonlyArray<RailOfProductModel>;
};

export function HomeModel(fields: HomeModel): HomeModel {
  return frozenRecord(
    {
      ads: Object.freeze([...fields.ads]),
      categories: Object.freeze([...fields.categories]),
      railsOfProduct: Object.freeze([...fields.railsOfProduct]),
    },
    (h) =>
      printedRecord('HomeModel', [
        ['ads', h.ads],
        ['categories', h.categories],
        ['railsOfProduct', h.railsOfProduct],
      ]),
  );
}
