import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

export type CustomizeProductState = {
  /** The product with the shopper's edits: what is shown, priced and sent to the cart. */
  readonly currentProduct: ProductDetailModel | undefined;
  /** The product as it was loaded or handed in: what a reset returns to. */
  readonly mainProduct: ProductDetailModel | undefined;
  readonly isUploadingPicture: boolean;
  /** The last upload's answer: the stored picture's address, or the failure. */
  readonly uploadedPicture: Either<GeneralFailure, string> | undefined;
  /** The last load's answer; absent before the first load and while one runs. */
  readonly productData: Either<GeneralFailure, ProductDetailModel> | undefined;
};

export const CustomizeProductState = {
  init: Object.freeze({
    currentProduct: undefined,
    mainProduct: undefined,
    isUploadingPicture: false,
    uploadedPicture: undefined,
    productData: undefined,
  }) as CustomizeProductState,
} as const;
