import { loadOnce } from './loadOnce';

type _AsyncMethod = (...args: never[]) => Promise<unknown>;

type _MethodKeys<T> = { [K in keyof T]-?: T[K] extends _AsyncMethod ? K : never }[keyof T];
type _PromiseKeys<T> = { [K in keyof T]-?: T[K] extends Promise<unknown> ? K : never }[keyof T];
type _OtherKeys<T> = Exclude<keyof T, _MethodKeys<T> | _PromiseKeys<T>>;

type _Answer<M> = M extends (...args: never[]) => Promise<infer R> ? R : never;

/** How a repository answers before, and without, the code that it is built from. */
type LateParts<T> = {
  /** What each asynchronous method answers when that code cannot be loaded. */
  readonly methods: { readonly [K in _MethodKeys<T>]: _Answer<T[K]> };
  /** What each promised value gives when that code cannot be loaded. */
  readonly values: { readonly [K in _PromiseKeys<T>]: Awaited<T[K]> };
  /** The members that answer at once, from what the device already holds. */
  readonly now: Pick<T, _OtherKeys<T>>;
};

/**
 * A repository whose code is loaded at its first request: every asynchronous member waits for
 * `load` and then asks the repository it gives, built once. The state holders are made at
 * start-up, but the readers of the shop's answers (and the HTTP client) are only needed once the
 * first request goes out, so they stay out of the script that draws the first screen.
 *
 * A load that fails (on the web, the script could not be fetched) answers each request with the
 * value that `parts` gives for it (a no-connection failure, so the page offers to try again), and
 * the next request loads again.
 */
export function lateRepository<T extends object>(load: () => Promise<T>, parts: LateParts<T>): T {
  const real = loadOnce(load);
  const ask = <V>(use: (repository: T) => V | Promise<V>, unavailable: V): Promise<V> =>
    real().then(use, () => unavailable);

  const repository: Record<PropertyKey, unknown> = {};
  Object.defineProperties(repository, Object.getOwnPropertyDescriptors(parts.now));
  for (const [key, unavailable] of Object.entries(parts.methods)) {
    repository[key] = (...args: ReadonlyArray<unknown>) =>
      ask(
        (real) => (real as Record<string, (...a: ReadonlyArray<unknown>) => unknown>)[key](...args),
        unavailable,
      );
  }
  for (const [key, unavailable] of Object.entries(parts.values)) {
    Object.defineProperty(repository, key, {
      enumerable: true,
      get: () => ask((real) => (real as Record<string, unknown>)[key], unavailable),
    });
  }
  return repository as T;
}
