import { useEffect, useMemo, useState } from 'react';
import { SvgAst } from 'react-native-svg';

import { EmptyBox } from './EmptyBox';
import type { ImageFit } from './ImageFit';
import { preserveAspectRatioOf } from './ImageFit';
import type { ImageOrAnimationType } from './imageSourceKind';
import { cachedSvgTree, cachedSvgXml } from './svgCache';

type SvgPictureProps = {
  readonly text: string;
  readonly kind: Exclude<ImageOrAnimationType, 'InvalidType'>;
  readonly fit?: ImageFit;
  /** Paints every painted pixel of the picture in this colour. */
  readonly tint?: string;
  readonly keepAliveHeader: boolean;
};

type Loaded = { readonly text: string; readonly xml: string };

/** An SVG picture from an asset, a file or the network; the empty box while loading or failed. */
export function SvgPicture({ text, kind, fit, tint, keepAliveHeader }: SvgPictureProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    let current = true;
    // A failed load leaves the empty box that shows while loading: nothing to draw again.
    cachedSvgXml(text, kind, keepAliveHeader).then(
      (xml) => current && setLoaded({ text, xml }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [text, kind, keepAliveHeader]);

  const xml = loaded?.text === text ? loaded.xml : undefined;
  const tree = useMemo(() => (xml === undefined ? null : cachedSvgTree(xml, tint)), [xml, tint]);
  // Without a size the picture draws at the file's own size and is cut to its box.
  const sized = useMemo(
    () =>
      fit === undefined
        ? { width: '100%', height: '100%' }
        : { width: '100%', height: '100%', preserveAspectRatio: preserveAspectRatioOf(fit) },
    [fit],
  );
  if (tree === null) return <EmptyBox />;
  return <SvgAst ast={tree} override={sized} />;
}
