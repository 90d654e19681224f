import { decodeGreetingValue } from '@/features/cart/infrastructure/dtos/cartDtos';
import { greetingReadsBack } from '@/features/product/domain/helpers/greetingText';
import type { PCItemModel, PCOptionUnion } from '@/features/product/domain/models/PCModel';
import {
  PCAttachmentModel,
  PCCheckboxItemModel,
  PCGreetingValueModel,
  PCOptionUnion as Option,
  PCQuantity,
  PCRadioItemModel,
} from '@/features/product/domain/models/PCModel';

import { CartParams, cartParamsToBody } from './CartParams';

const _item = (itemId: string, isSelected: boolean, quantity?: number): PCItemModel => ({
  itemId,
  isSelected,
  price: 10,
  name: `Item ${itemId}`,
  isSalable: true,
  quantity: quantity === undefined ? undefined : PCQuantity({ minQuantity: 1, maxQuantity: 5, quantity }),
});

const _base = (optionId: string, title: string, isRequired = false) => ({
  tabId: '0',
  optionId,
  title,
  isRequired,
});

const radio = (
  optionId: string,
  items: PCItemModel[],
  extra: { title?: string; isRequired?: boolean } = {},
) =>
  Option.radio({
    ..._base(optionId, extra.title ?? 'Size', extra.isRequired),
    items: items.map(PCRadioItemModel),
  });
const checkbox = (optionId: string, items: PCItemModel[], title = 'Extras') =>
  Option.checkbox({ ..._base(optionId, title), items: items.map(PCCheckboxItemModel) });
const note = (optionId: string, isSelected: boolean, value?: string, isRequired = false, itemId = '341') =>
  Option.note({
    ..._base(optionId, 'Message', isRequired),
    itemId,
    price: 0,
    isSelected,
    isSalable: true,
    value,
  });
const greeting = (optionId: string, isSelected: boolean, value: PCGreetingValueModel, isRequired = false) =>
  Option.greeting({
    ..._base(optionId, 'Card', isRequired),
    itemId: '351',
    price: 5,
    isSelected,
    isSalable: true,
    value: PCGreetingValueModel(value),
  });

const _text = (options: PCOptionUnion[], quoteId: string | null = 'q1', quantity = 1) =>
  JSON.stringify(cartParamsToBody(CartParams({ sku: 'CAKE-101', quantity, options }), quoteId));

const _head = (quoteId: string, qty = 1) =>
  `{"cartItem":{"quote_id":${quoteId},"sku":"CAKE-101","qty":${qty},`;

describe('the add-to-cart body', () => {
  it.each<[string, PCOptionUnion[], string]>([
    [
      'a product without customisation',
      [],
      `${_head('"q1"')}"product_option":{"extension_attributes":{"bundle_options":[]}}},"extra_data":[]}`,
    ],
    [
      'two checked items, one with a chosen quantity',
      [checkbox('30', [_item('321', true, 3), _item('322', false), _item('323', true)])],
      `${_head('"q1"')}"product_option":{"extension_attributes":{"bundle_options":[` +
        `{"option_id":"30","option_qty":3,"option_selections":["321"]},` +
        `{"option_id":"30","option_qty":1,"option_selections":["323"]}]}}},` +
        `"extra_data":[{"option_id":"30","zuv_note":null,"zuv_picture":null}]}`,
    ],
    [
      'a required radio with nothing chosen',
      [radio('45', [_item('301', false)], { isRequired: true })],
      `${_head('"q1"')}"product_option":{"extension_attributes":{"bundle_options":[]}}},"extra_data":[]}`,
    ],
    [
      'a chosen hidden option: priced, but no extra data',
      [checkbox('70', [_item('361', true)], 'Gift packaging*')],
      `${_head('"q1"')}"product_option":{"extension_attributes":{"bundle_options":[` +
        `{"option_id":"70","option_qty":1,"option_selections":["361"]}]}}},"extra_data":[]}`,
    ],
    [
      'a required note that is not chosen, and an optional one that is not',
      [note('50', false, undefined, true), note('51', false)],
      `${_head('"q1"')}"product_option":{"extension_attributes":{"bundle_options":[` +
        `{"option_id":"50","option_qty":1,"option_selections":["341"]}]}}},"extra_data":[]}`,
    ],
    [
      'a chosen note without text, and a greeting with a body only',
      [note('50', true), greeting('60', true, { body: 'Happy day' })],
      `${_head('"q1"')}"product_option":{"extension_attributes":{"bundle_options":[` +
        `{"option_id":"50","option_qty":1,"option_selections":["341"]},` +
        `{"option_id":"60","option_qty":1,"option_selections":["351"]}]}}},"extra_data":[` +
        `{"option_id":"50","zuv_note":null,"zuv_picture":null,"only_note":null},` +
        `{"option_id":"60","zuv_note":null,"zuv_picture":null,"only_note":"@!#*@Happy day@!#*@"}]}`,
    ],
    [
      'a whole card, and a note option without an item',
      [
        greeting('60', true, { receiver: 'Sara', body: 'Hi', sender: 'Ali' }),
        note('50', false, undefined, true, ''),
      ],
      `${_head('"q1"')}"product_option":{"extension_attributes":{"bundle_options":[` +
        `{"option_id":"60","option_qty":1,"option_selections":["351"]},` +
        `{"option_id":"50","option_qty":1,"option_selections":[""]}]}}},"extra_data":[` +
        `{"option_id":"60","zuv_note":null,"zuv_picture":null,"only_note":"Sara@!#*@Hi@!#*@Ali"}]}`,
    ],
    [
      'attachments: an empty note and a picture',
      [
        Option.radio({
          ..._base('31', 'Photo print'),
          attachmentNote: PCAttachmentModel({ title: 'Note', value: '', type: 'Note' }),
          attachmentPicture: PCAttachmentModel({
            title: 'Photo',
            value: 'http://x/media/a.jpg',
            type: 'Picture',
          }),
          items: [PCRadioItemModel(_item('331', true))],
        }),
      ],
      `${_head('"q1"')}"product_option":{"extension_attributes":{"bundle_options":[` +
        `{"option_id":"31","option_qty":1,"option_selections":["331"]}]}}},` +
        `"extra_data":[{"option_id":"31","zuv_note":"","zuv_picture":"http://x/media/a.jpg"}]}`,
    ],
  ])('%s', (_name, options, expected) => {
    expect(_text(options)).toBe(expected);
  });

  it('sends no cart id as null, and the quantity it is given', () => {
    expect(_text([], null, 4)).toBe(
      `${_head('null', 4)}"product_option":{"extension_attributes":{"bundle_options":[]}}},"extra_data":[]}`,
    );
  });
});

describe('a greeting card in the body', () => {
  const _sent = (card: PCGreetingValueModel): string => {
    const body = cartParamsToBody(
      CartParams({ sku: 'CAKE-101', quantity: 1, options: [greeting('60', true, card)] }),
      'q1',
    );
    return body.extra_data[0]?.only_note ?? '';
  };

  it.each<[string, PCGreetingValueModel, boolean]>([
    ['a whole card', { receiver: 'Sara', body: 'Hi', sender: 'Ali' }, true],
    ['an empty card', {}, true],
    ['marks that do not make a separator', { receiver: 'Ali @!#* @', body: '!#*', sender: '@' }, true],
    ['the separator inside a part', { receiver: 'Ali@!#*@', body: 'Hi' }, false],
    ['a receiver and a body that make one where they meet', { receiver: 'Ali@!#*', body: '!#*@Hi' }, false],
    [
      'three parts that make separators at both joins',
      { receiver: 'Ali@!#*', body: '!#*@Hi', sender: 'Sara@' },
      false,
    ],
    ['a body whose end joins the sender', { body: 'Hi@!#*', sender: 'Sara' }, false],
    // The separator is found from the start, so this one still splits where it was joined.
    ['marks on both sides of a join that split where joined', { body: 'Hi@', sender: '!#*@Sara' }, true],
    // Three parts come back, but other ones: "a", "!#*@", "x".
    ['a split that still gives three parts', { receiver: 'a@!#*', body: '@', sender: 'x' }, false],
  ])('%s: accepted %p, and an accepted card is read back as typed', (_case, card, accepted) => {
    expect(greetingReadsBack(card)).toBe(accepted);
    const read = (() => {
      try {
        return decodeGreetingValue(_sent(card));
      } catch {
        return undefined;
      }
    })();
    const typed = PCGreetingValueModel({
      receiver: card.receiver || undefined,
      body: card.body || undefined,
      sender: card.sender || undefined,
    });
    if (accepted) expect(read).toEqual(typed);
    else expect(read).not.toEqual(typed);
  });
});
