import { digitsOnly, toAsciiDigits } from './asciiDigits';

describe('digits typed on other keyboards', () => {
  it.each<[string, string, string, string]>([
    // what, typed, as text, as a number field keeps it
    ['ASCII digits', '55123456', '55123456', '55123456'],
    ['Arabic-Indic digits', '٥٥١٢٣٤٥٦', '55123456', '55123456'],
    ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789', '0123456789'],
    ['every Eastern Arabic-Indic digit', '۰۱۲۳۴۵۶۷۸۹', '0123456789', '0123456789'],
    ['every full-width digit', '０１２３４５６７８９', '0123456789', '0123456789'],
    ['the three kinds mixed with ASCII', '٣۳３3', '3333', '3333'],
    ['a phone number with blanks and a plus', '+٩٧٤ ٥٥١٢ ٣٤٥٦', '+974 5512 3456', '97455123456'],
    ['letters and signs around digits', 'a٢b-۷', 'a2b-7', '27'],
    ['Arabic letters stay letters', 'رقم ١', 'رقم 1', '1'],
    ['empty', '', '', ''],
  ])('%s', (_what, typed, asText, asNumberField) => {
    expect(toAsciiDigits(typed)).toBe(asText);
    expect(digitsOnly(typed)).toBe(asNumberField);
  });
});
