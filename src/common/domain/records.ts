import { printedDecimal } from './printedDecimal';
import { printed, printedForm, withPrintedForm } from './union';

// Records: frozen values that carry their own printed form, "Name(first: …, second: …)", and
// leave out the keys of absent fields, so that a value built with `x: undefined` equals one
// built without `x`.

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

function _present<T extends object>(fields: T, into: Record<string, unknown>): Record<string, unknown> {
  for (const key in fields) {
    const value = fields[key];
    if (value !== undefined) into[key] = value;
  }
  return into;
}

/** A record value: frozen, with its own printed form, and without the keys of absent fields. */
export function frozenRecord<T extends object>(fields: T, print: (value: T) => string): T {
  return Object.freeze(withPrintedForm(_present(fields, {}) as T, print));
}

/**
 * The maker of one kind of record, for records read by the thousand (every product of a list):
 * its records share one prototype that holds the printed form, where `frozenRecord` gives each
 * record a property of its own, which costs more than the rest of the reading. Equality, copies
 * and JSON see the same fields either way.
 */
export function frozenRecordOf<T extends object>(print: (value: T) => string): (fields: T) => T {
  const prototype = Object.create(Object.prototype, { [printedForm]: { value: print } }) as object;
  return (fields) =>
    Object.freeze(_present(fields, Object.create(prototype) as Record<string, unknown>)) as T;
}

/**
 * A record printed from its fields in the order given, the fields named in `reals` printed with
 * their decimals ("0.0"), an absent one as "null".
 */
export function productRecord<T extends object>(
  name: string,
  fields: T,
  reals: ReadonlyArray<keyof T> = [],
  derived?: PropertyDescriptorMap,
): T {
  const order = Object.keys(fields) as Array<keyof T>;
  const value = _present(fields, {}) as T;
  // Derived views are not fields: equality, copies and JSON never see them.
  if (derived !== undefined) Object.defineProperties(value, derived);
  return Object.freeze(
    withPrintedForm(value, (record) =>
      printedRecord(
        name,
        order.map((key) => {
          const field = record[key];
          return [
            key as string,
            typeof field === 'number' && reals.includes(key) ? printedDecimal(field) : field,
          ];
        }),
      ),
    ),
  );
}
