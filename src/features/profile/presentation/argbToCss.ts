import type { ArgbColor } from '@/features/profile/domain/models/ArgbColor';

/** A colour of the shop (alpha, red, green, blue in one number) as a style colour. */
export function argbToCss(color: ArgbColor): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}
