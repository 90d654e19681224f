/**
 * An SVG from the server or the device without what could run code when it is drawn as part of
 * a web page: scripts, embedded HTML, event-handler attributes and script addresses.
 */
export function sanitizeSvgXml(xml: string): string {
  return xml
    .replace(/<script\b[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<script\b[^>]*\/>/gi, '')
    .replace(/<foreignObject\b[\s\S]*?<\/foreignObject\s*>/gi, '')
    .replace(/<foreignObject\b[^>]*\/>/gi, '')
    .replace(/\son[a-z]+\s*=\s*(["'])[\s\S]*?\1/gi, '')
    .replace(/\son[a-z]+\s*=\s*[^\s>]+/gi, '')
    .replace(/\b((?:xlink:)?href)\s*=\s*(["'])\s*(?:javascript|data:text\/html)[\s\S]*?\2/gi, '$1=$2#$2');
}
