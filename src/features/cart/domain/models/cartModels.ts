import { productRecord } from '@/common/domain/records';
import type { PCGreetingValueModel } from '@/features/product/domain/models/PCModel';

// The loaded cart as the server last answered it. Every value is frozen; a change (a line marked
// for deletion) makes a copy.

/** One chosen item of a bundle option of a cart line. */
export type CartOptionSelection = {
  /** The item's id: the `itemId` of the product's radio or checkbox item. */
  readonly id: string;
  readonly isSelected: boolean;
  /** The item's chosen quantity when the server gives one. */
  readonly quantity?: number;
};

export function CartOptionSelection(fields: CartOptionSelection): CartOptionSelection {
  return productRecord('CartOptionSelection', {
    id: fields.id,
    isSelected: fields.isSelected,
    quantity: fields.quantity,
  });
}

/** One bundle option of a cart line as the server stored it. */
export type CartOptionModel = {
  /** The `optionId` of the product's option. */
  readonly id: string;
  readonly isSelected: boolean;
  readonly attachmentNote?: string;
  readonly attachmentPicture?: string;
  /** The text of a note option. */
  readonly note?: string;
  readonly greeting?: PCGreetingValueModel;
  readonly subOptions: ReadonlyArray<CartOptionSelection>;
};

export function CartOptionModel(fields: CartOptionModel): CartOptionModel {
  return productRecord('CartOptionModel', {
    id: fields.id,
    isSelected: fields.isSelected,
    attachmentNote: fields.attachmentNote,
    attachmentPicture: fields.attachmentPicture,
    note: fields.note,
    greeting: fields.greeting,
    subOptions: Object.freeze([...fields.subOptions]),
  });
}

/** The product of a cart line. */
export type CartProductModel = {
  readonly productId: string;
  readonly name: string;
  readonly sku: string;
  readonly image?: string;
  /** One unit. */
  readonly price: number;
  readonly options: ReadonlyArray<CartOptionModel>;
};

export function CartProductModel(fields: CartProductModel): CartProductModel {
  return productRecord(
    'CartProductModel',
    {
      productId: fields.productId,
      name: fields.name,
      sku: fields.sku,
      image: fields.image,
      price: fields.price,
      options: Object.freeze([...fields.options]),
    },
    ['price'],
  );
}

/** One line of the cart. */
export type CartItemModel = {
  /** The server's line id; quantity changes, option updates and deletions name the line by it. */
  readonly cartItemId: string;
  /** The unit price times the line's quantity. */
  readonly totalPrice: number;
  readonly product: CartProductModel;
  readonly quantity: number;
  /** Marked for deletion and waiting for the undo window to end; never set on a loaded line. */
  readonly isDeleting: boolean;
  /** 0 when the server gives none. */
  readonly minAllowedInCart: number;
  /** 0 when the server gives none: no more may be added. */
  readonly maxAllowedInCart: number;
};

export function CartItemModel(fields: CartItemModel): CartItemModel {
  return productRecord(
    'CartItemModel',
    {
      cartItemId: fields.cartItemId,
      totalPrice: fields.totalPrice,
      product: fields.product,
      quantity: fields.quantity,
      isDeleting: fields.isDeleting,
      minAllowedInCart: fields.minAllowedInCart,
      maxAllowedInCart: fields.maxAllowedInCart,
    },
    ['totalPrice'],
  );
}

/** A copy of the line with its deletion mark set or cleared. */
export const markedForDeletion = (line: CartItemModel, isDeleting: boolean): CartItemModel =>
  line.isDeleting === isDeleting ? line : CartItemModel({ ...line, isDeleting });

/** One loaded cart. */
export type CartModel = {
  /** The item count the server reports; the badges count the lines instead. */
  readonly quantity: number;
  readonly cartItems: ReadonlyArray<CartItemModel>;
};

export function CartModel(fields: CartModel): CartModel {
  return productRecord('CartModel', {
    quantity: fields.quantity,
    cartItems: Object.freeze([...fields.cartItems]),
  });
}

export const emptyCart = (): CartModel => CartModel({ quantity: 0, cartItems: [] });
