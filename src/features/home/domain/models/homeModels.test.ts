import { printed, valueEquals } from '@/common/domain/union';

import {
  OrderDetailCheckboxOption,
  OrderDetailCustomizeOptions,
  OrderDetailCustomizeOptionsParent,
  ProductOverviewModel,
} from './homeModels';

const note = OrderDetailCustomizeOptions.note({ message: 'No nuts please', title: 'Note', price: 0 });
const greeting = OrderDetailCustomizeOptions.greeting({
  body: 'Happy birthday',
  sender: 'Noor',
  price: 10,
  title: 'Card',
  receiver: 'Mariam',
});

it('compares the option groups of an ordered product by title and options, in order', () => {
  const group = (children: ReadonlyArray<OrderDetailCustomizeOptions>) =>
    OrderDetailCustomizeOptionsParent({ title: 'Extras', children });
  expect(valueEquals(group([note, greeting]), group([note, greeting]))).toBe(true);
  expect(valueEquals(group([note, greeting]), group([greeting, note]))).toBe(false);
});

it('keeps an empty list for a checkbox option without chosen items', () => {
  const option = OrderDetailCustomizeOptions.checkbox({ title: 'Candles', optionList: [] });
  expect(option.kind === 'checkbox' ? option.optionList : undefined).toEqual([]);
});

it('prints the options and products with their reals', () => {
  expect(printed(OrderDetailCheckboxOption({ name: 'Candle', price: 2, totalPrice: 6, quantity: 3 }))).toBe(
    'OrderDetailCheckboxOption(name: Candle, price: 2.0, totalPrice: 6.0, quantity: 3)',
  );
  expect(printed(note)).toBe(
    'OrderDetailCustomizeOptions.note(message: No nuts please, title: Note, price: 0.0)',
  );
  expect(
    printed(
      ProductOverviewModel({
        id: '1',
        name: 'Rose Box',
        isBookmarked: false,
        isLiked: false,
        isAvailable: true,
        likeCount: 0,
        price: 25,
      }),
    ),
  ).toBe(
    'ProductOverviewModel(id: 1, wishListId: null, name: Rose Box, isBookmarked: false, isLiked: false, ' +
      'isAvailable: true, likeCount: 0, price: 25.0, image: null, quantity: null, customizeOptionsList: null, options: null)',
  );
});
