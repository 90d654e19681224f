const _hexDigits = /^[0-9a-fA-F]{6}$/;

/**
 * A colour the server writes as six hexadecimal digits, with or without a leading "#", made fully
 * opaque: "#F1ADCD" and "F1ADCD" both give "#F1ADCD". A text too short for six digits, or one
 * whose six are not all hexadecimal, throws: the caller decides what such a colour becomes.
 */
export function getColorByHex(text: string): string {
  // With a hash sign the digits follow the text's first character, wherever the sign stands.
  const digits = text.includes('#') ? text.slice(1, 7) : text.slice(0, 6);
  if (!_hexDigits.test(digits)) throw new Error(`"${text}" is not a colour of six hexadecimal digits.`);
  return `#${digits.toUpperCase()}`;
}
