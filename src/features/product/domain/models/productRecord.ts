import { printedDecimal } from '@/common/domain/printedDecimal';
import { withPrintedForm } from '@/common/domain/union';
import { printedRecord } from '@/features/home/domain/models/printedRecord';

/**
 * Freezes a product value with its printed form: "Name(first: …, second: …)", fields in the
 * order given, the fields named in `reals` printed with their decimals ("0.0"). Absent fields
 * are left out of the value, so a value built with `x: undefined` equals one built without `x`.
 */
export function productRecord<T extends object>(
  name: string,
  fields: T,
  reals: ReadonlyArray<keyof T> = [],
  derived?: PropertyDescriptorMap,
): T {
  const order = Object.keys(fields) as Array<keyof T>;
  const present: Record<string, unknown> = {};
  for (const key of order) if (fields[key] !== undefined) present[key as string] = fields[key];
  const value = present as T;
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
