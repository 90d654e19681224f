import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { PictureFile } from '@/features/explore/domain/PictureFile';
import type { PCOptionUnion } from '@/features/product/domain/models/PCModel';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

type _E<K extends string, F extends object = object> = UnionCase<'CustomizeProductEvent', K, F>;

export type CustomizeProductEvent =
  | _E<'started', { product: ProductDetailModel }>
  | _E<'getProductInfo', { productId: string }>
  | _E<'updateOption', { option: PCOptionUnion }>
  | _E<'reset'>
  | _E<'clearPicture'>
  | _E<'uploadPicture', { file: PictureFile }>;

export const CustomizeProductEvent = {
  /** A product already built (a cart line, an ordered product) to customise. */
  started: (product: ProductDetailModel): CustomizeProductEvent =>
    unionCase('CustomizeProductEvent', 'started', { product }),
  getProductInfo: (productId: string): CustomizeProductEvent =>
    unionCase('CustomizeProductEvent', 'getProductInfo', { productId }),
  updateOption: (option: PCOptionUnion): CustomizeProductEvent =>
    unionCase('CustomizeProductEvent', 'updateOption', { option }),
  reset: (): CustomizeProductEvent => unionCase('CustomizeProductEvent', 'reset'),
  clearPicture: (): CustomizeProductEvent => unionCase('CustomizeProductEvent', 'clearPicture'),
  uploadPicture: (file: PictureFile): CustomizeProductEvent =>
    unionCase('CustomizeProductEvent', 'uploadPicture', { file }),
} as const;
