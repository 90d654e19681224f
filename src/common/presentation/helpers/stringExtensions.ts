/** The first character upper-cased and the rest lower-cased ("ENGLISH" gives "English"). */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Every word capitalised; runs of blanks become one blank, a leading or trailing blank stays. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalize).join(' ');
}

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
