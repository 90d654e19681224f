import type { Either } from './Either';
import { fold, getRight, isRight } from './Either';
import { printed, valueEquals } from './union';
import type { ValueFailure } from './ValueFailure';

/**
 * Typed text held after validation: either the failure saying what is wrong or the accepted
 * text. Equality looks at the held result only, not at the kind of value object.
 */
export abstract class ValueObject<T> {
  protected constructor(readonly value: Either<ValueFailure, T>) {}

  isValid(): boolean {
    return isRight(this.value);
  }

  /** The accepted value, or `undefined` when the input was rejected. */
  getString(): T | undefined {
    return getRight(this.value);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof ValueObject && valueEquals(this.value, other.value);
  }

  toString(): string {
    const held = fold(
      this.value,
      (failure) => `Left(${printed(failure)})`,
      (accepted) => `Right(${String(accepted)})`,
    );
    return `Value(value: ${held})`;
  }
}
