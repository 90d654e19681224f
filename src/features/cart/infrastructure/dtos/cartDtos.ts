import { z } from 'zod';

import { integer, optionalInteger, optionalText } from '@/common/infrastructure/jsonReaders';
import type { CartModel } from '@/features/cart/domain/models/cartModels';
import {
  CartItemModel,
  CartModel as makeCartModel,
  CartOptionModel,
  CartOptionSelection,
  CartProductModel,
} from '@/features/cart/domain/models/cartModels';
import { greetingSeparator } from '@/features/product/domain/helpers/greetingText';
import { PCGreetingValueModel } from '@/features/product/domain/models/PCModel';

// The shop's cart answer. Readers are strict about JSON types: a required key that is absent,
// null or of another type fails the whole answer; optional keys read absent and null alike.

const _selection = z.object({
  qty: optionalText,
  selection_id: optionalInteger,
});

const _bundleOption = z.object({
  option_id: integer,
  note: optionalText,
  picture: optionalText,
  only_note: optionalText,
  greeting_card: optionalText,
  selections: z.array(_selection).nullish(),
});

const _item = z.object({
  item_id: integer,
  name: z.string(),
  sku: z.string(),
  qty: integer,
  price: z.number(),
  maximum_allowed_in_cart: optionalInteger,
  minimum_allowed_in_cart: optionalInteger,
  image: optionalText,
  product_id: integer,
  item_bundle_options: z.array(_bundleOption).nullish(),
});

const _cart = z.object({
  quote_id: integer,
  items_qty: integer,
  items: z.array(_item),
});

type SelectionDto = { readonly qty?: string; readonly selectionId?: number };

export type ItemBundleOptionDto = {
  readonly optionId: number;
  readonly note?: string;
  readonly picture?: string;
  readonly onlyNote?: string;
  readonly greeting?: string;
  readonly selections?: ReadonlyArray<SelectionDto>;
};

type CartItemDto = {
  readonly itemId: number;
  readonly name: string;
  readonly sku: string;
  readonly qty: number;
  readonly price: number;
  readonly maxAllowedInCart?: number;
  readonly minAllowedInCart?: number;
  readonly image?: string;
  readonly productId: number;
  readonly bundleOptions?: ReadonlyArray<ItemBundleOptionDto>;
};

export type CartDto = {
  readonly cartId: number;
  readonly itemsQuantity: number;
  readonly items: ReadonlyArray<CartItemDto>;
};

/** The message of a greeting text that is not receiver, body and sender. */
export const GREETING_SPLIT_ERROR = 'user used split notation in greeting value';

/** The greeting card of a stored text: receiver, body and sender joined by the separator. */
export function decodeGreetingValue(text: string): PCGreetingValueModel {
  const parts = text.split(greetingSeparator);
  if (parts.length !== 3) throw new Error(GREETING_SPLIT_ERROR);
  const [receiver, body, sender] = parts.map((part) => (part === '' ? undefined : part));
  return PCGreetingValueModel({ receiver, body, sender });
}

/**
 * The card of a stored greeting. A text that does not split into three parts (a separator typed
 * into the card itself) is shown as its body, so that one odd card never hides the whole cart.
 */
function _greetingOf(text: string): PCGreetingValueModel {
  try {
    return decodeGreetingValue(text);
  } catch {
    return PCGreetingValueModel({ body: text === '' ? undefined : text });
  }
}

const _integerLiteral = /^[+-]?\d+$/;

/** A selection's quantity text: its integer, or 0 when it is not an integer literal. */
const _quantityOf = (text: string): number => (_integerLiteral.test(text.trim()) ? parseInt(text, 10) : 0);

const SelectionDto = {
  fromJson: (json: unknown): SelectionDto => {
    const read = _selection.parse(json);
    return _clean({ qty: read.qty, selectionId: read.selection_id });
  },
  toDomain: (dto: SelectionDto): CartOptionSelection =>
    CartOptionSelection({
      id: dto.selectionId === undefined ? 'null' : String(dto.selectionId),
      isSelected: true,
      quantity: dto.qty === undefined ? undefined : _quantityOf(dto.qty),
    }),
};

const _bundleOptionDto = (read: z.infer<typeof _bundleOption>): ItemBundleOptionDto =>
  _clean({
    optionId: read.option_id,
    note: read.note,
    picture: read.picture,
    onlyNote: read.only_note,
    greeting: read.greeting_card,
    selections:
      read.selections === null || read.selections === undefined
        ? undefined
        : Object.freeze(read.selections.map((s) => _clean({ qty: s.qty, selectionId: s.selection_id }))),
  });

export const ItemBundleOptionDto = {
  fromJson: (json: unknown): ItemBundleOptionDto => _bundleOptionDto(_bundleOption.parse(json)),
  toDomain: (dto: ItemBundleOptionDto): CartOptionModel =>
    CartOptionModel({
      id: String(dto.optionId),
      isSelected: true,
      attachmentNote: dto.note,
      attachmentPicture: dto.picture,
      note: dto.onlyNote,
      greeting: dto.greeting === undefined ? undefined : _greetingOf(dto.greeting),
      subOptions: (dto.selections ?? []).map(SelectionDto.toDomain),
    }),
};

const _itemDto = (read: z.infer<typeof _item>): CartItemDto =>
  _clean({
    itemId: read.item_id,
    name: read.name,
    sku: read.sku,
    qty: read.qty,
    price: read.price,
    maxAllowedInCart: read.maximum_allowed_in_cart,
    minAllowedInCart: read.minimum_allowed_in_cart,
    image: read.image,
    productId: read.product_id,
    bundleOptions:
      read.item_bundle_options === null || read.item_bundle_options === undefined
        ? undefined
        : Object.freeze(read.item_bundle_options.map(_bundleOptionDto)),
  });

const CartItemDto = {
  fromJson: (json: unknown): CartItemDto => _itemDto(_item.parse(json)),
  toDomain: (dto: CartItemDto): CartItemModel =>
    CartItemModel({
      cartItemId: String(dto.itemId),
      totalPrice: dto.price * dto.qty,
      product: CartProductModel({
        productId: String(dto.productId),
        name: dto.name,
        sku: dto.sku,
        image: dto.image,
        price: dto.price,
        options: (dto.bundleOptions ?? []).map(ItemBundleOptionDto.toDomain),
      }),
      quantity: dto.qty,
      isDeleting: false,
      minAllowedInCart: dto.minAllowedInCart ?? 0,
      maxAllowedInCart: dto.maxAllowedInCart ?? 0,
    }),
};

export const CartDto = {
  fromJson: (json: unknown): CartDto => {
    const read = _cart.parse(json);
    return Object.freeze({
      cartId: read.quote_id,
      itemsQuantity: read.items_qty,
      items: Object.freeze(read.items.map(_itemDto)),
    });
  },
  toDomain: (dto: CartDto): CartModel =>
    makeCartModel({ quantity: dto.itemsQuantity, cartItems: dto.items.map(CartItemDto.toDomain) }),
};

function _clean<T extends object>(fields: T): T {
  const present: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) present[key] = value;
  return Object.freeze(present as T);
}
