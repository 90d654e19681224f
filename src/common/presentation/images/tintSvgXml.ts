const paint = /^(none|transparent|inherit)$/i;

function recolour(value: string, colour: string): string {
  return paint.test(value.trim()) ? value : colour;
}

/**
 * The SVG with every painted pixel in `colour`, keeping its shapes and their opacity (the
 * source-in tint of an icon). Fills, strokes and gradient stops are recoloured wherever they
 * are written: as attributes, in style attributes and in style sheets; shapes that paint with
 * the default black take the colour from the root.
 */
export function tintSvgXml(xml: string, colour: string): string {
  const attributes = xml.replace(
    /\b(fill|stroke|stop-color|color)\s*=\s*(["'])(.*?)\2/gi,
    (_match, name: string, quote: string, value: string) =>
      `${name}=${quote}${recolour(value, colour)}${quote}`,
  );
  const styles = attributes.replace(
    /\b(fill|stroke|stop-color)\s*:\s*([^;"'}]+)/gi,
    (_match, name: string, value: string) => `${name}:${recolour(value, colour)}`,
  );
  return styles.replace(/<svg\b([^>]*)>/i, (match, rest: string) =>
    /\sfill\s*=/.test(rest) ? match : `<svg fill="${colour}"${rest}>`,
  );
}
