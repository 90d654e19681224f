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
): UnionCase<U, K, F> {
  return Object.freeze({ union, kind, ...(fields ?? ({} as F)) }) as UnionCase<U, K, F>;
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
