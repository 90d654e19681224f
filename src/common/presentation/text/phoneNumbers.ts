/** Starts a left-to-right run that the text around it neither enters nor reorders. */
const _leftToRightIsolate = '\u2066';
/** Ends it. */
const _popIsolate = '\u2069';

/**
 * A phone number as the app writes it: an optional "+" and at least seven digits, single blanks
 * allowed between them ("+974 4444 0000", "+97455123456", "55123456"). Times ("12:00 - 15:00"),
 * dates, prices and order numbers have fewer digits in a row or other signs between them.
 */
const _phoneNumber = /\+?[0-9](?:[ \u00a0]?[0-9]){6,}/g;

/**
 * The text with each phone number in it held as one left-to-right unit. In a right-to-left line
 * the bidirectional algorithm otherwise moves a number's "+" to its far end and reverses its
 * groups ("0000 4444 974+"), on the device as in the browser.
 */
export function isolatePhoneNumbers(text: string): string {
  return text.replace(_phoneNumber, (number) =>
    // Digits alone already read left to right; only a "+" or a blank between groups is moved.
    /[+ \u00a0]/.test(number) ? `${_leftToRightIsolate}${number}${_popIsolate}` : number,
  );
}
