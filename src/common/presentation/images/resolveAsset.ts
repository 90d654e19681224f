import { assetRegistry } from './assetRegistry';

/**
 * The packaged asset a picture text names ("assets/images/x.svg", also with a leading "./" or
 * a folder in front), or undefined when the app does not ship it.
 */
export function resolveAsset(text: string): number | undefined {
  const start = text.indexOf('assets/');
  if (start < 0) return undefined;
  return assetRegistry[text.slice(start)];
}
