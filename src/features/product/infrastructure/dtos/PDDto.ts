import { z } from 'zod';

import { findInMapKeys, toBool, toDoubleOrNull, toDoubleOrZero } from '@/common/domain/serverValueParsers';
import { assertNever } from '@/common/domain/union';
import { entriesInTextOrder } from '@/common/infrastructure/jsonKeyOrder';
import {
  optionalBoolean,
  optionalInteger,
  optionalReal,
  optionalText,
  orAbsent,
} from '@/common/infrastructure/jsonReaders';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';
import { ProductOverviewDto } from '@/features/home/infrastructure/dtos/ProductOverviewDto';
import type { PCAttachmentModel, PCOptionUnion, PCTabModel } from '@/features/product/domain/models/PCModel';
import {
  PCAttachmentModel as Attachment,
  PCCheckboxItemModel,
  PCGreetingValueModel,
  PCModel,
  PCOptionUnion as Option,
  PCQuantity,
  PCRadioItemModel,
  PCTabModel as Tab,
} from '@/features/product/domain/models/PCModel';
import { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import type { ProductType } from '@/features/product/domain/models/ProductType';

// The get-product answer: one product with, for a bundle, its options and their items keyed by
// id. The readers are strict about JSON types; the option and item objects are read in the key
// order of the answer's text, which is the order of the tabs, options and items on screen.

/** An object keyed by ids, as its entries in the order the answer wrote them. */
function _entriesOf<T>(value: z.ZodType<T>) {
  return z
    .custom<Record<string, unknown>>(
      (json) => typeof json === 'object' && json !== null && !Array.isArray(json),
      'expected an object',
    )
    .transform((json) => entriesInTextOrder(json))
    .pipe(z.array(z.tuple([z.string(), value])))
    .transform((entries): ReadonlyArray<readonly [string, T]> => Object.freeze(entries));
}

type BODto = {
  readonly title?: string;
  /** "radio" or "checkbox". */
  readonly type?: string;
  /** The tab (menu location) that shows the option. */
  readonly tabName?: string;
  readonly hasAttachmentNote?: string;
  readonly hasAttachmentPicture?: string;
  readonly attachmentNoteTitle?: string;
  readonly attachmentPictureTitle?: string;
  /** A radio option that is a free-text note. */
  readonly isNoteOption?: string;
  /** A radio option that is a greeting card. */
  readonly isGreetingOption?: number;
  readonly noteOptionTitle?: string;
  readonly isRequired?: string;
};

const _optionSchema = z
  .object({
    option_title: optionalText,
    option_type: optionalText,
    option_menu_location: optionalText,
    has_note: optionalText,
    has_picture: optionalText,
    note_title: optionalText,
    note_picture: optionalText,
    only_note: optionalText,
    greeting_card: optionalInteger,
    only_note_title: optionalText,
    required: optionalText,
  })
  .transform((json): BODto => ({
    title: json.option_title,
    type: json.option_type,
    tabName: json.option_menu_location,
    hasAttachmentNote: json.has_note,
    hasAttachmentPicture: json.has_picture,
    attachmentNoteTitle: json.note_title,
    attachmentPictureTitle: json.note_picture,
    isNoteOption: json.only_note,
    isGreetingOption: json.greeting_card,
    noteOptionTitle: json.only_note_title,
    isRequired: json.required,
  }));

type BIDto = {
  readonly name?: string;
  /** The default quantity, a decimal number as text. */
  readonly quantity?: string;
  readonly price?: string;
  readonly specialPrice?: string;
  readonly id?: string;
  readonly isSalable?: boolean;
  /** "1" when the shopper may choose the quantity. */
  readonly canChangeQuantity?: string;
  readonly isDefault?: string;
  readonly min?: number;
  readonly max?: number;
};

const _itemSchema = z
  .object({
    product_name: optionalText,
    product_quantity: optionalText,
    product_price: optionalText,
    special_price: optionalText,
    product_id: optionalText,
    is_salable: optionalBoolean,
    is_user_defined: optionalText,
    is_default: optionalText,
    minimum_allowed_in_cart: optionalInteger,
    maximum_allowed_in_cart: optionalInteger,
  })
  .transform((json): BIDto => ({
    name: json.product_name,
    quantity: json.product_quantity,
    price: json.product_price,
    specialPrice: json.special_price,
    id: json.product_id,
    isSalable: json.is_salable,
    canChangeQuantity: json.is_user_defined,
    isDefault: json.is_default,
    min: json.minimum_allowed_in_cart,
    max: json.maximum_allowed_in_cart,
  }));

export type PDDto = {
  readonly id: string;
  readonly shortDescription?: string;
  readonly description?: string;
  readonly type: string;
  readonly name?: string;
  readonly regularPrice?: string;
  readonly termsOfPurchase?: string;
  readonly sku: string;
  readonly images?: ReadonlyArray<string>;
  readonly specialPrice?: string;
  readonly likes: number;
  readonly isLiked?: boolean;
  readonly wishListItemId?: string;
  readonly isSpecial: boolean;
  readonly isSalable?: boolean;
  readonly isDynamicPrice?: number;
  readonly availableQuantity?: number;
  readonly baseStaticPrice?: number;
  /** Category ids joined by "/". */
  readonly categoryPath?: string;
  readonly relatedProducts?: ReadonlyArray<ProductOverviewDto>;
  /** Option id to option, in the answer's order. */
  readonly bundleOptions?: ReadonlyArray<readonly [string, BODto]>;
  /** Option id to its items (item id to item), in the answer's order. */
  readonly bundleItems?: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, BIDto]>]>;
};

const _productSchema = z
  .object({
    product_id: z.string(),
    short_description: optionalText,
    description: optionalText,
    type: z.string(),
    name: optionalText,
    regular_price: optionalText,
    term_and_conditions_of_purchase: optionalText,
    sku: z.string(),
    images: z
      .array(z.string())
      .nullish()
      .transform((value) => orAbsent(value)),
    special_price: optionalText,
    likes: z.number().transform(Math.trunc),
    is_liked: optionalBoolean,
    wishlist_item_id: optionalText,
    is_special: z.boolean(),
    is_salable: optionalBoolean,
    dynamic_price: optionalInteger,
    available_quantity: optionalInteger,
    base_static_price: optionalReal,
    category_path: optionalText,
    related_products: z
      .array(ProductOverviewDto.schema)
      .nullish()
      .transform((value) => orAbsent(value)),
    bundle_options: _entriesOf(_optionSchema)
      .nullish()
      .transform((value) => orAbsent(value)),
    bundle_items: _entriesOf(_entriesOf(_itemSchema))
      .nullish()
      .transform((value) => orAbsent(value)),
  })
  .transform((json): PDDto => ({
    id: json.product_id,
    shortDescription: json.short_description,
    description: json.description,
    type: json.type,
    name: json.name,
    regularPrice: json.regular_price,
    termsOfPurchase: json.term_and_conditions_of_purchase,
    sku: json.sku,
    images: json.images,
    specialPrice: json.special_price,
    likes: json.likes,
    isLiked: json.is_liked,
    wishListItemId: json.wishlist_item_id,
    isSpecial: json.is_special,
    isSalable: json.is_salable,
    isDynamicPrice: json.dynamic_price,
    availableQuantity: json.available_quantity,
    baseStaticPrice: json.base_static_price,
    categoryPath: json.category_path,
    relatedProducts: json.related_products,
    bundleOptions: json.bundle_options,
    bundleItems: json.bundle_items,
  }));

const _productTypes: ReadonlyMap<string, ProductType> = new Map([
  ['simple', 'Simple'],
  ['bundle', 'Bundle'],
]);

/** An unknown type text is taken for a bundle. */
const _productTypeOf = (type: string): ProductType => findInMapKeys(type, _productTypes, 'Bundle');

function _createBreadCrumbs(
  categoryPath: string | undefined,
  categories: ReadonlyArray<CategoryOverviewModel>,
): ReadonlyArray<CategoryOverviewModel> | undefined {
  if (categoryPath === undefined) return undefined;
  let level: ReadonlyArray<CategoryOverviewModel> | undefined = categories;
  const crumbs: CategoryOverviewModel[] = [];
  for (const part of categoryPath.split('/')) {
    // The shop's root categories head every path and are not shown.
    if (part === '1' || part === '2') continue;
    // A part below a leaf category (a trailing slash, a category the tree does not hold yet)
    // matches nothing, like any unknown id: it must not keep the whole product from opening.
    const found: CategoryOverviewModel | undefined = level?.find((category) => category.id === part);
    if (found === undefined) continue;
    crumbs.push(found);
    level = found.children;
  }
  return crumbs;
}

type _Kind = PCOptionUnion['kind'];

function _kindOf(option: BODto): _Kind {
  if (option.type === 'radio') {
    if (option.isGreetingOption === 1) return 'greeting';
    if (toBool(option.isNoteOption)) return 'note';
    return 'radio';
  }
  if (option.type === 'checkbox') return 'checkbox';
  throw new Error('Unknown Option type');
}

function _attachment(has: string | undefined, title: string | undefined, type: 'Note' | 'Picture') {
  return toBool(has) ? Attachment({ title: title ?? '', value: '', type }) : undefined;
}

function _baseOption(optionId: string, option: BODto, tabId: string) {
  return {
    attachmentPicture: _attachment(option.hasAttachmentPicture, option.attachmentPictureTitle, 'Picture'),
    attachmentNote: _attachment(option.hasAttachmentNote, option.attachmentNoteTitle, 'Note'),
    tabId,
    optionId,
    title: option.title ?? '',
    isRequired: toBool(option.isRequired),
  } satisfies Record<string, PCAttachmentModel | string | boolean | undefined>;
}

function _item(itemId: string, item: BIDto) {
  let quantity: PCQuantity | undefined;
  if (toBool(item.canChangeQuantity)) {
    const chosen = Math.trunc(toDoubleOrZero(item.quantity));
    if (!Number.isFinite(chosen)) throw new Error(`The default quantity of item ${itemId} is not a number`);
    quantity = PCQuantity({ maxQuantity: item.max ?? 0, minQuantity: item.min ?? 0, quantity: chosen });
  }
  return {
    itemId,
    isSelected: toBool(item.isDefault),
    price: toDoubleOrZero(item.price),
    specialPrice: toDoubleOrNull(item.specialPrice),
    name: item.name ?? '',
    isSalable: item.isSalable ?? true,
    quantity,
  };
}

/** The customisation of a bundle: options grouped into tabs, with their items. */
function _getCustomizeModel(
  bundleItems: NonNullable<PDDto['bundleItems']>,
  bundleOptions: NonNullable<PDDto['bundleOptions']>,
  productId: string,
): PCModel {
  // Options and tabs: a tab opens at the first option of each new menu location; an option
  // without a location stays in the tab of the option before it.
  const locations: string[] = [];
  const tabs: Array<{ readonly title: string; readonly id: string }> = [];
  const options: PCOptionUnion[] = [];
  let tabId = '0';
  bundleOptions.forEach(([optionId, option], index) => {
    const location = option.tabName;
    if (index === 0) {
      if (location === undefined) throw new Error('The first option of the product names no tab');
      locations.push(location);
      tabs.push({ title: location, id: '0' });
      tabId = '0';
    } else if (location !== undefined && location !== '') {
      let position = locations.indexOf(location);
      if (position < 0) {
        locations.push(location);
        position = locations.length - 1;
        tabs.push({ title: location, id: String(position) });
      }
      tabId = String(position);
    }
    const base = _baseOption(optionId, option, tabId);
    const singleItem = { itemId: '', price: 0, specialPrice: undefined, isSelected: false, isSalable: true };
    const kind = _kindOf(option);
    switch (kind) {
      case 'note':
        options.push(Option.note({ ...base, ...singleItem, value: undefined }));
        break;
      case 'greeting':
        options.push(Option.greeting({ ...base, ...singleItem, value: PCGreetingValueModel({}) }));
        break;
      case 'radio':
        options.push(Option.radio({ ...base, items: [] }));
        break;
      case 'checkbox':
        options.push(Option.checkbox({ ...base, items: [] }));
        break;
      default:
        assertNever(kind);
    }
  });

  // Items: each entry fills the option of its id.
  for (const [optionId, items] of bundleItems) {
    const index = options.findIndex((option) => option.optionId === optionId);
    if (index < 0) throw new Error(`The items of option ${optionId} name no option of the product`);
    const option = options[index];
    switch (option.kind) {
      case 'radio':
        options[index] = Option.radio({
          ...option,
          items: items.map(([id, item]) => PCRadioItemModel(_item(id, item))),
        });
        break;
      case 'checkbox':
        options[index] = Option.checkbox({
          ...option,
          items: items.map(([id, item]) => PCCheckboxItemModel(_item(id, item))),
        });
        break;
      case 'note':
      case 'greeting': {
        if (items.length === 0) throw new Error(`The ${option.kind} option ${optionId} has no item`);
        const [itemId, item] = items[0];
        const single = {
          itemId,
          price: toDoubleOrZero(item.price),
          specialPrice: toDoubleOrNull(item.specialPrice),
          isSelected: toBool(item.isDefault),
          isSalable: item.isSalable ?? true,
        };
        options[index] =
          option.kind === 'note'
            ? Option.note({ ...option, ...single })
            : Option.greeting({ ...option, ...single });
        break;
      }
      default:
        assertNever(option);
    }
  }

  const placed: PCTabModel[] = tabs.map((tab) =>
    Tab({ title: tab.title, id: tab.id, options: options.filter((option) => option.tabId === tab.id) }),
  );
  return PCModel({ productId, tabs: placed });
}

function _toDomain(
  record: PDDto,
  categories: ReadonlyArray<CategoryOverviewModel>,
  shareLink: string | undefined,
): ProductDetailModel {
  const productType = _productTypeOf(record.type);
  let productCustomizeModel: PCModel | undefined;
  if (productType === 'Bundle') {
    if (record.bundleOptions === undefined || record.bundleItems === undefined) {
      throw new Error(`The bundle product ${record.id} has no options or no items`);
    }
    productCustomizeModel = _getCustomizeModel(record.bundleItems, record.bundleOptions, record.id);
  }
  const regularPrice = toDoubleOrZero(record.regularPrice);
  return ProductDetailModel({
    id: record.id,
    name: record.name ?? '',
    sku: record.sku,
    productType,
    wishListId: record.wishListItemId,
    images: record.images,
    isSpecial: record.isSpecial,
    isDynamicPrice: record.isDynamicPrice === 1,
    isSalable: record.isSalable ?? false,
    isLiked: record.isLiked ?? false,
    likeNumber: record.likes,
    regularPrice,
    baseStaticPrice: record.baseStaticPrice,
    specialPrice: record.specialPrice === undefined ? regularPrice : toDoubleOrZero(record.specialPrice),
    isBookmarked: record.wishListItemId !== undefined,
    shareLink,
    shortDescription: record.shortDescription,
    description: record.description,
    termsAndConditionForThePurchase: record.termsOfPurchase,
    breadCrumbs: _createBreadCrumbs(record.categoryPath, categories),
    mainCategories: categories,
    relatedProducts: (record.relatedProducts ?? []).map(ProductOverviewDto.toOverview),
    productCustomizeModel,
  });
}

export const PDDto = {
  schema: _productSchema,
  /** Throws on a missing required key or a value of another JSON type. */
  fromJson: (json: unknown): PDDto => _productSchema.parse(json),
  /**
   * The product with the whole category tree (its breadcrumbs are taken from it) and its share
   * link. Throws when a bundle's options cannot be built; no partial product is made.
   */
  toDomain: _toDomain,
} as const;
