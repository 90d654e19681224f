import type { ImageContentFit } from 'expo-image';

import { assertNever } from '@/common/domain/union';

/** How a picture fills its box. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function contentFitOf(fit: ImageFit | undefined): ImageContentFit | undefined {
  switch (fit) {
    case undefined:
      return undefined;
    case 'fill':
      return 'fill';
    case 'contain':
      return 'contain';
    case 'cover':
    case 'fitWidth':
      return 'cover';
    case 'fitHeight':
      return 'contain';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return assertNever(fit);
  }
}

/** The SVG aspect rule of a fit; none keeps the picture's own size. */
export function preserveAspectRatioOf(fit: ImageFit | undefined): string | undefined {
  switch (fit) {
    case undefined:
      return undefined;
    case 'fill':
      return 'none';
    case 'cover':
    case 'fitWidth':
      return 'xMidYMid slice';
    case 'contain':
    case 'fitHeight':
    case 'none':
    case 'scaleDown':
      return 'xMidYMid meet';
    default:
      return assertNever(fit);
  }
}
