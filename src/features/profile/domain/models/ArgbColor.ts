/**
 * A colour as the shop writes it: one 32-bit integer, alpha in the highest byte, then red, green
 * and blue. Kept as the unsigned number (0xFFE4BD71 is 4293180785).
 */
export type ArgbColor = number;

/** "Color(0xffe4bd71)". */
export const printedArgbColor = (color: ArgbColor | undefined): string | undefined =>
  color === undefined ? undefined : `Color(0x${color.toString(16).padStart(8, '0')})`;
