export type Left<L> = { readonly kind: 'left'; readonly value: L };
export type Right<R> = { readonly kind: 'right'; readonly value: R };
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L, R = never>(value: L): Either<L, R> => ({ kind: 'left', value });
export const right = <R, L = never>(value: R): Either<L, R> => ({ kind: 'right', value });

export const isLeft = <L, R>(either: Either<L, R>): either is Left<L> => either.kind === 'left';
export const isRight = <L, R>(either: Either<L, R>): either is Right<R> => either.kind === 'right';

export function fold<L, R, T>(either: Either<L, R>, onLeft: (value: L) => T, onRight: (value: R) => T): T {
  return either.kind === 'left' ? onLeft(either.value) : onRight(either.value);
}

/** The value on the right, or `undefined` for a failure. */
export const getRight = <L, R>(either: Either<L, R> | undefined): R | undefined =>
  either !== undefined && either.kind === 'right' ? either.value : undefined;
