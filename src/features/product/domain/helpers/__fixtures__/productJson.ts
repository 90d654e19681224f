import { parseJsonKeepingKeyOrder } from '@/common/infrastructure/jsonKeyOrder';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { PDDto } from '@/features/product/infrastructure/dtos/PDDto';

/** A product built the way the app builds one: from the text of a get-product answer. */
export function productFromJson(text: string): ProductDetailModel {
  const record = PDDto.fromJson(parseJsonKeepingKeyOrder(text));
  return PDDto.toDomain(record, [], undefined);
}

/** A bundle around the given options and items (JSON object bodies, in the order written). */
export function bundleText(fields: {
  readonly prices?: string;
  readonly options: string;
  readonly items: string;
}): string {
  return `{
    "product_id": "900", "type": "bundle", "sku": "B-900", "likes": 0, "is_special": false,
    "is_salable": true, ${fields.prices ?? '"regular_price": "100"'},
    "bundle_options": {${fields.options}},
    "bundle_items": {${fields.items}}
  }`;
}
