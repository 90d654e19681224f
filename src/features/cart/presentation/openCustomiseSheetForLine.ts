import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { serviceLocator } from '@/core/di/serviceLocator';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductEvent } from '@/features/product/application/CustomizeProductEvent';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import {
  closeAllSheets,
  showProductCustomizeBottomSheet,
} from '@/features/product/presentation/ProductCustomizeBottomSheet';

/**
 * Opens the product's customise sheet on a cart line's product, with `onUpdate` in place of the
 * add routine. The sheets close before the update is sent, so that its loader and snack bars
 * show on the cart itself.
 */
export function openCustomiseSheetForLine(
  context: ShellContext,
  product: ProductDetailModel,
  onUpdate: (edited: ProductDetailModel) => void,
): void {
  const bloc = serviceLocator.get(CustomizeProductBloc);
  bloc.add(CustomizeProductEvent.started(product));
  void showProductCustomizeBottomSheet(
    (edited) => {
      closeAllSheets();
      onUpdate(edited);
    },
    bloc,
    { context },
  );
}
