import { serializeQuery } from './serializeQuery';

describe('serializeQuery', () => {
  it.each([
    ['the order given', { b: 2, a: 1, c: 'x' }, 'b=2&a=1&c=x'],
    [
      'an absent value as its bare name',
      { searchQuery: undefined, categoryId: null, storeId: 1 },
      'searchQuery&categoryId&storeId=1',
    ],
    ['an empty text with "="', { q: '' }, 'q='],
    ['a list as repeated names', { id: [1, 2] }, 'id=1&id=2'],
    ['a value that would add a parameter, encoded', { q: 'a&storeId=3#x' }, 'q=a%26storeId%3D3%23x'],
    ['Arabic text, encoded', { q: 'ورد' }, 'q=%D9%88%D8%B1%D8%AF'],
    ['nothing for no parameters', undefined, ''],
  ])('writes %s', (_case, params, query) => {
    expect(serializeQuery(params)).toBe(query);
  });
});
