/** Where a picture comes from, judged from its text alone. */
export type ImageOrAnimationType = 'Asset' | 'Network' | 'File' | 'InvalidType';

/** What a picture is, judged from its text alone. */
type ImageOrAnimationFormat = 'Svg' | 'Riv' | 'Other';

const networkScheme = /^https?:\/\//i;
/** Pictures picked or written on the device: paths under a cache, and local URI schemes. */
const localScheme = /^(file|content|blob):|^data:image\//i;

/**
 * The source of a picture text. A shop picture URL often has "assets" or "cache" in its path
 * ("…/media/catalog/cache/…"); judged by those words first, it would be looked up among the
 * packaged assets or on the device and never shown, so an http(s) address is a network picture
 * whatever its path holds.
 */
export function imageSourceKindOf(text: string | null | undefined): ImageOrAnimationType {
  if (text === null || text === undefined || text === '') return 'InvalidType';
  if (networkScheme.test(text)) return 'Network';
  if (text.includes('assets')) return 'Asset';
  if (text.includes('cache') || localScheme.test(text)) return 'File';
  return 'InvalidType';
}

/** The format of a picture text: ".svg" or ".riv" anywhere in it decides. */
export function imageFormatOf(text: string | null | undefined): ImageOrAnimationFormat {
  if (text === null || text === undefined) return 'Other';
  if (text.includes('.svg')) return 'Svg';
  if (text.includes('.riv')) return 'Riv';
  return 'Other';
}

/** The keep-alive header sent with network pictures. */
export const customHeaderForHttpRequest: Readonly<Record<string, string>> = Object.freeze({
  'keep-Alive': 'timeout=30',
});
