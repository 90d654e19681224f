import type { ImageLoadEventData, ImageSource } from 'expo-image';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { assertNever } from '@/common/domain/union';

import { EmptyBox } from './EmptyBox';
import type { ImageFit } from './ImageFit';
import { contentFitOf } from './ImageFit';
import type { ImageOrAnimationType } from './imageSourceKind';
import { customHeaderForHttpRequest, imageFormatOf, imageSourceKindOf } from './imageSourceKind';
import { resolveAsset } from './resolveAsset';

type RasterPictureProps = {
  readonly text: string;
  readonly kind: Exclude<ImageOrAnimationType, 'InvalidType'>;
  readonly fit?: ImageFit;
  /** An asset shown first, the picture fading in over it. */
  readonly fadeInOver?: number;
  /** What a picture that fails shows; the empty box unless told. */
  readonly onFailure?: ReactNode;
  /** Told the picture's own size once it has loaded. */
  readonly onLoad?: (size: { readonly width: number; readonly height: number }) => void;
};

/** The source a raster picture is drawn from (and, for a network one, cached under). */
function rasterSourceOf(
  text: string,
  kind: Exclude<ImageOrAnimationType, 'InvalidType'>,
): ImageSource | number | undefined {
  switch (kind) {
    case 'Asset':
      return resolveAsset(text);
    case 'File':
      return { uri: text };
    case 'Network':
      // The disk cache keeps a picture once fetched; the key is its address. The browser never
      // sends the keep-alive header, and a picture with headers is fetched by script there
      // instead of by the page's own image loading.
      return Platform.OS === 'web'
        ? { uri: text, cacheKey: text }
        : { uri: text, headers: { ...customHeaderForHttpRequest }, cacheKey: text };
    default:
      return assertNever(kind);
  }
}

/** A PNG, JPEG, GIF or WebP picture; the empty box while it loads and when it fails. */
export function RasterPicture({ text, kind, fit, fadeInOver, onFailure, onLoad }: RasterPictureProps) {
  const [failedText, setFailedText] = useState<string | undefined>(undefined);
  // One source object per picture: a new one on every render makes the view load it again.
  const source = useMemo(() => rasterSourceOf(text, kind), [text, kind]);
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
      onLoad={
        onLoad === undefined
          ? undefined
          : (event: ImageLoadEventData) => onLoad({ width: event.source.width, height: event.source.height })
      }
      style={{ flex: 1, alignSelf: 'stretch' }}
      accessible={false}
    />
  );
}

/**
 * Fetches network pictures ahead into the cache that `RasterPicture` draws from, so that a screen
 * drawn later shows them with its first frames. SVG and Rive pictures, assets and files are left
 * to their own drawing; a picture that fails is simply fetched again when it is drawn.
 */
export function prefetchRasterPictures(texts: ReadonlyArray<string | undefined>): void {
  const urls = texts.filter(
    (text): text is string => imageSourceKindOf(text) === 'Network' && imageFormatOf(text) === 'Other',
  );
  if (urls.length === 0) return;
  Image.prefetch(urls, {
    cachePolicy: 'memory-disk',
    ...(Platform.OS === 'web' ? {} : { headers: { ...customHeaderForHttpRequest } }),
  }).catch(() => undefined);
}
