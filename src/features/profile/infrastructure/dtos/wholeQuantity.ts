import { toDoubleOrZero } from '@/common/domain/serverValueParsers';

/**
 * A quantity text as a whole number, cut toward zero; an absent or unreadable text is 0. A text
 * that reads as not-a-number or infinity cannot be a count, and fails the answer it came in.
 */
export function wholeQuantity(text: string | undefined): number {
  const value = toDoubleOrZero(text);
  if (!Number.isFinite(value)) throw new Error(`"${text}" is not a quantity.`);
  return Math.trunc(value);
}
