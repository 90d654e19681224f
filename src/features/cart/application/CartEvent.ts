import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { CartOptionModel } from '@/features/cart/domain/models/cartModels';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

type _E<K extends string, F extends object = object> = UnionCase<'CartEvent', K, F>;

export type CartEvent =
  | _E<'addToCart', { readonly productDetail: ProductDetailModel; readonly quantity: number }>
  | _E<'changeQuantity', { readonly itemId: string; readonly quantity: number }>
  | _E<'dataFetched', { readonly isRefresh: boolean }>
  | _E<'deleteAll'>
  | _E<'deleteItem', { readonly itemId: string }>
  | _E<
      'getProductDetails',
      {
        readonly cartItemId: string;
        readonly quantity: number;
        readonly options: ReadonlyArray<CartOptionModel>;
        readonly productId: string;
      }
    >
  | _E<'requestDeleteCart', { readonly itemId: string }>
  | _E<'undo', { readonly itemId: string }>
  | _E<
      'updateCartItemOptions',
      { readonly productDetail: ProductDetailModel; readonly quantity: number; readonly cartItemId: string }
    >;

const _deleteAll = unionCase('CartEvent', 'deleteAll');

export const CartEvent = {
  /** Adds the product with its current customisation; a product is always added one piece at a time. */
  addToCart: (productDetail: ProductDetailModel, quantity: number): CartEvent =>
    unionCase('CartEvent', 'addToCart', { productDetail, quantity }),
  changeQuantity: (itemId: string, quantity: number): CartEvent =>
    unionCase('CartEvent', 'changeQuantity', { itemId, quantity }),
  /** `isRefresh` keeps the shown cart up while the new one loads. */
  dataFetched: (isRefresh: boolean): CartEvent => unionCase('CartEvent', 'dataFetched', { isRefresh }),
  deleteAll: (): CartEvent => _deleteAll,
  /** Marks the line; it goes for good when the undo window ends. */
  deleteItem: (itemId: string): CartEvent => unionCase('CartEvent', 'deleteItem', { itemId }),
  getProductDetails: (
    cartItemId: string,
    quantity: number,
    options: ReadonlyArray<CartOptionModel>,
    productId: string,
  ): CartEvent =>
    unionCase('CartEvent', 'getProductDetails', {
      cartItemId,
      quantity,
      options: Object.freeze([...options]),
      productId,
    }),
  /** Sent by the undo window's timer only. */
  requestDeleteCart: (itemId: string): CartEvent => unionCase('CartEvent', 'requestDeleteCart', { itemId }),
  undo: (itemId: string): CartEvent => unionCase('CartEvent', 'undo', { itemId }),
  updateCartItemOptions: (
    productDetail: ProductDetailModel,
    quantity: number,
    cartItemId: string,
  ): CartEvent => unionCase('CartEvent', 'updateCartItemOptions', { productDetail, quantity, cartItemId }),
} as const;
