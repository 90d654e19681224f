import { SizeConfig } from './SizeConfig';

/** The product written with exactly two decimals and read back: the nearest hundredth. */
const hundredths = (value: number): number => Number(value.toFixed(2));

/** Widths: design points times the width multiplier, to the hundredth. */
export const w = (value: number): number => hundredths(value * SizeConfig.widthMultiplier);

/** Heights: the same scale as widths, since only the width takes part. */
export const h = (value: number): number => hundredths(value * SizeConfig.heightMultiplier);

/** Whole-number heights; the same as `h`. */
export const u = (value: number): number => hundredths(value * SizeConfig.heightMultiplier);

/** Font, icon, gap and corner sizes: they grow with the square root of the multiplier. */
export const s = (value: number): number => value * Math.sqrt(SizeConfig.widthMultiplier);

/** As `s`; the flag is accepted by every sized element but never changes the size. */
export const scale = (value: number, _options?: { readonly upscale?: boolean }): number =>
  value * Math.sqrt(SizeConfig.widthMultiplier);

/** A size that only shrinks: on phones narrower than the design it scales, elsewhere it is 1. */
export const n = (value: number): number =>
  SizeConfig.screenWidth < 375 ? value * SizeConfig.widthMultiplier : 1;
