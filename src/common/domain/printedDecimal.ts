/** A real number in its shortest exact form with at least one decimal digit: 50 prints "50.0". */
export function printedDecimal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
