import { readFileSync } from 'fs';
import { join } from 'path';

import { parseJsonKeepingKeyOrder } from '@/common/infrastructure/jsonKeyOrder';
import { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';
import { bundleText, productFromJson } from '@/features/product/domain/helpers/__fixtures__/productJson';
import type { PCOptionUnion } from '@/features/product/domain/models/PCModel';

import { PDDto } from './PDDto';

const _answerText = readFileSync(join(__dirname, '__fixtures__', 'bundleProduct.json'), 'utf8');
const _product = (): Record<string, unknown> =>
  (parseJsonKeepingKeyOrder(_answerText) as Array<Record<string, unknown>>)[0];

const _leaf = CategoryOverviewModel({ id: '9', name: 'Red roses' });
const _tree = [
  CategoryOverviewModel({ id: '3', name: 'Cakes' }),
  CategoryOverviewModel({ id: '5', name: 'Flowers', children: [_leaf] }),
];

const _map = (json: Record<string, unknown>, shareLink?: string) =>
  PDDto.toDomain(PDDto.fromJson(json), _tree, shareLink);

const _summary = (option: PCOptionUnion) => `${option.kind} ${option.optionId}@${option.tabId}`;

describe('PDDto', () => {
  it('maps a bundle product with its prices, flags, breadcrumbs and related products', () => {
    const product = _map(_product(), 'https://link.test/p');
    expect(product).toMatchObject({
      id: '501',
      name: 'Red roses box',
      sku: 'ROSE-BOX',
      productType: 'Bundle',
      wishListId: '77',
      isBookmarked: true,
      images: ['https://shop.test/a.jpg', 'https://shop.test/b.jpg'],
      isSpecial: true,
      isDynamicPrice: true,
      isSalable: true,
      isLiked: true,
      likeNumber: 12,
      regularPrice: 250,
      specialPrice: 199.5,
      baseStaticPrice: 150,
      shareLink: 'https://link.test/p',
      breadCrumbs: [_tree[1], _leaf],
      mainCategories: _tree,
    });
    expect(product.relatedProducts.map((related) => [related.id, related.name, related.price])).toEqual([
      ['502', 'Tulips', 90],
    ]);
  });

  it('builds the tabs and options in the order the answer wrote them, not by id', () => {
    const tabs = _map(_product()).productCustomizeModel?.tabs ?? [];
    expect(tabs.map((tab) => [tab.id, tab.title, tab.options.map(_summary)])).toEqual([
      ['0', 'Design', ['radio 30@0', 'greeting 12@0', 'note 7@0', 'checkbox 9@0']],
      ['1', 'Extras', ['checkbox 4@1']],
    ]);
  });

  it('reads the items of each option', () => {
    const options = (_map(_product()).productCustomizeModel?.tabs ?? []).flatMap((tab) => tab.options);
    const byId = (id: string) => options.find((option) => option.optionId === id);
    expect(byId('30')).toMatchObject({
      isRequired: true,
      items: [
        { itemId: '301', name: 'Black', price: 0, isSelected: true, isSalable: true },
        { itemId: '300', name: 'Gold', price: 15.5, specialPrice: 12, isSelected: false, isSalable: false },
      ],
    });
    expect(byId('4')).toMatchObject({
      attachmentNote: { title: 'Note for the florist', value: '', type: 'Note' },
      items: [{ itemId: '41', quantity: { maxQuantity: 5, minQuantity: 1, quantity: 2 } }],
    });
    // A greeting takes the first item in the answer's order, not the lowest id.
    expect(byId('12')).toMatchObject({
      kind: 'greeting',
      itemId: '121',
      price: 10,
      isSelected: true,
      attachmentPicture: { title: 'Your photo', value: '', type: 'Picture' },
      value: {},
    });
    expect(byId('7')).toMatchObject({
      kind: 'note',
      itemId: '',
      price: 0,
      isSelected: false,
      isSalable: true,
    });
    expect(byId('9')).toMatchObject({ kind: 'checkbox', items: [] });
  });

  it('gives a simple product no customisation, and defaults for what is absent', () => {
    const simple = _map({
      product_id: '1',
      type: 'simple',
      sku: 'S',
      likes: 0,
      is_special: false,
      bundle_options: {},
    });
    expect(simple).toMatchObject({
      productType: 'Simple',
      name: '',
      regularPrice: 0,
      specialPrice: 0,
      isSalable: false,
      isLiked: false,
      isBookmarked: false,
      relatedProducts: [],
    });
    expect(simple.productCustomizeModel).toBeUndefined();
    expect(simple.images).toBeUndefined();
    expect(simple.breadCrumbs).toBeUndefined();
  });

  it.each([
    ['a special price that is not a number', { special_price: 'n/a' }, 0],
    ['no special price', {}, 30],
  ])('with %s the special price is %s', (_case, extra, specialPrice) => {
    const product = _map({
      product_id: '1',
      type: 'simple',
      sku: 'S',
      likes: 0,
      is_special: false,
      regular_price: '30',
      ...extra,
    });
    expect(product.specialPrice).toBe(specialPrice);
  });

  it.each([
    ['1/2/7', []],
    ['1/2/5/9/', [_tree[1], _leaf]],
    ['5//9', [_tree[1], _leaf]],
  ])('reads the category path %s as breadcrumbs', (categoryPath, crumbs) => {
    const product = _map({
      product_id: '1',
      type: 'simple',
      sku: 'S',
      likes: 0,
      is_special: false,
      category_path: categoryPath,
    });
    expect(product.breadCrumbs).toEqual(crumbs);
  });

  it.each([
    ['a price sent as a number', { regular_price: 30 }],
    ['no sku', { sku: undefined }],
    ['likes as text', { likes: '3' }],
    ['is_special as text', { is_special: 'true' }],
    ['options that are a list', { type: 'bundle', bundle_options: [], bundle_items: {} }],
  ])('refuses %s', (_case, change) => {
    const json = { product_id: '1', type: 'simple', sku: 'S', likes: 0, is_special: false, ...change };
    expect(() => PDDto.fromJson(json)).toThrow();
  });

  it.each([
    ['a bundle without items', { bundle_items: undefined }],
    [
      'an option of an unknown type',
      { bundle_options: { 1: { option_type: 'select', option_menu_location: 'A' } }, bundle_items: {} },
    ],
    ['a first option without a tab', { bundle_options: { 1: { option_type: 'radio' } }, bundle_items: {} }],
    ['items of an unknown option', { bundle_items: { 99: {} } }],
    [
      'a note option without items',
      {
        bundle_options: { 1: { option_type: 'radio', only_note: '1', option_menu_location: 'A' } },
        bundle_items: { 1: {} },
      },
    ],
  ])('fails to map %s', (_case, change) => {
    const json = { ..._product(), ...change };
    expect(() => _map(json)).toThrow();
  });
});

describe('option kinds and tabs', () => {
  const _bundle = (options: Record<string, unknown>, items: Record<string, unknown>) =>
    _map({
      product_id: '1',
      type: 'bundle',
      sku: 'B',
      likes: 0,
      is_special: false,
      bundle_options: options,
      bundle_items: items,
    });

  it.each([
    [{ option_type: 'radio', greeting_card: 1, only_note: '1' }, 'greeting'],
    [{ option_type: 'radio', only_note: '1' }, 'note'],
    [{ option_type: 'radio', only_note: 'yes' }, 'radio'],
    [{ option_type: 'radio', greeting_card: 2 }, 'radio'],
    [{ option_type: 'checkbox', greeting_card: 1, only_note: '1' }, 'checkbox'],
  ])('%j is a %s option', (option, kind) => {
    const product = _bundle({ 1: { option_menu_location: 'A', ...option } }, { 1: { 11: {} } });
    expect(product.helper.allOptionsInAllTabs.map((o) => o.kind)).toEqual([kind]);
  });

  it('groups options by their first-named tab and keeps a tab-less one with the option before it', () => {
    const product = productFromJson(
      bundleText({
        options: `
          "5": { "option_type": "radio", "option_menu_location": "X" },
          "4": { "option_type": "radio", "option_menu_location": "Y" },
          "3": { "option_type": "radio", "option_menu_location": "X" },
          "2": { "option_type": "radio" },
          "1": { "option_type": "radio", "option_menu_location": "" }`,
        items: '',
      }),
    );
    const tabs = product.productCustomizeModel?.tabs ?? [];
    expect(tabs.map((tab) => [tab.id, tab.title, tab.options.map((o) => o.optionId)])).toEqual([
      ['0', 'X', ['5', '3', '2', '1']],
      ['1', 'Y', ['4']],
    ]);
  });

  it('fails on an unknown option type with its own message', () => {
    expect(() => _bundle({ 1: { option_type: 'select', option_menu_location: 'A' } }, {})).toThrow(
      'Unknown Option type',
    );
  });
});
