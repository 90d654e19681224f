import type { PCOptionUnion } from '@/features/product/domain/models/PCModel';
import { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

import { bundleText, productFromJson } from './__fixtures__/productJson';
import {
  updateCheckboxOption,
  updateGreetingOption,
  updateNoteOption,
  updateRadioOption,
  withUpdatedOption,
} from './customisationEdits';
import { PCOptionHelper } from './ProductDetailHelper';

// One dynamic bundle: a radio with a special price and a quantity, a checkbox, a greeting and a
// note, and a hidden ("*") checkbox that is always priced.
const _dynamic = bundleText({
  prices: '"regular_price": "80", "special_price": "70", "dynamic_price": 1, "base_static_price": 50.5',
  options: `
    "20": { "option_title": "Size", "option_type": "radio", "option_menu_location": "Cake", "required": "1" },
    "3": { "option_title": "Toppings", "option_type": "checkbox" },
    "8": { "option_title": "Card", "option_type": "radio", "greeting_card": 1, "option_menu_location": "Card" },
    "5": { "option_title": "Note", "option_type": "radio", "only_note": "1", "required": "1" },
    "1": { "option_title": "Box*", "option_type": "checkbox", "option_menu_location": "Hidden", "required": "1" }`,
  items: `
    "20": {
      "202": { "product_price": "25", "special_price": "20.9", "is_default": "1", "is_user_defined": "1",
               "product_quantity": "2", "minimum_allowed_in_cart": 1, "maximum_allowed_in_cart": 4 },
      "201": { "product_price": "40" }
    },
    "3": {
      "31": { "product_price": "7.99", "is_default": "1" },
      "30": { "product_price": "30" }
    },
    "8": { "81": { "product_price": "15" } },
    "5": { "51": { "product_price": "4.5" } },
    "1": { "11": { "product_price": "0" } }`,
});

const _option = (product: ProductDetailModel, id: string): PCOptionUnion => {
  const found = product.helper.allOptionsInAllTabs.find((option) => option.optionId === id);
  if (found === undefined) throw new Error(`no option ${id}`);
  return found;
};

function _edit(product: ProductDetailModel, id: string, change: (option: never) => PCOptionUnion) {
  return withUpdatedOption(product, change(_option(product, id) as never));
}

describe('the total price', () => {
  const dynamic = productFromJson(_dynamic);
  const withGreeting = _edit(dynamic, '8', (o) => updateGreetingOption(o, { isSelected: true }));
  const withNote = _edit(dynamic, '5', (o) => updateNoteOption(o, { isSelected: true }));
  const withHidden = _edit(dynamic, '1', (o) => updateCheckboxOption(o, '11', { isSelected: true }));
  const moreCake = _edit(dynamic, '20', (o) => updateRadioOption(o, '202', { quantity: 3 }));
  const otherSize = _edit(dynamic, '20', (o) => updateRadioOption(o, '201', { isSelected: true }));
  const fixed = productFromJson(_dynamic.replace('"dynamic_price": 1', '"dynamic_price": 2'));
  const noBase = productFromJson(_dynamic.replace(', "base_static_price": 50.5', ''));

  it.each([
    // base 50.5 + radio floor(20.9) × 2 + checkbox floor(7.99); the greeting and note are not chosen
    ['a dynamic price at the defaults', dynamic, 50.5 + 40 + 7],
    ['a chosen greeting', withGreeting, 50.5 + 40 + 7 + 15],
    ['a chosen note (its price rounded down)', withNote, 50.5 + 40 + 7 + 4],
    ['a hidden option, still priced', withHidden, 50.5 + 40 + 7],
    ['a quantity stepped up', moreCake, 50.5 + 60 + 7],
    ['another radio item', otherSize, 50.5 + 40 + 7],
    ['no base price: the lower product price, not rounded', noBase, 70 + 40 + 7],
    ['a fixed price: the lower product price whatever is chosen', fixed, 70],
  ])('%s', (_case, product, total) => {
    expect(product.helper.totalPrice).toBe(total);
  });

  it('rounds the lower price down for a product without customisation', () => {
    const simple = productFromJson(
      '{"product_id":"1","type":"simple","sku":"S","likes":0,"is_special":true,"regular_price":"120.0","special_price":"99.5"}',
    );
    expect(simple.helper).toMatchObject({ totalPrice: 99, allOptionsInAllTabs: [], errors: undefined });
    expect(simple.helper.visibleTabsWithVisibleOptions).toEqual([]);
    expect(simple.helper.getTabIndexByTabId('1')).toBe(0);
    expect(withUpdatedOption(simple, _option(dynamic, '8'))).toEqual(simple);
  });

  it('labels a greeting with its price whether or not it is chosen', () => {
    expect(new PCOptionHelper(_option(dynamic, '8')).totalPrice).toBe(15);
    expect(new PCOptionHelper(_option(withGreeting, '8')).totalPrice).toBe(15);
  });
});

describe('visible tabs and errors', () => {
  const product = productFromJson(_dynamic);

  it('drops a tab of hidden options, so later tabs move down', () => {
    const tabs = product.helper.visibleTabsWithVisibleOptions;
    expect(tabs.map((tab) => [tab.id, tab.title, tab.options.map((o) => o.optionId)])).toEqual([
      ['0', 'Cake', ['20', '3']],
      ['1', 'Card', ['8', '5']],
    ]);
    expect(product.helper.getTabIndexByTabId('1')).toBe(1);
    expect(product.helper.getTabIndexByTabId('2')).toBe(0);
  });

  it('lists incomplete required options in tab and option order, never a hidden one', () => {
    const noSize = _edit(product, '20', _withoutChoice);
    expect(noSize.helper.errors).toEqual([
      { tabName: 'Cake', tabId: '0', optionName: 'Size' },
      { tabName: 'Card', tabId: '1', optionName: 'Note' },
    ]);
    expect(product.helper.errors).toEqual([{ tabName: 'Card', tabId: '1', optionName: 'Note' }]);
  });

  it.each([
    ['chosen without text', { isSelected: true }, true],
    ['with text but not chosen', { value: 'Happy day' }, true],
    ['chosen with text', { isSelected: true, value: 'Happy day' }, false],
  ])('a required note %s is incomplete: %s', (_case, edit, incomplete) => {
    const edited = _edit(product, '5', (o) => updateNoteOption(o, edit));
    expect(edited.helper.errors !== undefined).toBe(incomplete);
  });

  it('asks a required greeting for its body only', () => {
    const greetingText = _dynamic.replace('"greeting_card": 1,', '"greeting_card": 1, "required": "1",');
    const required = productFromJson(greetingText);
    const named = _edit(required, '8', (o) =>
      updateGreetingOption(o, { isSelected: true, receiver: 'Sara', sender: 'Ali' }),
    );
    const written = _edit(named, '8', (o) => updateGreetingOption(o, { body: 'Congratulations' }));
    const optionNames = (p: ProductDetailModel) => (p.helper.errors ?? []).map((e) => e.optionName);
    expect(optionNames(named)).toContain('Card');
    expect(optionNames(written)).not.toContain('Card');
  });

  it('replaces one option in place and keeps everything else', () => {
    const edited = _edit(product, '3', (o) => updateCheckboxOption(o, '30', { isSelected: true }));
    const before = product.helper.allOptionsInAllTabs;
    const after = edited.helper.allOptionsInAllTabs;
    expect(after.map((o) => o.optionId)).toEqual(before.map((o) => o.optionId));
    expect(after.filter((o, i) => o !== before[i]).map((o) => o.optionId)).toEqual(['3']);
    expect(ProductDetailModel({ ...edited, productCustomizeModel: product.productCustomizeModel })).toEqual(
      product,
    );
    const stray = { ..._option(edited, '3'), optionId: '404' } as PCOptionUnion;
    expect(withUpdatedOption(product, stray)).toEqual(product);
  });
});

/** The required radio with nothing chosen: the shop's default taken away. */
function _withoutChoice(option: Extract<PCOptionUnion, { kind: 'radio' }>): PCOptionUnion {
  return { ...option, items: option.items.map((item) => ({ ...item, isSelected: false })) };
}
