/**
 * The first code point of each set of ten digits a phone keyboard may type, beside the ASCII
 * ones: Arabic-Indic (٠-٩), Eastern Arabic-Indic as Persian and Urdu keyboards type them (۰-۹),
 * and full-width (０-９).
 */
const _zeros = [0x0660, 0x06f0, 0xff10] as const;

const _otherDigit = /[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g;

function _asciiOf(digit: string): string {
  const code = digit.charCodeAt(0);
  const zero = _zeros.find((candidate) => code >= candidate && code <= candidate + 9) ?? code;
  return String(code - zero);
}

/**
 * The text with every digit typed on an Arabic, Persian or full-width keyboard written as the
 * ASCII digit it is; everything else stays. The shop and the validators read ASCII digits only.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(_otherDigit, _asciiOf);
}

/** Only the digits of the text, as ASCII digits, in order: what a number field keeps. */
export function digitsOnly(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}
