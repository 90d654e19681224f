import { CartOptionModel, CartOptionSelection } from '@/features/cart/domain/models/cartModels';
import type { PCOptionUnion } from '@/features/product/domain/models/PCModel';
import {
  PCAttachmentModel,
  PCCheckboxItemModel,
  PCGreetingValueModel,
  PCOptionUnion as Option,
  PCQuantity,
  PCRadioItemModel,
} from '@/features/product/domain/models/PCModel';

import { updateAnOptionWithCartOptions } from './cartLineOptions';

const _base = (optionId: string) => ({ tabId: '0', optionId, title: 'T', isRequired: false });
const _bounds = PCQuantity({ minQuantity: 1, maxQuantity: 5, quantity: 1 });
const _checkbox = Option.checkbox({
  ..._base('30'),
  items: ['1', '2', '3'].map((itemId) =>
    PCCheckboxItemModel({
      itemId,
      isSelected: itemId === '2',
      price: 1,
      name: itemId,
      isSalable: true,
      quantity: itemId === '1' ? _bounds : undefined,
    }),
  ),
});
const _radio = Option.radio({
  ..._base('45'),
  attachmentNote: PCAttachmentModel({ title: 'Note', value: '', type: 'Note' }),
  items: [PCRadioItemModel({ itemId: '301', isSelected: true, price: 0, name: 'S', isSalable: true })],
});
const _note = Option.note({
  ..._base('50'),
  itemId: '341',
  price: 0,
  isSelected: false,
  isSalable: true,
  value: 'x',
});
const _greeting = Option.greeting({
  ..._base('60'),
  itemId: '351',
  price: 0,
  isSelected: false,
  isSalable: true,
  value: PCGreetingValueModel({}),
});

const _cart = (id: string, fields: Partial<CartOptionModel> = {}) =>
  CartOptionModel({ id, isSelected: true, subOptions: [], ...fields });
const _selections = (option: PCOptionUnion) =>
  option.kind === 'radio' || option.kind === 'checkbox'
    ? option.items.map((item) => `${item.itemId}:${item.isSelected}:${item.quantity?.quantity ?? '-'}`)
    : [];

it('selects exactly the line’s items, in the product’s order, with their quantities', () => {
  const cart = _cart('30', {
    subOptions: [
      CartOptionSelection({ id: '3', isSelected: true, quantity: 9 }),
      CartOptionSelection({ id: '1', isSelected: true, quantity: 4 }),
    ],
  });
  expect(_selections(updateAnOptionWithCartOptions([cart], _checkbox))).toEqual([
    '1:true:4',
    '2:false:-',
    '3:true:-',
  ]);
});

it('keeps an option the line does not hold as the product gave it', () => {
  expect(updateAnOptionWithCartOptions([_cart('99')], _checkbox)).toBe(_checkbox);
});

it('drops an attachment text the option no longer takes and fills one it does', () => {
  const checkbox = updateAnOptionWithCartOptions([_cart('30', { attachmentNote: 'hi' })], _checkbox);
  expect(checkbox.attachmentNote).toBeUndefined();
  const radio = updateAnOptionWithCartOptions([_cart('45', { attachmentNote: 'hi' })], _radio);
  expect(radio.attachmentNote).toEqual(PCAttachmentModel({ title: 'Note', value: 'hi', type: 'Note' }));
});

it('selects a note option whenever the line holds it, with or without text', () => {
  const note = updateAnOptionWithCartOptions([_cart('50')], _note);
  expect(note).toMatchObject({ kind: 'note', isSelected: true });
  expect(note.kind === 'note' && note.value).toBeUndefined();
});

it('keeps a greeting without a stored card, and takes a stored one', () => {
  expect(updateAnOptionWithCartOptions([_cart('60')], _greeting)).toMatchObject({ isSelected: false });
  const card = PCGreetingValueModel({ receiver: 'Sara', body: 'Hi' });
  expect(updateAnOptionWithCartOptions([_cart('60', { greeting: card })], _greeting)).toMatchObject({
    isSelected: true,
    value: card,
  });
});
