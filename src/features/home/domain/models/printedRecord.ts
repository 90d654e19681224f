import { printed } from '@/common/domain/union';

function _printValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return `[${value.map(_printValue).join(', ')}]`;
  if (typeof value === 'object') return printed(value);
  return String(value);
}

/**
 * The printed form of a record: "Name(first: …, second: …)" with every field in declaration
 * order, an absent one as "null". Reals are passed in already printed (`printedDecimal`), so that
 * 25 prints "25.0" where the field holds a real.
 */
export function printedRecord(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${_printValue(value)}`).join(', ')})`;
}

/** An opaque "#RRGGBB" colour as its ARGB value: "Color(0xffe4bd71)". */
export const printedColor = (color: string | undefined): string | undefined =>
  color === undefined ? undefined : `Color(0xff${color.replace('#', '').toLowerCase()})`;
