/*
 * Checks JSON values at run time against shapes composed from small functions. The leaf checks
 * test one value, while those for objects, lists and maps call inner checks with a longer path.
 * All of them push into one shared problems list instead of throwing, so a single run can report
 * several faults. assertShape starts the walk at '$' and fails when the list is not empty.
 */
import assert from 'node:assert/strict';

/** A small checker of JSON types: each check adds what is wrong, with the path to it. */
export type Check = ((value: unknown, path: string, problems: string[]) => void) & {
  readonly optional?: true;
};

/**
 * Makes a leaf check from a name and a test. A count of "3" under the root, checked as an integer,
 * gives: $.count: expected integer, got "3".
 */
const typed =
  (name: string, test: (value: unknown) => boolean): Check =>
  (value, path, problems) => {
    if (!test(value)) problems.push(`${path}: expected ${name}, got ${JSON.stringify(value)}`);
  };

export const t = {
  string: typed('text', (value) => typeof value === 'string'),
  number: typed('number', (value) => typeof value === 'number' && Number.isFinite(value)),
  integer: typed('integer', (value) => Number.isInteger(value)),
  boolean: typed('boolean', (value) => typeof value === 'boolean'),
  decimalText: typed('decimal text', (value) => typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)),
  flagText: typed('"1" or "0"', (value) => value === '1' || value === '0'),
  url: typed(
    'absolute http URL',
    (value) => typeof value === 'string' && /^http:\/\/[^/]+\/\S+$/.test(value),
  ),
  colourCode: typed(
    'colour code',
    (value) => typeof value === 'string' && /^(#?[0-9A-Fa-f]{6})?$/.test(value),
  ),
  // Values are compared without conversion, so literal(0, 1) refuses '1' and true.
  literal: (...allowed: ReadonlyArray<unknown>) =>
    typed(allowed.join(' | '), (value) => allowed.includes(value)),
  // Only null is let through; undefined reaches the inner check, so the key itself must be
  // present.
  nullable:
    (inner: Check): Check =>
    (value, path, problems) => {
      if (value !== null) inner(value, path, problems);
    },
  // The flag sits on the function itself, so `object` can tell that a key may be missing before
  // running the check. A null value passes too.
  optional: (inner: Check): Check =>
    Object.assign(
      (value: unknown, path: string, problems: string[]) => {
        if (value !== undefined && value !== null) inner(value, path, problems);
      },
      { optional: true as const },
    ),
  array:
    (element: Check): Check =>
    (value, path, problems) => {
      if (!Array.isArray(value)) {
        problems.push(`${path}: expected a list, got ${JSON.stringify(value)}`);
        return;
      }
      value.forEach((item, index) => element(item, `${path}[${index}]`, problems));
    },
  /** An object with exactly these keys (an optional key may be missing). */
  object:
    (fields: Readonly<Record<string, Check>>): Check =>
    (value, path, problems) => {
      // typeof gives 'object' for null and for arrays as well, so both are excluded by hand.
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        problems.push(`${path}: expected an object, got ${JSON.stringify(value)}`);
        return;
      }
      const record = value as Record<string, unknown>;
      for (const [key, check] of Object.entries(fields)) {
        // A missing optional key still reaches its check, with undefined, which it accepts.
        if (!(key in record) && !check.optional) problems.push(`${path}.${key}: missing`);
        else check(record[key], `${path}.${key}`, problems);
      }
      // This second pass makes the shape closed: a field added to an answer fails until it is
      // listed.
      for (const key of Object.keys(record)) {
        if (!(key in fields)) problems.push(`${path}.${key}: not expected`);
      }
    },
  /** An object used as a map: every value passes `entry`. */
  map:
    (entry: Check): Check =>
    (value, path, problems) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        problems.push(`${path}: expected an object, got ${JSON.stringify(value)}`);
        return;
      }
      for (const [key, item] of Object.entries(value)) entry(item, `${path}.${key}`, problems);
    },
  // make runs at check time, not when the shape is built, so a shape can refer to itself before
  // its constant is assigned.
  lazy:
    (make: () => Check): Check =>
    (value, path, problems) =>
      make()(value, path, problems),
};

export function assertShape(value: unknown, check: Check): void {
  const problems: string[] = [];
  check(value, '$', problems);
  // Comparing with an empty list prints the problems in the failure message; the cap of 20 keeps
  // it readable.
  assert.deepEqual(problems.slice(0, 20), []);
}
