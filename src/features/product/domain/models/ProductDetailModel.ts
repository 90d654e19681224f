import { productRecord } from '@/common/domain/records';
import type { CategoryOverviewModel, ProductOverviewModel } from '@/features/home/domain/models/homeModels';

import { ProductDetailHelper } from '../helpers/ProductDetailHelper';
import type { PCModel } from './PCModel';
import type { ProductType } from './ProductType';

/** One product as the product screen shows it and the cart receives it. */
export type ProductDetailFields = {
  readonly id: string;
  readonly name: string;
  /** The cart adds the product by it. */
  readonly sku: string;
  readonly productType: ProductType;
  /** The customer's wish-list entry of the product. */
  readonly wishListId?: string;
  /** Absent when the record had none (an empty record list gives an empty list). */
  readonly images?: ReadonlyArray<string>;
  readonly isSpecial: boolean;
  /** The price is a base price plus the prices of the chosen options. */
  readonly isDynamicPrice: boolean;
  readonly isSalable: boolean;
  readonly isLiked: boolean;
  readonly likeNumber: number;
  readonly regularPrice: number;
  readonly baseStaticPrice?: number;
  readonly specialPrice: number;
  /** True exactly when `wishListId` is present. */
  readonly isBookmarked: boolean;
  /** Absent when the share link could not be made. */
  readonly shareLink?: string;
  readonly shortDescription?: string;
  readonly description?: string;
  readonly termsAndConditionForThePurchase?: string;
  /** The categories from the top of the tree down to the product's, top first. */
  readonly breadCrumbs?: ReadonlyArray<CategoryOverviewModel>;
  /** The whole category tree the caller loaded. */
  readonly mainCategories: ReadonlyArray<CategoryOverviewModel>;
  readonly relatedProducts: ReadonlyArray<ProductOverviewModel>;
  /** Present exactly for a bundle product. */
  readonly productCustomizeModel?: PCModel;
};

/** A copy is `ProductDetailModel({ ...product, productCustomizeModel })`. */
export type ProductDetailModel = ProductDetailFields & {
  /** A fresh helper over this product on every read: the derived views of its customisation. */
  readonly helper: ProductDetailHelper;
};

const _freezeList = <T>(list: ReadonlyArray<T> | undefined): ReadonlyArray<T> | undefined =>
  list === undefined ? undefined : Object.freeze([...list]);

export function ProductDetailModel(fields: ProductDetailFields): ProductDetailModel {
  const product = productRecord(
    'ProductDetailModel',
    {
      id: fields.id,
      name: fields.name,
      sku: fields.sku,
      productType: fields.productType,
      wishListId: fields.wishListId,
      images: _freezeList(fields.images),
      isSpecial: fields.isSpecial,
      isDynamicPrice: fields.isDynamicPrice,
      isSalable: fields.isSalable,
      isLiked: fields.isLiked,
      likeNumber: fields.likeNumber,
      regularPrice: fields.regularPrice,
      baseStaticPrice: fields.baseStaticPrice,
      specialPrice: fields.specialPrice,
      isBookmarked: fields.isBookmarked,
      shareLink: fields.shareLink,
      shortDescription: fields.shortDescription,
      description: fields.description,
      termsAndConditionForThePurchase: fields.termsAndConditionForThePurchase,
      breadCrumbs: _freezeList(fields.breadCrumbs),
      mainCategories: Object.freeze([...fields.mainCategories]),
      relatedProducts: Object.freeze([...fields.relatedProducts]),
      productCustomizeModel: fields.productCustomizeModel,
    },
    ['regularPrice', 'baseStaticPrice', 'specialPrice'],
    {
      helper: {
        get(this: ProductDetailModel) {
          return new ProductDetailHelper(this);
        },
        enumerable: false,
      },
    },
  );
  return product as ProductDetailModel;
}
