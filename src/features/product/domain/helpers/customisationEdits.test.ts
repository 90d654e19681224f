import type {
  PCCheckboxOption,
  PCGreetingOption,
  PCNoteOption,
  PCOptionUnion,
  PCRadioOption,
} from '@/features/product/domain/models/PCModel';
import { PCAttachmentModel, PCOptionUnion as Option } from '@/features/product/domain/models/PCModel';

import { bundleText, productFromJson } from './__fixtures__/productJson';
import {
  changeAttachment,
  updateCheckboxOption,
  updateGreetingOption,
  updateNoteOption,
  updateRadioOption,
} from './customisationEdits';

const _options = productFromJson(
  bundleText({
    options: `
      "1": { "option_title": "Colour", "option_type": "radio", "option_menu_location": "A" },
      "2": { "option_title": "Extras", "option_type": "checkbox", "has_note": "1" },
      "3": { "option_title": "Note", "option_type": "radio", "only_note": "1", "required": "1" },
      "4": { "option_title": "Wish", "option_type": "radio", "only_note": "1" },
      "5": { "option_title": "Card", "option_type": "radio", "greeting_card": 1, "required": "1", "has_picture": "1" }`,
    items: `
      "1": { "11": { "is_default": "1" },
             "12": { "is_user_defined": "1", "product_quantity": "1", "maximum_allowed_in_cart": 3 } },
      "2": { "21": { "is_default": "1" }, "22": { "is_default": "1" } },
      "3": { "31": {} }, "4": { "41": {} }, "5": { "51": {} }`,
  }),
).helper.allOptionsInAllTabs;

const _radio = _options[0] as PCRadioOption;
const _checkbox = _options[1] as PCCheckboxOption;
const _requiredNote = _options[2] as PCNoteOption;
const _note = _options[3] as PCNoteOption;
const _greeting = _options[4] as PCGreetingOption;

const _chosen = (option: PCRadioOption | PCCheckboxOption) =>
  option.items.filter((item) => item.isSelected).map((item) => item.itemId);

describe('radio edits', () => {
  it('moves the choice and never removes it', () => {
    const moved = updateRadioOption(_radio, '12', { isSelected: true });
    expect(_chosen(moved)).toEqual(['12']);
    expect(_chosen(updateRadioOption(moved, '11', { isSelected: true }))).toEqual(['11']);
    expect(updateRadioOption(moved, '12', { isSelected: false })).toEqual(moved);
    expect(_chosen(_radio)).toEqual(['11']);
  });

  it('steps a quantity, keeping the stepped item chosen and the others dropped', () => {
    const moved = updateRadioOption(_radio, '12', { isSelected: true });
    const stepped = updateRadioOption(moved, '12', { quantity: 2 });
    expect(_chosen(stepped)).toEqual(['12']);
    expect(stepped.items[1].quantity).toEqual({ maxQuantity: 3, minQuantity: 0, quantity: 2 });
    // An item without a quantity of its own ignores one.
    expect(updateRadioOption(_radio, '11', { quantity: 4 }).items[0]).toEqual(_radio.items[0]);
  });
});

it('a checkbox item is dropped alone', () => {
  expect(_chosen(updateCheckboxOption(_checkbox, '21', { isSelected: false }))).toEqual(['22']);
});

describe('note and greeting edits', () => {
  it('keeps a chosen required note on, and lets an optional note or a required greeting go', () => {
    const required = updateNoteOption(_requiredNote, { isSelected: true });
    expect(updateNoteOption(required, { isSelected: false }).isSelected).toBe(true);
    const optional = updateNoteOption(_note, { isSelected: true });
    expect(updateNoteOption(optional, { isSelected: false }).isSelected).toBe(false);
    const greeting = updateGreetingOption(_greeting, { isSelected: true });
    expect(updateGreetingOption(greeting, { isSelected: false }).isSelected).toBe(false);
  });

  it('stores an emptied text as absent', () => {
    const typed = updateNoteOption(_note, { value: 'Hi' });
    expect(typed.value).toBe('Hi');
    expect(updateNoteOption(typed, { value: '' })).toEqual(_note);
    const card = updateGreetingOption(_greeting, { body: 'Dear', receiver: 'Sara' });
    expect(updateGreetingOption(card, { body: '' }).value).toEqual({ receiver: 'Sara' });
  });
});

describe('attachments', () => {
  it('stores the note and the picture on the attachments the option has', () => {
    const saved = changeAttachment(_checkbox, 'Fragile', 'https://x/p.jpg');
    expect(saved.attachmentNote).toEqual(PCAttachmentModel({ title: '', value: 'Fragile', type: 'Note' }));
    expect(saved.attachmentPicture).toBeUndefined();
    expect(changeAttachment(saved, undefined, undefined).attachmentNote?.value).toBe('');
    const card = changeAttachment(_greeting, 'ignored', 'https://x/p.jpg');
    expect([card.attachmentNote, card.attachmentPicture?.value]).toEqual([undefined, 'https://x/p.jpg']);
  });

  it('keeps the kind of every option', () => {
    const kinds = _options.map((option: PCOptionUnion) => changeAttachment(option, '', '').kind);
    expect(kinds).toEqual(['radio', 'checkbox', 'note', 'note', 'greeting']);
    expect(Option.note(_note)).toEqual(_note);
  });
});
