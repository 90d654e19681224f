// The readers of the plain values the shop writes as text (numbers, flags, colours). Records and
// screens both use them, so they live with the domain, not with either layer.

// A number as the server writes one: digits with an optional sign, decimal point and exponent,
// or the words of infinity and not-a-number. A decimal comma or stray characters are no number.
const _decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const _special = /^[+-]?(?:Infinity|NaN)$/;

/** The number a text reads as (blanks around it allowed), or `undefined`. */
export function toDoubleOrNull(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!_decimal.test(trimmed) && !_special.test(trimmed)) return undefined;
  return Number(trimmed);
}

export function toDoubleOrZero(text: string | null | undefined): number {
  return toDoubleOrNull(text) ?? 0;
}

/**
 * The whole part of the number a text reads as (12.9 gives 12, -3.5 gives -3); 0 for a text that
 * is no number, and also for infinity and not-a-number, which have no whole part.
 */
export function toInteger(text: string | null | undefined): number {
  const value = toDoubleOrZero(text);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The server's flag texts: only "1" is true. */
export function toBool(text: string | null | undefined): boolean {
  return text === '1';
}

/** True for an absent or an empty text. */
export function isEmptyText(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.length === 0;
}

/**
 * The value of the first key (in the map's order) equal to the text, or `fallback` when none is.
 */
export function findInMapKeys<V>(text: string, map: ReadonlyMap<string, V>, fallback: V): V {
  for (const [key, value] of map) if (key === text) return value;
  return fallback;
}

/** That many false flags; none for 0 or less. */
export function toListOfBoolean(count: number): boolean[] {
  return count > 0 ? Array.from({ length: Math.floor(count) }, () => false) : [];
}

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
