import {
  findInMapKeys,
  isEmptyText,
  toBool,
  toDoubleOrNull,
  toDoubleOrZero,
  toInteger,
  toListOfBoolean,
} from '@/common/domain/serverValueParsers';

import { getColorByHex } from './getColorByHex';
import { getFormattedTimer } from './getFormattedTimer';
import { capitalize, toTitleCase } from './stringExtensions';

describe('text conversions', () => {
  it.each([
    ['', ''],
    ['ENGLISH', 'English'],
    ['kIVORA', 'Kivora'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['hAVE   a problem', 'Have A Problem'],
    [' account has been suspended ', ' Account Has Been Suspended '],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['12,5', undefined],
    ['12.5', 12.5],
    [' -3.25 ', -3.25],
    ['1e3', 1000],
    ['12abc', undefined],
  ])('toDoubleOrNull(%j) is %j', (text, expected) => {
    expect(toDoubleOrNull(text)).toBe(expected);
  });

  it.each<[string | undefined, number]>([
    ['12.9', 12],
    ['-3.5', -3],
    ['price', 0],
    ['Infinity', 0],
    [undefined, 0],
  ])('toInteger(%j) is %j', (text, expected) => {
    expect(toInteger(text)).toBe(expected);
    expect(toDoubleOrZero('no number')).toBe(0);
  });

  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
    [undefined, false],
  ])('toBool(%j) is %j', (text, expected) => {
    expect(toBool(text)).toBe(expected);
  });

  it('tells an absent or empty text, counts out false flags and finds a key or falls back', () => {
    expect([isEmptyText(undefined), isEmptyText(''), isEmptyText(' ')]).toEqual([true, true, false]);
    expect([toListOfBoolean(3), toListOfBoolean(0), toListOfBoolean(-2)]).toEqual([
      [false, false, false],
      [],
      [],
    ]);
    const kinds = new Map([
      ['simple', 'Simple'],
      ['bundle', 'Bundle'],
    ]);
    expect(findInMapKeys('simple', kinds, 'Bundle')).toBe('Simple');
    expect(findInMapKeys('configurable', kinds, 'Bundle')).toBe('Bundle');
  });
});

describe('getColorByHex', () => {
  it.each([
    ['#F1ADCD', '#F1ADCD'],
    ['f1adcd', '#F1ADCD'],
    ['#219653ff', '#219653'],
  ])('reads %j as %j', (text, expected) => {
    expect(getColorByHex(text)).toBe(expected);
  });

  it.each(['#F1A', 'pinkish', ''])('refuses %j', (text) => {
    expect(() => getColorByHex(text)).toThrow();
  });
});

describe('getFormattedTimer', () => {
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '00:00'],
    [0, '00:00'],
  ])('%j seconds read %j', (seconds, expected) => {
    expect(getFormattedTimer(seconds)).toBe(expected);
  });
});
