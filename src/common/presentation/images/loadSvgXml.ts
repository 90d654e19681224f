import { Platform } from 'react-native';

import { assertNever } from '@/common/domain/union';

import type { ImageOrAnimationType } from './imageSourceKind';
import { customHeaderForHttpRequest } from './imageSourceKind';
import { resolveAsset } from './resolveAsset';

const svgStart = /<svg[\s>]/i;

async function readText(response: Response): Promise<string> {
  if (!response.ok && !(response.status === 0 && response.url.startsWith('file:'))) {
    throw new Error(`picture answered ${response.status}`);
  }
  return response.text();
}

// Loaded lazily: the reader of packaged SVG files is needed only when one is drawn.
const _assetReader = () => import('react-native-svg/css');

/**
 * Loads the reader of packaged SVG files ahead of the first icon (the splash asks for it while it
 * shows), so that the first screen's icons do not wait for it. A failure is left to the first load.
 */
export function preloadSvgAssetReader(): void {
  _assetReader().catch(() => undefined);
}

async function loadAsset(text: string): Promise<string> {
  const asset = resolveAsset(text);
  if (asset === undefined) throw new Error(`no packaged asset ${text}`);
  const { loadLocalRawResource } = await _assetReader();
  const xml = await loadLocalRawResource(asset);
  if (xml === null) throw new Error(`asset ${text} is empty`);
  return xml;
}

async function loadFile(uri: string): Promise<string> {
  if (Platform.OS === 'web') return readText(await fetch(uri));
  const { File } = await import('expo-file-system');
  return new File(uri.startsWith('/') ? `file://${uri}` : uri).text();
}

/**
 * The XML of an SVG picture from its source. Fails (rejects) for anything that is not an SVG
 * document, so that a server error page is never handed to the SVG renderer.
 */
export async function loadSvgXml(
  text: string,
  kind: Exclude<ImageOrAnimationType, 'InvalidType'>,
  options: { readonly keepAliveHeader: boolean },
): Promise<string> {
  let xml: string;
  switch (kind) {
    case 'Asset':
      xml = await loadAsset(text);
      break;
    case 'File':
      xml = await loadFile(text);
      break;
    case 'Network':
      xml = await readText(
        await fetch(
          text,
          options.keepAliveHeader ? { headers: { ...customHeaderForHttpRequest } } : undefined,
        ),
      );
      break;
    default:
      assertNever(kind);
  }
  if (!svgStart.test(xml)) throw new Error('not an SVG document');
  return xml;
}
