/** The least, the middle and the greatest of a set of measurements. */
export type Spread = { readonly min: number; readonly median: number; readonly max: number };

export function spread(values: ReadonlyArray<number>): Spread {
  if (values.length === 0) return { min: NaN, median: NaN, max: NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const _number = (value: number) => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2));

function formatSpread({ min, median, max }: Spread): string {
  return `${_number(min)} / ${_number(median)} / ${_number(max)}`;
}

/**
 * One figure, with its yardstick and the ratio of the two medians when there is one, and the
 * machine's load (its one-minute load average) while it was measured.
 */
export function formatRow(name: string, value: Spread, yardstick?: Spread, load?: Spread): string {
  const base = `${name.padEnd(58)} ${formatSpread(value).padStart(24)}`;
  const ratio =
    yardstick === undefined
      ? ''
      : `   vs ${formatSpread(yardstick).padStart(22)}   ${
          yardstick.median > 0 ? `${(value.median / yardstick.median).toFixed(2)}x` : '-'
        }`;
  const loadText = load === undefined ? '' : `   load ${load.min.toFixed(1)}–${load.max.toFixed(1)}`;
  return `${base}${ratio}${loadText}`;
}
