import { withPrintedForm } from '@/common/domain/union';

/**
 * A record value: frozen, with its own printed form, and without the keys of absent fields, so
 * that a value built with `x: undefined` equals one built without `x`.
 */
export function frozenRecord<T extends object>(fields: T, print: (value: T) => string): T {
  const present: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) present[key] = value;
  return Object.freeze(withPrintedForm(present as T, print));
}
