import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

/**
 * Opens the product's customise sheet on a cart line's product, with `onUpdate` in place of the
 * add routine.
 */
export function openCustomiseSheetForLine(
  _context: ShellContext,
  _product: ProductDetailModel,
  _onUpdate: (edited: ProductDetailModel) => void,
): void {
  // The customise sheet is the product feature's; until it is in the app the band does nothing
  // more than reload the line's product.
}
