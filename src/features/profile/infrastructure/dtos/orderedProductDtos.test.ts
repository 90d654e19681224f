import { OrderDetailCustomizeOptions } from '@/features/home/domain/models/homeModels';

import { OrderDetailBundleOptionsDto, OrderDetailProductDto } from './orderedProductDtos';

const _product = (fields: Record<string, unknown> = {}) =>
  OrderDetailProductDto.toDomain(
    OrderDetailProductDto.fromJson({ product_id: '106', product_name: 'Cake', ...fields }),
  );
const _option = (fields: Record<string, unknown>) =>
  OrderDetailBundleOptionsDto.toDomain(OrderDetailBundleOptionsDto.fromJson(fields));

it('gives a product without options, price, stock or quantity fixed defaults', () => {
  expect(_product()).toMatchObject({
    id: '106',
    name: 'Cake',
    isBookmarked: false,
    isLiked: false,
    isAvailable: false,
    likeCount: 0,
    price: 0,
    quantity: 0,
    customizeOptionsList: [],
  });
  expect(_product().options).toBeUndefined();
  expect(_product({ item_bundle_options: [] }).options).toEqual([]);
});

it('groups the shown options by their tab, in the order the tabs first come, without the hidden ones', () => {
  const groups = _product({
    bundle_options: [
      { label: 'Flavour', app_menu_location: 'A', only_note: '1' },
      { label: 'Topping', app_menu_location: 'B', only_note: '2' },
      { label: 'Size', app_menu_location: 'A', only_note: '3' },
      { label: 'Setup*', app_menu_location: 'A', only_note: 'x' },
      { label: '*', app_menu_location: 'C', only_note: 'x' },
      { app_menu_location: null, only_note: '4' },
      { label: 'Wrap', app_menu_location: '', only_note: '5' },
    ],
  }).customizeOptionsList;
  expect(
    groups?.map((group) => [
      group.title,
      group.children.map((child) => (child.kind === 'note' ? child.message : '')),
    ]),
  ).toEqual([
    ['A', ['1', '3']],
    ['B', ['2']],
    ['', ['4', '5']],
  ]);
});

it('keeps the options in the cart form, hidden ones too, as the cart reads them', () => {
  const options = _product({
    item_bundle_options: [
      { option_id: 204, selections: [{ qty: '1', selection_id: 387 }] },
      { option_id: 203, greeting_card: 'Noor@!#*@Hi@!#*@Mariam' },
    ],
  }).options;
  expect(options).toMatchObject([
    { id: '204', subOptions: [{ id: '387', quantity: 1 }] },
    { id: '203', greeting: { receiver: 'Noor', body: 'Hi', sender: 'Mariam' } },
  ]);
});

it.each([
  ['three parts', 'Noor@!#*@Happy day@!#*@Mariam', ['Noor', 'Happy day', 'Mariam']],
  [
    'four parts, the first three kept',
    'Noor@!#*@Happy day@!#*@Mariam@!#*@extra',
    ['Noor', 'Happy day', 'Mariam'],
  ],
  ['the two separators alone', '@!#*@@!#*@', ['', '', '']],
  // A card that does not split shows its text rather than hiding the whole order.
  ['two parts, shown as the body', 'Noor@!#*@Happy day', ['', 'Noor@!#*@Happy day', '']],
  ['the empty text, shown as an empty body', '', ['', '', '']],
])('reads a greeting card of %s', (_name, greeting_card, [receiver, body, sender]) => {
  expect(_option({ greeting_card, label: 'Card', price: 10, only_note: 'ignored' })).toEqual(
    OrderDetailCustomizeOptions.greeting({ receiver, body, sender, price: 10, title: 'Card' }),
  );
});

it('reads a note before its selections, and a bare option as an empty checkbox', () => {
  expect(_option({ only_note: 'Hi', selections: [{ qty: '1' }] })).toEqual(
    OrderDetailCustomizeOptions.note({ message: 'Hi', title: '', price: 0 }),
  );
  expect(_option({})).toEqual(OrderDetailCustomizeOptions.checkbox({ title: '', optionList: [] }));
});

it.each([
  ['3', 5, 3, 15],
  ['2.5', 4, 2, 8],
  ['3', undefined, 3, 0],
])('prices a chosen item of quantity %s at %p', (qty, price, quantity, totalPrice) => {
  const option = _option({ label: 'Extras', selections: [{ qty, title: 'Vase', price }] });
  expect(option.kind === 'checkbox' ? option.optionList[0] : undefined).toEqual({
    name: 'Vase',
    price: price ?? 0,
    quantity,
    totalPrice,
  });
});

it.each([
  ['a product id that is a number', { product_id: 106 }],
  ['a price that is a text', { price: '10' }],
  ['a salable flag that is a text', { is_salable: '1' }],
  ['an option that is no object', { bundle_options: ['x'] }],
  ['a cart option that is no object', { item_bundle_options: [1] }],
])('refuses a line with %s', (_name, fields) => {
  expect(() =>
    OrderDetailProductDto.fromJson({ product_id: '1', product_name: 'Cake', ...fields }),
  ).toThrow();
});

it('fails a line whose quantity cannot be a count', () => {
  expect(() => _product({ ordered_qty: 'NaN' })).toThrow();
});
