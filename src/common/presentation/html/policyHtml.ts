/**
 * The policy pages are HTML from the shop, shown as they come but never allowed to run anything:
 * elements that execute, embed or submit are dropped whole, event handlers are stripped, and a
 * link or picture whose address is not a web, mail or telephone one loses that address.
 */
export const policyHtmlIgnoredTags: ReadonlyArray<string> = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
];

const _safeSchemes = /^(https?:|mailto:|tel:)/i;
/** Relative addresses and fragments stay; anything with a scheme must be a safe one. */
const _hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/** Whether an address from a policy page may be followed or loaded. */
export function isSafePolicyUrl(url: string | undefined): boolean {
  if (url === undefined) return false;
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  const compact = url.replace(/[\u0000-\u0020\u007f]+/g, '');
  return !_hasScheme.test(compact) || _safeSchemes.test(compact);
}

const _urlAttributes = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
]);

/** Strips what could run from one element of a policy page, in place. */
export function sanitizePolicyElement(element: { attribs: Record<string, string> }): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || (_urlAttributes.has(lower) && !isSafePolicyUrl(element.attribs[name]))) {
      delete element.attribs[name];
    }
  }
}
