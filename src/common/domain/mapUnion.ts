type Tagged = { readonly kind: string };

/** One handler per case of `T`, each given its own case. */
export type UnionHandlers<T extends Tagged, R> = {
  readonly [K in T['kind']]: (value: Extract<T, { readonly kind: K }>) => R;
};

/** Runs the handler of the value's case; the compiler insists on a handler for every case. */
export function mapUnion<T extends Tagged, R>(value: T, handlers: UnionHandlers<T, R>): R {
  const handler = handlers[value.kind as T['kind']] as (value: T) => R;
  return handler(value);
}

/** Runs the handler of the value's case when there is one, `orElse` otherwise. */
export function maybeMapUnion<T extends Tagged, R>(
  value: T,
  handlers: Partial<UnionHandlers<T, R>> & { readonly orElse: () => R },
): R {
  const handler = (handlers as Partial<Record<string, (value: T) => R>>)[value.kind];
  return handler === undefined ? handlers.orElse() : handler(value);
}
