import { printed } from '@/common/domain/union';
import { CartOptionModel, CartOptionSelection } from '@/features/cart/domain/models/cartModels';
import { CartDto } from '@/features/cart/infrastructure/dtos/cartDtos';
import type { PCOptionUnion } from '@/features/product/domain/models/PCModel';
import {
  PCAttachmentModel,
  PCCheckboxItemModel,
  PCGreetingValueModel,
  PCModel,
  PCOptionUnion as Option,
  PCQuantity,
  PCRadioItemModel,
  PCTabModel,
} from '@/features/product/domain/models/PCModel';
import { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { OrderDetailProductDto } from '@/features/profile/infrastructure/dtos/orderedProductDtos';

import { bundleText, productFromJson } from './__fixtures__/productJson';
import { updateAnOptionWithCartOptions, updateProductOptionsByCartOptions } from './reopenedOptions';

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
  items: [
    PCRadioItemModel({ itemId: '301', isSelected: true, price: 0, name: 'S', isSalable: true }),
    PCRadioItemModel({ itemId: '302', isSelected: false, price: 25, name: 'L', isSalable: true }),
  ],
});
const _noteFields = {
  ..._base('50'),
  itemId: '341',
  price: 0,
  isSelected: false,
  isSalable: true,
  value: 'x',
};
const _note = Option.note(_noteFields);
const _greetingFields = {
  ..._base('60'),
  itemId: '351',
  price: 0,
  isSelected: false,
  isSalable: true,
  value: PCGreetingValueModel({}),
};
const _greeting = Option.greeting(_greetingFields);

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

describe('reopening a product with the choices of a line', () => {
  // Any loaded bundle; its customisation is the one given here.
  const _bundle = productFromJson(bundleText({ options: '', items: '' }));
  const _product = (options: { main: PCOptionUnion[]; extras: PCOptionUnion[] }) =>
    ProductDetailModel({
      ..._bundle,
      productCustomizeModel: PCModel({
        productId: _bundle.id,
        tabs: [
          PCTabModel({ title: 'Main', id: '0', options: options.main }),
          PCTabModel({ title: 'Extras', id: '1', options: options.extras }),
        ],
      }),
    });
  const loaded = _product({ main: [_checkbox, _radio], extras: [_note, _greeting] });
  const [one, two, three] = _checkbox.kind === 'checkbox' ? _checkbox.items : [];
  const [small, large] = _radio.kind === 'radio' ? _radio.items : [];
  const reopened = _product({
    main: [
      Option.checkbox({
        ..._checkbox,
        items: [
          PCCheckboxItemModel({
            ...one,
            isSelected: true,
            quantity: PCQuantity({ ..._bounds, quantity: 4 }),
          }),
          PCCheckboxItemModel({ ...two, isSelected: false }),
          PCCheckboxItemModel({ ...three, isSelected: true }),
        ],
      }),
      Option.radio({
        ..._radio,
        attachmentNote: PCAttachmentModel({ title: 'Note', value: 'For Sara', type: 'Note' }),
        items: [
          PCRadioItemModel({ ...small, isSelected: false }),
          PCRadioItemModel({ ...large, isSelected: true }),
        ],
      }),
    ],
    extras: [
      Option.note({ ..._noteFields, value: 'Well done', isSelected: true }),
      Option.greeting({
        ..._greetingFields,
        value: PCGreetingValueModel({ receiver: 'Sara', body: 'Hi', sender: 'Ali' }),
        isSelected: true,
      }),
    ],
  });

  // The same choices as the cart answer holds them for a line and as an order holds them for a
  // line ordered earlier; the last one names an option the product no longer has.
  const itemBundleOptions = [
    {
      option_id: 30,
      selections: [
        { qty: '4', selection_id: 1 },
        { qty: '9', selection_id: 3 },
      ],
    },
    { option_id: 45, note: 'For Sara', selections: [{ qty: '1', selection_id: 302 }] },
    { option_id: 50, only_note: 'Well done' },
    { option_id: 60, greeting_card: 'Sara@!#*@Hi@!#*@Ali' },
    { option_id: 77, only_note: 'not on the product' },
  ];
  const cartLine = CartDto.toDomain(
    CartDto.fromJson({
      quote_id: 1,
      items_qty: 1,
      items: [
        {
          item_id: 9001,
          name: 'Box',
          sku: 'BOX-101',
          qty: 1,
          price: 100,
          product_id: 101,
          item_bundle_options: itemBundleOptions,
        },
      ],
    }),
  ).cartItems[0].product.options;
  const orderedLine =
    OrderDetailProductDto.toDomain(
      OrderDetailProductDto.fromJson({
        product_id: '101',
        product_name: 'Box',
        item_bundle_options: itemBundleOptions,
      }),
    ).options ?? [];

  const _deeplyFrozen = (value: unknown): boolean =>
    typeof value !== 'object' ||
    value === null ||
    (Object.isFrozen(value) && Object.values(value).every(_deeplyFrozen));

  it.each([
    ['a cart line', cartLine],
    ['an ordered line', orderedLine],
  ])('gives the product of %s its choices as frozen product models', (_from, options) => {
    const product = updateProductOptionsByCartOptions(options, loaded);
    expect(product).toEqual(reopened);
    expect(printed(product)).toBe(printed(reopened));
    expect(printed(product)).toContain('PCRadioItemModel(itemId: 302, isSelected: true, price: 25.0');
    expect(_deeplyFrozen(product.productCustomizeModel)).toBe(true);
  });

  it('gives a simple product back as it is', () => {
    const simple = ProductDetailModel({ ...loaded, productType: 'Simple', productCustomizeModel: undefined });
    expect(updateProductOptionsByCartOptions(cartLine, simple)).toBe(simple);
  });
});
