import type { Translate } from '@/l10n/LocalizationsX';

import { printedDepositSheetType } from './DepositSheetType';
import { OrderStatusX } from './OrderStatusX';
import { PolicyContentTypeX } from './PolicyContentTypeX';
import { PolicyTypeX } from './PolicyTypeX';
import { SortType } from './SortType';
import { SortTypeX } from './SortTypeX';

const english: Translate = (en) => en;
const arabic: Translate = (_en, ar) => ar;

describe('the labels of the shared enums', () => {
  it.each`
    member              | en              | ar
    ${'low_high_price'} | ${'low - high'} | ${'الاقل-الاعلى'}
    ${'low_high_date'}  | ${'oldest'}     | ${'أقدم'}
    ${'high_low_price'} | ${'high - low'} | ${' الاعلى-الاقل'}
    ${'high_low_date'}  | ${'newest'}     | ${'الاحدث'}
  `('labels the sort order $member', ({ member, en, ar }) => {
    expect(SortTypeX.getLabel(member, english)).toBe(en);
    expect(SortTypeX.getLabel(member, arabic)).toBe(ar);
  });

  it('keeps the sort orders in the positions the shop API reads', () => {
    expect(SortType.indexOf('high_low_price')).toBe(2);
  });

  it('gives a policy section of kind None no heading in either language', () => {
    expect(PolicyContentTypeX.getName('None', english)).toBe('');
    expect(PolicyContentTypeX.getName('None', arabic)).toBe('');
    expect(PolicyContentTypeX.getName('CopyRight', arabic)).toBe('جميع الحقوق محفوظة');
  });

  it.each`
    label                                       | en            | ar
    ${PolicyTypeX.getLabel('AboutUs', english)} | ${'About Us'} | ${PolicyTypeX.getLabel('AboutUs', arabic)}
    ${OrderStatusX.getName('Ready', english)}   | ${'Ready'}    | ${OrderStatusX.getName('Ready', arabic)}
  `('labels $en in both languages', ({ label, en, ar }) => {
    expect(label).toBe(en);
    expect(ar).not.toBe(en);
  });

  it('prints a member with its enum name', () => {
    expect(printedDepositSheetType('CreditFailure')).toBe('DepositSheetType.CreditFailure');
  });
});
