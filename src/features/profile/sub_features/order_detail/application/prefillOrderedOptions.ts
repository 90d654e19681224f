import { assertNever } from '@/common/domain/union';
import type { CartOptionModel } from '@/features/home/domain/models/homeModels';
import type { PCAttachmentModel, PCItemModel, PCOptionUnion } from '@/features/product/domain/models/PCModel';
import {
  PCModel,
  PCOptionUnion as PCOption,
  PCQuantity,
  PCTabModel,
} from '@/features/product/domain/models/PCModel';
import { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

const _withValue = (attachment: PCAttachmentModel | undefined, value: string | undefined) =>
  attachment === undefined || value === undefined ? attachment : { ...attachment, value };

function _prefilledItem(item: PCItemModel, ordered: CartOptionModel): PCItemModel {
  const selection = ordered.subOptions?.find((choice) => choice.id === item.itemId);
  if (selection === undefined) return { ...item, isSelected: false };
  const quantity =
    item.quantity !== undefined && selection.quantity !== undefined
      ? PCQuantity({ ...item.quantity, quantity: selection.quantity })
      : item.quantity;
  return { ...item, isSelected: true, quantity };
}

function _prefilledOption(
  option: PCOptionUnion,
  orderedOptions: ReadonlyArray<CartOptionModel>,
): PCOptionUnion {
  const ordered = orderedOptions.find((candidate) => String(candidate.id) === option.optionId);
  if (ordered === undefined) return option;
  const attachmentNote = _withValue(option.attachmentNote, ordered.attachmentNote);
  const attachmentPicture = _withValue(option.attachmentPicture, ordered.attachmentPicture);
  const base = { ...option, attachmentNote, attachmentPicture };
  switch (option.kind) {
    case 'radio':
      return PCOption.radio({ ...base, items: option.items.map((item) => _prefilledItem(item, ordered)) });
    case 'checkbox':
      return PCOption.checkbox({ ...base, items: option.items.map((item) => _prefilledItem(item, ordered)) });
    case 'greeting':
      return PCOption.greeting(
        ordered.greeting === undefined
          ? { ...option, attachmentNote, attachmentPicture }
          : { ...option, attachmentNote, attachmentPicture, value: ordered.greeting, isSelected: true },
      );
    case 'note':
      return PCOption.note({
        ...option,
        attachmentNote,
        attachmentPicture,
        value: ordered.note,
        isSelected: true,
      });
    default:
      return assertNever(option);
  }
}

/**
 * The product with its customisation set to what was ordered: the ordered choices replace the
 * defaults of every option the order names; the other options keep their defaults. A simple
 * product comes back as it is.
 */
export function updateProductOptionsByOptions(
  options: ReadonlyArray<CartOptionModel>,
  product: ProductDetailModel,
): ProductDetailModel {
  const model = product.productCustomizeModel;
  if (model === undefined) return product;
  return ProductDetailModel({
    ...product,
    productCustomizeModel: PCModel({
      productId: model.productId,
      tabs: model.tabs.map((tab) =>
        PCTabModel({
          title: tab.title,
          id: tab.id,
          options: tab.options.map((option) => _prefilledOption(option, options)),
        }),
      ),
    }),
  });
}
