import type { ReactNode } from 'react';
import { useState } from 'react';
import type { ImageSource } from 'expo-image';
import { Image } from 'expo-image';

import { EmptyBox } from './EmptyBox';
import type { ImageFit } from './ImageFit';
import { contentFitOf } from './ImageFit';
import type { ImageOrAnimationType } from './imageSourceKind';
import { customHeaderForHttpRequest } from './imageSourceKind';
import { resolveAsset } from './resolveAsset';

type RasterPictureProps = {
  readonly text: string;
  readonly kind: Exclude<ImageOrAnimationType, 'InvalidType'>;
  readonly fit?: ImageFit;
  /** An asset shown first, the picture fading in over it. */
  readonly fadeInOver?: number;
  /** What a picture that fails shows; the empty box unless told. */
  readonly onFailure?: ReactNode;
};

/** The source a raster picture is drawn from (and, for a network one, cached under). */
export function rasterSourceOf(
  text: string,
  kind: Exclude<ImageOrAnimationType, 'InvalidType'>,
): ImageSource | number | undefined {
  switch (kind) {
    case 'Asset':
      return resolveAsset(text);
    case 'File':
      return { uri: text };
    case 'Network':
      // The disk cache keeps a picture once fetched; the key is its address.
      return { uri: text, headers: { ...customHeaderForHttpRequest }, cacheKey: text };
  }
}

/** A PNG, JPEG, GIF or WebP picture; the empty box while it loads and when it fails. */
export function RasterPicture({ text, kind, fit, fadeInOver, onFailure }: RasterPictureProps) {
  const [failedText, setFailedText] = useState<string | undefined>(undefined);
  const source = rasterSourceOf(text, kind);
  if (source === undefined || failedText === text) return <>{onFailure ?? <EmptyBox />}</>;
  return (
    <Image
      source={source}
      contentFit={contentFitOf(fit) ?? 'cover'}
      cachePolicy="memory-disk"
      placeholder={fadeInOver}
      placeholderContentFit={contentFitOf(fit) ?? 'cover'}
      transition={fadeInOver === undefined ? null : 300}
      onError={() => setFailedText(text)}
      style={{ flex: 1, alignSelf: 'stretch' }}
      accessible={false}
    />
  );
}
