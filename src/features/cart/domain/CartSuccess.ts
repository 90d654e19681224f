import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

/** The success side of every cart command. */
export type CartSuccess =
  | UnionCase<
      'CartSuccess',
      'getProductDetail',
      {
        /** The line's product, reloaded and carrying the line's choices. */
        readonly productDetail: ProductDetailModel;
        readonly quantity: number;
        readonly cartItemId: string;
      }
    >
  | UnionCase<'CartSuccess', 'noAction'>;

const _noAction = unionCase('CartSuccess', 'noAction');

export const CartSuccess = {
  getProductDetail: (productDetail: ProductDetailModel, quantity: number, cartItemId: string): CartSuccess =>
    unionCase('CartSuccess', 'getProductDetail', { productDetail, quantity, cartItemId }),
  /** The command succeeded and has nothing to hand over. */
  noAction: (): CartSuccess => _noAction,
} as const;
