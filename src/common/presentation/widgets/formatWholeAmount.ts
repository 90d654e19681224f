/**
 * An amount without decimals, rounded half away from zero (12.5 gives 13). An amount that is no
 * number (a missing price read as NaN) shows as 0 rather than "NaN".
 */
export function formatWholeAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return String(rounded === 0 ? 0 : rounded);
}
