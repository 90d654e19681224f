import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { EmptyBox } from './EmptyBox';
import type { ImageFit } from './ImageFit';
import { preserveAspectRatioOf } from './ImageFit';
import type { ImageOrAnimationType } from './imageSourceKind';
import { loadSvgXml } from './loadSvgXml';
import { sanitizeSvgXml } from './sanitizeSvgXml';
import { tintSvgXml } from './tintSvgXml';

type SvgPictureProps = {
  readonly text: string;
  readonly kind: Exclude<ImageOrAnimationType, 'InvalidType'>;
  readonly fit?: ImageFit;
  /** Paints every painted pixel of the picture in this colour. */
  readonly tint?: string;
  readonly keepAliveHeader: boolean;
};

type Loaded = { readonly text: string; readonly xml: string | undefined };

/** An SVG picture from an asset, a file or the network; the empty box while loading or failed. */
export function SvgPicture({ text, kind, fit, tint, keepAliveHeader }: SvgPictureProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    let current = true;
    loadSvgXml(text, kind, { keepAliveHeader }).then(
      (xml) => current && setLoaded({ text, xml: kind === 'Asset' ? xml : sanitizeSvgXml(xml) }),
      () => current && setLoaded({ text, xml: undefined }),
    );
    return () => {
      current = false;
    };
  }, [text, kind, keepAliveHeader]);

  const xml = loaded?.text === text ? loaded.xml : undefined;
  if (xml === undefined) return <EmptyBox />;
  const drawn = tint === undefined ? xml : tintSvgXml(xml, tint);
  // Without a size the picture draws at the file's own size and is cut to its box.
  const sized =
    fit === undefined
      ? { width: '100%', height: '100%' }
      : { width: '100%', height: '100%', preserveAspectRatio: preserveAspectRatioOf(fit) };
  return <SvgXml xml={drawn} {...sized} onError={() => undefined} fallback={<EmptyBox />} />;
}
