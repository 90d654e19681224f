import { printedDecimal } from '@/common/domain/printedDecimal';
import { printedRecord, productRecord } from '@/common/domain/records';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

// The customisation of a bundle product: options grouped in tabs, each a single choice, a
// multiple choice, a note or a greeting card, any of them optionally taking an attachment note
// and picture. Every value is immutable; an edit makes a new one.

export const PCAttachmentType = ['Note', 'Picture'] as const;
export type PCAttachmentType = (typeof PCAttachmentType)[number];

/** An option's attachment: the note text, or the address of the uploaded picture. */
export type PCAttachmentModel = {
  readonly title: string;
  /** "" while nothing is entered or uploaded. */
  readonly value: string;
  readonly type: PCAttachmentType;
};

export function PCAttachmentModel(fields: PCAttachmentModel): PCAttachmentModel {
  return productRecord('PCAttachmentModel', {
    title: fields.title,
    value: fields.value,
    type: fields.type,
  });
}

/** The chosen quantity of an item and its bounds (0 where the server gave none). */
export type PCQuantity = {
  readonly maxQuantity: number;
  readonly minQuantity: number;
  readonly quantity: number;
};

export function PCQuantity(fields: PCQuantity): PCQuantity {
  return productRecord('PCQuantity', {
    maxQuantity: fields.maxQuantity,
    minQuantity: fields.minQuantity,
    quantity: fields.quantity,
  });
}

/** The texts of a greeting card, each absent while empty. */
export type PCGreetingValueModel = {
  readonly sender?: string;
  readonly body?: string;
  readonly receiver?: string;
};

export function PCGreetingValueModel(fields: PCGreetingValueModel): PCGreetingValueModel {
  return productRecord('PCGreetingValueModel', {
    sender: fields.sender,
    body: fields.body,
    receiver: fields.receiver,
  });
}

/** An item of a radio or a checkbox option. */
export type PCItemModel = {
  /** The bundle selection id that the cart sends. */
  readonly itemId: string;
  readonly isSelected: boolean;
  readonly price: number;
  readonly specialPrice?: number;
  readonly name: string;
  readonly isSalable: boolean;
  /** Present exactly for an item whose quantity the shopper may choose. */
  readonly quantity?: PCQuantity;
};

export type PCRadioItemModel = PCItemModel;
export type PCCheckboxItemModel = PCItemModel;

function _item(name: string, fields: PCItemModel): PCItemModel {
  return productRecord(
    name,
    {
      itemId: fields.itemId,
      isSelected: fields.isSelected,
      price: fields.price,
      specialPrice: fields.specialPrice,
      name: fields.name,
      isSalable: fields.isSalable,
      quantity: fields.quantity,
    },
    ['price', 'specialPrice'],
  );
}

export const PCRadioItemModel = (fields: PCRadioItemModel): PCRadioItemModel =>
  _item('PCRadioItemModel', fields);
export const PCCheckboxItemModel = (fields: PCCheckboxItemModel): PCCheckboxItemModel =>
  _item('PCCheckboxItemModel', fields);

/** The fields every option has, whatever its case. */
type _OptionBase = {
  readonly attachmentPicture?: PCAttachmentModel;
  readonly attachmentNote?: PCAttachmentModel;
  /** The `id` of the tab that holds the option. */
  readonly tabId: string;
  /** Unique within a product. */
  readonly optionId: string;
  /** A title containing "*" marks an option that is hidden from the shopper. */
  readonly title: string;
  readonly isRequired: boolean;
};

/** The single item of a note or greeting option. */
type _SingleItem = {
  /** "" when the option has no item. */
  readonly itemId: string;
  readonly price: number;
  readonly specialPrice?: number;
  readonly isSelected: boolean;
  readonly isSalable: boolean;
};

export type PCNoteFields = _OptionBase & _SingleItem & { readonly value?: string };
export type PCGreetingFields = _OptionBase & _SingleItem & { readonly value: PCGreetingValueModel };
export type PCRadioFields = _OptionBase & { readonly items: ReadonlyArray<PCRadioItemModel> };
export type PCCheckboxFields = _OptionBase & { readonly items: ReadonlyArray<PCCheckboxItemModel> };

export type PCNoteOption = UnionCase<'PCOptionUnion', 'note', PCNoteFields>;
export type PCGreetingOption = UnionCase<'PCOptionUnion', 'greeting', PCGreetingFields>;
export type PCRadioOption = UnionCase<'PCOptionUnion', 'radio', PCRadioFields>;
export type PCCheckboxOption = UnionCase<'PCOptionUnion', 'checkbox', PCCheckboxFields>;

export type PCOptionUnion = PCNoteOption | PCGreetingOption | PCRadioOption | PCCheckboxOption;

function _singleItemOption<K extends 'note' | 'greeting', F extends PCNoteFields | PCGreetingFields>(
  kind: K,
  fields: F,
) {
  const ordered = {
    attachmentPicture: fields.attachmentPicture,
    attachmentNote: fields.attachmentNote,
    tabId: fields.tabId,
    optionId: fields.optionId,
    itemId: fields.itemId,
    title: fields.title,
    price: fields.price,
    specialPrice: fields.specialPrice,
    value: fields.value,
    isSelected: fields.isSelected,
    isRequired: fields.isRequired,
    isSalable: fields.isSalable,
  };
  return unionCase('PCOptionUnion', kind, _present(ordered), (option) =>
    printedRecord(
      `PCOptionUnion.${kind}`,
      Object.keys(ordered).map((key) => {
        const value = (option as unknown as Record<string, unknown>)[key];
        return [
          key,
          (key === 'price' || key === 'specialPrice') && typeof value === 'number'
            ? printedDecimal(value)
            : value,
        ];
      }),
    ),
  );
}

function _itemsOption<K extends 'radio' | 'checkbox', F extends PCRadioFields | PCCheckboxFields>(
  kind: K,
  fields: F,
) {
  const ordered = {
    attachmentPicture: fields.attachmentPicture,
    attachmentNote: fields.attachmentNote,
    tabId: fields.tabId,
    optionId: fields.optionId,
    title: fields.title,
    isRequired: fields.isRequired,
    items: Object.freeze([...fields.items]),
  };
  return unionCase('PCOptionUnion', kind, _present(ordered), (option) =>
    printedRecord(
      `PCOptionUnion.${kind}`,
      Object.keys(ordered).map((key) => [key, (option as unknown as Record<string, unknown>)[key]]),
    ),
  );
}

function _present<T extends object>(fields: T): T {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) copy[key] = value;
  return copy as T;
}

export const PCOptionUnion = {
  note: (fields: PCNoteFields): PCOptionUnion => _singleItemOption('note', fields) as PCNoteOption,
  greeting: (fields: PCGreetingFields): PCOptionUnion =>
    _singleItemOption('greeting', fields) as PCGreetingOption,
  radio: (fields: PCRadioFields): PCOptionUnion => _itemsOption('radio', fields) as PCRadioOption,
  checkbox: (fields: PCCheckboxFields): PCOptionUnion => _itemsOption('checkbox', fields) as PCCheckboxOption,
} as const;

/** One tab of the customise sheet. */
export type PCTabModel = {
  /** The server's menu location of the tab's options: the tab's label. */
  readonly title: string;
  /** The tab's position among the tabs: "0", "1", … */
  readonly id: string;
  readonly options: ReadonlyArray<PCOptionUnion>;
};

export function PCTabModel(fields: PCTabModel): PCTabModel {
  return productRecord('PCTabModel', {
    title: fields.title,
    id: fields.id,
    options: Object.freeze([...fields.options]),
  });
}

/** The whole customisation of one product. */
export type PCModel = {
  readonly productId: string;
  readonly tabs: ReadonlyArray<PCTabModel>;
};

export function PCModel(fields: PCModel): PCModel {
  return productRecord('PCModel', { productId: fields.productId, tabs: Object.freeze([...fields.tabs]) });
}
