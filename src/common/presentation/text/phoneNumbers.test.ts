import { isolatePhoneNumbers } from './phoneNumbers';

/** Shows the isolate marks as brackets, so each case reads at a glance. */
const shown = (text: string) =>
  isolatePhoneNumbers(text)
    .replace(/\u2066/g, '⟦')
    .replace(/\u2069/g, '⟧');

describe('phone numbers held left to right', () => {
  it.each<[string, string, string]>([
    ['a number in groups', '+974 4444 0000', '⟦+974 4444 0000⟧'],
    ['a number in one piece', '+97455123456', '⟦+97455123456⟧'],
    // Digits alone read left to right already, and order numbers are digits alone too.
    ['eight digits without a code', '55123456', '55123456'],
    [
      'an order number of nine digits in a sentence',
      'الطلب 100003004 قيد التحضير',
      'الطلب 100003004 قيد التحضير',
    ],
    ['a number after an Arabic label', 'رقم الهاتف: +974 4444 0000', 'رقم الهاتف: ⟦+974 4444 0000⟧'],
    ['a receiver and a number', 'Sara Ahmed , +97455123456', 'Sara Ahmed , ⟦+97455123456⟧'],
    ['a number in two groups', 'رقم 5512 3456', 'رقم ⟦5512 3456⟧'],
    ['two numbers in one text', 'اتصل 4444 0000 أو +97455123456', 'اتصل ⟦4444 0000⟧ أو ⟦+97455123456⟧'],
    ['a blank after the number stays outside', '+974 5512 3456 ', '⟦+974 5512 3456⟧ '],
    // What is not a phone number keeps the order its language gives it.
    ['a time range', '12:00 - 15:00', '12:00 - 15:00'],
    ['a date and time', '2026 December 27 | 04:30', '2026 December 27 | 04:30'],
    ['a short date', '12/27 | 04:30', '12/27 | 04:30'],
    ['a price', '1265 QR', '1265 QR'],
    ['an order number', 'KIV-900', 'KIV-900'],
    ['six digits', '123 456', '123 456'],
    ['an e-mail address', 'sara@example.com', 'sara@example.com'],
    ['empty', '', ''],
  ])('%s', (_what, text, expected) => {
    expect(shown(text)).toBe(expected);
  });
});
