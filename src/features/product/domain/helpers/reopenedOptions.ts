import { assertNever } from '@/common/domain/union';
import type { CartOptionModel } from '@/features/cart/domain/models/cartModels';
import type { PCItemModel, PCOptionUnion } from '@/features/product/domain/models/PCModel';
import {
  PCAttachmentModel,
  PCCheckboxItemModel,
  PCModel,
  PCOptionUnion as PCOption,
  PCQuantity,
  PCRadioItemModel,
  PCTabModel,
} from '@/features/product/domain/models/PCModel';
import { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

// A product is reopened with the choices of a line, one in the cart or one of an order to order
// again: on its freshly loaded customisation the line's choices replace the product's defaults, so
// the customise sheet opens as the shopper left it.

function _withAttachment(
  attachment: PCAttachmentModel | undefined,
  text: string | undefined,
): PCAttachmentModel | undefined {
  if (text === undefined) return attachment;
  // A product option that no longer takes the attachment drops the stored text.
  return attachment === undefined ? undefined : PCAttachmentModel({ ...attachment, value: text });
}

function _items(
  items: ReadonlyArray<PCItemModel>,
  cartOption: CartOptionModel,
  make: (fields: PCItemModel) => PCItemModel,
): PCItemModel[] {
  return items.map((item) => {
    const selection = cartOption.subOptions.find((sub) => sub.id === item.itemId);
    if (selection === undefined) return make({ ...item, isSelected: false });
    const quantity =
      item.quantity === undefined
        ? undefined
        : selection.quantity === undefined
          ? item.quantity
          : PCQuantity({ ...item.quantity, quantity: selection.quantity });
    return make({ ...item, isSelected: true, quantity });
  });
}

/** The option with the choices of its cart option applied; itself when the line has none for it. */
export function updateAnOptionWithCartOptions(
  cartOptions: ReadonlyArray<CartOptionModel>,
  option: PCOptionUnion,
): PCOptionUnion {
  const cartOption = cartOptions.find((candidate) => candidate.id === option.optionId);
  if (cartOption === undefined) return option;
  const attachmentNote = _withAttachment(option.attachmentNote, cartOption.attachmentNote);
  const attachmentPicture = _withAttachment(option.attachmentPicture, cartOption.attachmentPicture);
  switch (option.kind) {
    case 'radio':
      return PCOption.radio({
        ...option,
        attachmentNote,
        attachmentPicture,
        items: _items(option.items, cartOption, PCRadioItemModel),
      });
    case 'checkbox':
      return PCOption.checkbox({
        ...option,
        attachmentNote,
        attachmentPicture,
        items: _items(option.items, cartOption, PCCheckboxItemModel),
      });
    case 'greeting':
      return cartOption.greeting === undefined
        ? PCOption.greeting({ ...option, attachmentNote, attachmentPicture })
        : PCOption.greeting({
            ...option,
            attachmentNote,
            attachmentPicture,
            value: cartOption.greeting,
            isSelected: true,
          });
    case 'note':
      return PCOption.note({
        ...option,
        attachmentNote,
        attachmentPicture,
        value: cartOption.note,
        isSelected: true,
      });
    default:
      return assertNever(option);
  }
}

/** The product with the line's choices laid onto its customisation; a simple product as it is. */
export function updateProductOptionsByCartOptions(
  cartOptions: ReadonlyArray<CartOptionModel>,
  product: ProductDetailModel,
): ProductDetailModel {
  const customisation = product.productCustomizeModel;
  if (customisation === undefined) return product;
  return ProductDetailModel({
    ...product,
    productCustomizeModel: PCModel({
      productId: customisation.productId,
      tabs: customisation.tabs.map((tab) =>
        PCTabModel({
          title: tab.title,
          id: tab.id,
          options: tab.options.map((option) => updateAnOptionWithCartOptions(cartOptions, option)),
        }),
      ),
    }),
  });
}
