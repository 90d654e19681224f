import { printedForm, withPrintedForm } from '@/common/domain/union';

function _present<T extends object>(fields: T, into: Record<string, unknown>): Record<string, unknown> {
  for (const key in fields) {
    const value = fields[key];
    if (value !== undefined) into[key] = value;
  }
  return into;
}

/**
 * A record value: frozen, with its own printed form, and without the keys of absent fields, so
 * that a value built with `x: undefined` equals one built without `x`.
 */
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
