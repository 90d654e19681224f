import { entriesInTextOrder, parseJsonKeepingKeyOrder } from './jsonKeyOrder';

describe('parseJsonKeepingKeyOrder', () => {
  it('keeps the written order of numeric keys', () => {
    const value = parseJsonKeepingKeyOrder('{"bundle_options": {"30": "c", "4": "a", "12": "b"}}') as {
      bundle_options: Record<string, unknown>;
    };
    expect(entriesInTextOrder(value.bundle_options)).toEqual([
      ['30', 'c'],
      ['4', 'a'],
      ['12', 'b'],
    ]);
  });

  it.each([
    '{"a": [1, -2.5e3, true, false, null], "b": {"c": "x\\"y\\u00e9\\n"}}',
    '[]',
    '"text"',
    '  42 ',
    '{"ar": "ورد"}',
  ])('reads %s like JSON.parse', (text) => {
    expect(parseJsonKeepingKeyOrder(text)).toEqual(JSON.parse(text));
  });

  it.each(['{"a": 1,}', '[1 2]', '{"a" 1}', "{'a': 1}", '01', '"tab\there"', '{"a": 1} x', ''])(
    'refuses %s',
    (text) => {
      expect(() => parseJsonKeepingKeyOrder(text)).toThrow(SyntaxError);
    },
  );

  it('makes "__proto__" an ordinary key', () => {
    const value = parseJsonKeepingKeyOrder('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });
});
