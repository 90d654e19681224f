import { assertNever } from '@/common/domain/union';

import type {
  PCAttachmentModel,
  PCCheckboxOption,
  PCGreetingOption,
  PCItemModel,
  PCNoteOption,
  PCOptionUnion,
  PCRadioOption,
} from '../models/PCModel';
import {
  PCAttachmentModel as Attachment,
  PCCheckboxItemModel,
  PCGreetingValueModel,
  PCModel,
  PCOptionUnion as Option,
  PCQuantity,
  PCRadioItemModel,
  PCTabModel as Tab,
} from '../models/PCModel';
import type { ProductDetailModel } from '../models/ProductDetailModel';
import { ProductDetailModel as Product } from '../models/ProductDetailModel';

// The shopper's edits, one option at a time: each gives a new option of the same kind and leaves
// the given one as it was. The text fields keep the length limits; the edits do not check them.

/** A text the shopper emptied is kept as absent, so the required-option check asks for it again. */
const _textOrNone = (text: string): string | undefined => (text === '' ? undefined : text);

function _withQuantity(item: PCItemModel, quantity: number | undefined): PCItemModel['quantity'] {
  if (quantity === undefined || item.quantity === undefined) return item.quantity;
  return PCQuantity({ ...item.quantity, quantity });
}

type _ItemEdit = { readonly isSelected?: boolean; readonly quantity?: number };

/** Chooses the item (a choice can be moved, not removed) and drops every other. */
export function updateRadioOption(option: PCRadioOption, itemId: string, edit: _ItemEdit): PCRadioOption {
  const items = option.items.map((item) => {
    if (item.itemId !== itemId) return PCRadioItemModel({ ...item, isSelected: false });
    const isSelected = item.isSelected || (edit.isSelected ?? item.isSelected);
    return PCRadioItemModel({ ...item, isSelected, quantity: _withQuantity(item, edit.quantity) });
  });
  return Option.radio({ ...option, items }) as PCRadioOption;
}

/** Chooses or drops one item; the others keep their state. */
export function updateCheckboxOption(
  option: PCCheckboxOption,
  itemId: string,
  edit: _ItemEdit,
): PCCheckboxOption {
  const items = option.items.map((item) =>
    item.itemId !== itemId
      ? item
      : PCCheckboxItemModel({
          ...item,
          isSelected: edit.isSelected ?? item.isSelected,
          quantity: _withQuantity(item, edit.quantity),
        }),
  );
  return Option.checkbox({ ...option, items }) as PCCheckboxOption;
}

/** A required note, once chosen, cannot be switched off. */
export function updateNoteOption(
  option: PCNoteOption,
  edit: { readonly isSelected?: boolean; readonly value?: string },
): PCNoteOption {
  const value = edit.value === undefined ? option.value : _textOrNone(edit.value);
  const locked = option.isRequired && option.isSelected;
  const isSelected = edit.isSelected === undefined || locked ? option.isSelected : edit.isSelected;
  return Option.note({ ...option, value, isSelected }) as PCNoteOption;
}

/** Unlike a note, a greeting can always be switched off. */
export function updateGreetingOption(
  option: PCGreetingOption,
  edit: {
    readonly body?: string;
    readonly isSelected?: boolean;
    readonly receiver?: string;
    readonly sender?: string;
  },
): PCGreetingOption {
  const old = option.value;
  const value = PCGreetingValueModel({
    sender: edit.sender === undefined ? old.sender : _textOrNone(edit.sender),
    body: edit.body === undefined ? old.body : _textOrNone(edit.body),
    receiver: edit.receiver === undefined ? old.receiver : _textOrNone(edit.receiver),
  });
  return Option.greeting({
    ...option,
    value,
    isSelected: edit.isSelected ?? option.isSelected,
  }) as PCGreetingOption;
}

const _withValue = (attachment: PCAttachmentModel | undefined, value: string | undefined) =>
  attachment === undefined ? undefined : Attachment({ ...attachment, value: value ?? '' });

/** Saves the attachment sheet: "" clears an attachment; an option never gains or loses one. */
export function changeAttachment<T extends PCOptionUnion>(
  option: T,
  note: string | undefined,
  picture: string | undefined,
): T {
  const attachmentNote = _withValue(option.attachmentNote, note);
  const attachmentPicture = _withValue(option.attachmentPicture, picture);
  switch (option.kind) {
    case 'note':
      return Option.note({ ...option, attachmentNote, attachmentPicture }) as T;
    case 'greeting':
      return Option.greeting({ ...option, attachmentNote, attachmentPicture }) as T;
    case 'radio':
      return Option.radio({ ...option, attachmentNote, attachmentPicture }) as T;
    case 'checkbox':
      return Option.checkbox({ ...option, attachmentNote, attachmentPicture }) as T;
    default:
      return assertNever(option);
  }
}

/** The product with `option` in place of the option of the same tab and id. */
export function withUpdatedOption(product: ProductDetailModel, option: PCOptionUnion): ProductDetailModel {
  const model = product.productCustomizeModel;
  if (model === undefined) return product;
  const tabs = model.tabs.map((tab) =>
    tab.id !== option.tabId
      ? tab
      : Tab({
          title: tab.title,
          id: tab.id,
          options: tab.options.map((old) => (old.optionId === option.optionId ? option : old)),
        }),
  );
  return Product({
    ...product,
    productCustomizeModel: PCModel({ productId: model.productId, tabs }),
  });
}
