import { PCGreetingValueModel } from '@/features/product/domain/models/PCModel';

import { CartDto, decodeGreetingValue, GREETING_SPLIT_ERROR } from './cartDtos';

const _line = (fields: Record<string, unknown> = {}) => ({
  item_id: 9001,
  name: 'Rainbow Unicorn Cake',
  sku: 'CAKE-101',
  qty: 3,
  price: 12.5,
  maximum_allowed_in_cart: 5,
  minimum_allowed_in_cart: 1,
  image: 'http://shop/media/cake-101.png',
  product_id: 101,
  item_bundle_options: null,
  ...fields,
});

const _cart = (...items: unknown[]) => ({ quote_id: 12.9, items_qty: 3, items });
const _read = (json: unknown) => CartDto.toDomain(CartDto.fromJson(json));
const _option = (fields: Record<string, unknown>) =>
  _read(_cart(_line({ item_bundle_options: [{ option_id: 45, ...fields }] }))).cartItems[0].product
    .options[0];

describe('the cart answer', () => {
  it('reads a line, cutting integers and pricing the line', () => {
    const dto = CartDto.fromJson(_cart(_line({ qty: 3.7 })));
    expect(dto.cartId).toBe(12);
    const [line] = CartDto.toDomain(dto).cartItems;
    expect(line).toMatchObject({ cartItemId: '9001', quantity: 3, totalPrice: 37.5, isDeleting: false });
    expect(line.product).toMatchObject({ productId: '101', price: 12.5, options: [] });
  });

  it('gives a line without bounds 0 for both, and reads an empty cart', () => {
    const [line] = _read(
      _cart(_line({ maximum_allowed_in_cart: undefined, minimum_allowed_in_cart: null })),
    ).cartItems;
    expect([line.minAllowedInCart, line.maxAllowedInCart]).toEqual([0, 0]);
    expect(_read({ quote_id: 1, items_qty: 0, items: [] })).toMatchObject({ quantity: 0, cartItems: [] });
  });

  it.each<[string, unknown]>([
    ['a quote id that is text', { ..._cart(), quote_id: '12' }],
    ['no items', { quote_id: 1, items_qty: 0 }],
    ['a line that is not an object', _cart(7)],
    ['a price that is text', _cart(_line({ price: '12.5' }))],
    ['a name that is null', _cart(_line({ name: null }))],
    ['an image that is a number', _cart(_line({ image: 4 }))],
    [
      'a selection quantity that is a number',
      _cart(_line({ item_bundle_options: [{ option_id: 45, selections: [{ qty: 2, selection_id: 301 }] }] })),
    ],
  ])('fails the whole answer for %s', (_name, json) => {
    expect(() => CartDto.fromJson(json)).toThrow();
  });

  it.each<[unknown, number | undefined]>([
    ['2', 2],
    ['two', 0],
    ['2.5', 0],
    [undefined, undefined],
    [null, undefined],
  ])('reads the selection quantity %p as %p', (qty, expected) => {
    const [selection] = _option({ selections: [{ qty, selection_id: 301 }] }).subOptions;
    expect(selection.quantity).toBe(expected);
    expect(selection.id).toBe('301');
  });

  it('keeps an empty note as a note, and reads absent lists as empty', () => {
    const option = _option({ note: '', picture: null, selections: null });
    expect(option).toMatchObject({ id: '45', isSelected: true, attachmentNote: '', subOptions: [] });
    expect(option.attachmentPicture).toBeUndefined();
    expect(_option({ selections: [{ qty: '1' }] }).subOptions[0].id).toBe('null');
  });

  it('shows a card that does not split into three parts as its body, keeping the rest of the cart', () => {
    const cart = _read(
      _cart(
        _line({ item_bundle_options: [{ option_id: 60, greeting_card: 'Sara@!#*@Hi' }] }),
        _line({ item_id: 9002 }),
      ),
    );
    expect(cart.cartItems).toHaveLength(2);
    expect(cart.cartItems[0].product.options[0].greeting).toEqual(
      PCGreetingValueModel({ body: 'Sara@!#*@Hi' }),
    );
  });
});

describe('a stored greeting card', () => {
  it.each<[string, PCGreetingValueModel]>([
    [
      'Sara@!#*@Happy day@!#*@Ali',
      PCGreetingValueModel({ receiver: 'Sara', body: 'Happy day', sender: 'Ali' }),
    ],
    ['@!#*@@!#*@', PCGreetingValueModel({})],
    ['@!#*@Hi@!#*@', PCGreetingValueModel({ body: 'Hi' })],
  ])('decodes %p', (text, card) => {
    expect(decodeGreetingValue(text)).toEqual(card);
  });

  it.each(['', 'a@!#*@b', 'a@!#*@b@!#*@c@!#*@d'])('refuses %p', (text) => {
    expect(() => decodeGreetingValue(text)).toThrow(GREETING_SPLIT_ERROR);
  });
});
