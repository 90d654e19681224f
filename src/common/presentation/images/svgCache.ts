import type { JsxAST } from 'react-native-svg';
import { parse } from 'react-native-svg';

import type { ImageOrAnimationType } from './imageSourceKind';
import { loadSvgXml } from './loadSvgXml';
import { sanitizeSvgXml } from './sanitizeSvgXml';
import { tintSvgXml } from './tintSvgXml';

type _Kind = Exclude<ImageOrAnimationType, 'InvalidType'>;

// A packaged icon stands on every card of a grid: each is read and parsed once for the whole app,
// not once per card. A failed load is forgotten, so a later drawing tries again.
const _xmlLoads = new Map<string, Promise<string>>();
const _trees = new Map<string, JsxAST | null>();
/** Enough for the app's icons in every colour they are drawn in; older entries make way. */
const _treesKept = 300;

/** The sanitised XML of an SVG picture, loaded once per source. */
export function cachedSvgXml(text: string, kind: _Kind, keepAliveHeader: boolean): Promise<string> {
  const key = `${kind}\n${keepAliveHeader ? 1 : 0}\n${text}`;
  let load = _xmlLoads.get(key);
  if (load === undefined) {
    load = loadSvgXml(text, kind, { keepAliveHeader }).then((xml) =>
      kind === 'Asset' ? xml : sanitizeSvgXml(xml),
    );
    load.catch(() => _xmlLoads.delete(key));
    _xmlLoads.set(key, load);
  }
  return load;
}

/** The drawing tree of an SVG document painted in `tint` (or its own colours), parsed once. */
export function cachedSvgTree(xml: string, tint: string | undefined): JsxAST | null {
  const key = `${tint ?? ''}\n${xml}`;
  const known = _trees.get(key);
  if (known !== undefined) return known;
  let tree: JsxAST | null;
  try {
    tree = parse(tint === undefined ? xml : tintSvgXml(xml, tint));
  } catch {
    tree = null;
  }
  if (_trees.size >= _treesKept) _trees.delete(_trees.keys().next().value as string);
  _trees.set(key, tree);
  return tree;
}
