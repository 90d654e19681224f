import { dequal } from 'dequal';

/**
 * A case of a tagged union: the union's own name travels with every value so that two unions'
 * cases of the same name never compare equal, and the printed form can name both.
 */
export type UnionCase<U extends string, K extends string, F extends object = object> = {
  readonly union: U;
  readonly kind: K;
} & Readonly<F>;

export function unionCase<U extends string, K extends string, F extends object = object>(
  union: U,
  kind: K,
  fields?: F,
  print?: (value: UnionCase<U, K, F>) => string,
): UnionCase<U, K, F> {
  const value = { union, kind, ...(fields ?? ({} as F)) } as UnionCase<U, K, F>;
  if (print !== undefined) withPrintedForm(value, print);
  return Object.freeze(value);
}

/**
 * Where a value keeps a printed form of its own (a record's name, amounts printed with their
 * decimals). The key is a non-enumerable symbol, so equality, copies and JSON never see it.
 */
export const printedForm: unique symbol = Symbol('printedForm');

/** Gives `value` its own printed form; call it before the value is frozen. */
export function withPrintedForm<T extends object>(value: T, print: (value: T) => string): T {
  Object.defineProperty(value, printedForm, { value: print, enumerable: false });
  return value;
}

/** Deep structural equality of values, states and records. */
export const valueEquals = (a: unknown, b: unknown): boolean => dequal(a, b);

function printValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (typeof value === 'function') return 'Function';
  if (typeof value === 'object') return printed(value as object);
  return String(value);
}

/**
 * The printed form of a union case or a record: "GeneralFailure.noNetwork()",
 * "CartEvent.addToCart(productDetail: …)". Records without a union tag print their fields only.
 */
export function printed(value: object, name?: string): string {
  const own = (value as { [printedForm]?: (value: object) => string })[printedForm];
  if (typeof own === 'function') return own(value);
  const record = value as Record<string, unknown>;
  const isCase = typeof record.union === 'string' && typeof record.kind === 'string';
  const head = isCase
    ? `${record.union as string}.${record.kind as string}`
    : (name ?? value.constructor?.name ?? '');
  const fields = Object.keys(record)
    .filter((key) => !(isCase && (key === 'union' || key === 'kind')))
    .map((key) => `${key}: ${printValue(record[key])}`);
  return `${head}(${fields.join(', ')})`;
}

/** Fails to compile when a switch over a union misses a case. */
export function assertNever(value: never): never {
  throw new Error(`Unhandled case: ${JSON.stringify(value)}`);
}
