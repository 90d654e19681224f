import { z } from 'zod';

import { frozenRecord, printedRecord } from '@/common/domain/records';
import {
  optionalBoolean,
  optionalInteger,
  optionalReal,
  optionalText,
} from '@/common/infrastructure/jsonReaders';
import {
  OrderDetailCheckboxOption,
  OrderDetailCustomizeOptions,
  OrderDetailCustomizeOptionsParent,
  ProductOverviewModel,
} from '@/features/home/domain/models/homeModels';
import { greetingSeparator } from '@/features/product/domain/helpers/greetingText';

import type { OrderedCartOptionDto } from './orderedCartOptions';
import { OrderedCartOptionDto as CartOption, orderedCartOptionSchema } from './orderedCartOptions';
import { wholeQuantity } from './wholeQuantity';

// The products of an order with the options chosen for them: grouped for the options view, and in
// the cart's form for ordering again.

const _optionalObjects = <T extends z.ZodTypeAny>(schema: T) =>
  z
    .array(schema)
    .nullish()
    .transform((list): ReadonlyArray<z.output<T>> | undefined =>
      list === null || list === undefined ? undefined : Object.freeze(list),
    );

// ---- OrderDetailSelectionDto ----

type OrderDetailSelectionDto = {
  readonly quantity?: string;
  readonly title?: string;
  readonly price?: number;
};

const _selectionSchema = z
  .object({ qty: optionalText, title: optionalText, price: optionalReal })
  .transform((json): OrderDetailSelectionDto =>
    frozenRecord({ quantity: json.qty, title: json.title, price: json.price }, (s) =>
      printedRecord('OrderDetailSelectionDto', [
        ['quantity', s.quantity],
        ['title', s.title],
        ['price', s.price],
      ]),
    ),
  );

const OrderDetailSelectionDto = {
  fromJson: (json: unknown): OrderDetailSelectionDto => _selectionSchema.parse(json),
  toDomain: (selection: OrderDetailSelectionDto): OrderDetailCheckboxOption => {
    const price = selection.price ?? 0;
    const quantity = wholeQuantity(selection.quantity);
    return OrderDetailCheckboxOption({
      name: selection.title ?? '',
      price,
      totalPrice: price * quantity,
      quantity,
    });
  },
} as const;

// ---- OrderDetailBundleOptionsDto ----

export type OrderDetailBundleOptionsDto = {
  readonly id?: number;
  readonly note?: string;
  readonly label?: string;
  /** The customisation tab the option belongs to. */
  readonly appMenuLocation?: string;
  readonly selections?: ReadonlyArray<OrderDetailSelectionDto>;
  readonly picture?: string;
  /** A greeting card as receiver, body and sender joined by the cart's separator. */
  readonly greetingData?: string;
  readonly price?: number;
  /** The text of a note option. */
  readonly onlyNote?: string;
};

const _bundleOptionSchema = z
  .object({
    option_id: optionalInteger,
    note: optionalText,
    label: optionalText,
    app_menu_location: optionalText,
    selections: _optionalObjects(_selectionSchema),
    picture: optionalText,
    greeting_card: optionalText,
    price: optionalReal,
    only_note: optionalText,
  })
  .transform((json): OrderDetailBundleOptionsDto =>
    frozenRecord(
      {
        id: json.option_id,
        note: json.note,
        label: json.label,
        appMenuLocation: json.app_menu_location,
        selections: json.selections,
        picture: json.picture,
        greetingData: json.greeting_card,
        price: json.price,
        onlyNote: json.only_note,
      },
      (o) =>
        printedRecord('OrderDetailBundleOptionsDto', [
          ['id', o.id],
          ['note', o.note],
          ['label', o.label],
          ['appMenuLocation', o.appMenuLocation],
          ['selections', o.selections],
          ['picture', o.picture],
          ['greetingData', o.greetingData],
          ['price', o.price],
          ['onlyNote', o.onlyNote],
        ]),
    ),
  );

export const OrderDetailBundleOptionsDto = {
  fromJson: (json: unknown): OrderDetailBundleOptionsDto => _bundleOptionSchema.parse(json),
  toDomain: (option: OrderDetailBundleOptionsDto): OrderDetailCustomizeOptions => {
    const title = option.label ?? '';
    const price = option.price ?? 0;
    if (option.greetingData !== undefined) {
      const parts = option.greetingData.split(greetingSeparator);
      // A card that is not receiver, body and sender still shows what the shopper wrote; failing
      // here would hide the whole order over one card.
      if (parts.length < 3) {
        return OrderDetailCustomizeOptions.greeting({
          receiver: '',
          body: option.greetingData,
          sender: '',
          price,
          title,
        });
      }
      return OrderDetailCustomizeOptions.greeting({
        receiver: parts[0],
        body: parts[1],
        sender: parts[2],
        price,
        title,
      });
    }
    if (option.onlyNote !== undefined) {
      return OrderDetailCustomizeOptions.note({ message: option.onlyNote, title, price });
    }
    return OrderDetailCustomizeOptions.checkbox({
      title,
      optionList: (option.selections ?? []).map(OrderDetailSelectionDto.toDomain),
    });
  },
} as const;

// ---- OrderDetailProductDto ----

export type OrderDetailProductDto = {
  readonly id: string;
  readonly name: string;
  readonly image?: string;
  readonly quantity?: string;
  readonly price?: number;
  readonly isAvailable?: boolean;
  readonly bundleOptions?: ReadonlyArray<OrderDetailBundleOptionsDto>;
  readonly bundleOptionsWithDetails?: ReadonlyArray<OrderedCartOptionDto>;
};

const _productSchema = z
  .object({
    product_id: z.string(),
    product_name: z.string(),
    product_image: optionalText,
    ordered_qty: optionalText,
    price: optionalReal,
    is_salable: optionalBoolean,
    bundle_options: _optionalObjects(_bundleOptionSchema),
    item_bundle_options: _optionalObjects(orderedCartOptionSchema),
  })
  .transform((json): OrderDetailProductDto =>
    frozenRecord(
      {
        id: json.product_id,
        name: json.product_name,
        image: json.product_image,
        quantity: json.ordered_qty,
        price: json.price,
        isAvailable: json.is_salable,
        bundleOptions: json.bundle_options,
        bundleOptionsWithDetails: json.item_bundle_options,
      },
      (p) =>
        printedRecord('OrderDetailProductDto', [
          ['id', p.id],
          ['name', p.name],
          ['image', p.image],
          ['quantity', p.quantity],
          ['price', p.price],
          ['isAvailable', p.isAvailable],
          ['bundleOptions', p.bundleOptions],
          ['bundleOptionsWithDetails', p.bundleOptionsWithDetails],
        ]),
    ),
  );

/** Options of a hidden tab (a "*" in the label) are the shop's own and are never shown. */
function _optionGroups(
  options: ReadonlyArray<OrderDetailBundleOptionsDto>,
): ReadonlyArray<OrderDetailCustomizeOptionsParent> {
  const shown = options.filter((option) => !(option.label ?? '').includes('*'));
  const groups = new Map<string, OrderDetailBundleOptionsDto[]>();
  for (const option of shown) {
    const title = option.appMenuLocation ?? '';
    const group = groups.get(title) ?? [];
    group.push(option);
    groups.set(title, group);
  }
  return [...groups].map(([title, children]) =>
    OrderDetailCustomizeOptionsParent({
      title,
      children: children.map(OrderDetailBundleOptionsDto.toDomain),
    }),
  );
}

export const OrderDetailProductDto = {
  schema: _productSchema,
  fromJson: (json: unknown): OrderDetailProductDto => _productSchema.parse(json),
  toDomain: (product: OrderDetailProductDto): ProductOverviewModel =>
    ProductOverviewModel({
      id: product.id,
      name: product.name,
      isBookmarked: false,
      isLiked: false,
      isAvailable: product.isAvailable ?? false,
      likeCount: 0,
      price: product.price ?? 0,
      image: product.image,
      quantity: wholeQuantity(product.quantity),
      customizeOptionsList: _optionGroups(product.bundleOptions ?? []),
      options: product.bundleOptionsWithDetails?.map(CartOption.toDomain),
    }),
} as const;
