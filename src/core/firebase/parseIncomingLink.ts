/** What routing reads of an incoming link. */
type IncomingLink = {
  /** The path's segments, decoded, without empty ones. */
  readonly pathSegments: ReadonlyArray<string>;
  /** The first value of each query key, decoded. */
  readonly query: ReadonlyMap<string, string>;
};

const _uri = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

function _decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads a link that came from outside the app. It is never trusted: a malformed one gives
 * nothing, and a segment or a value that is not validly encoded is left out. Empty segments (a
 * trailing slash) are left out too, so "products/12/" still names product 12.
 */
export function parseIncomingLink(link: string): IncomingLink | undefined {
  const match = _uri.exec(link.trim());
  if (match === null) return undefined;
  const [, , , path = '', queryText = ''] = match;
  const pathSegments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(_decoded)
    .filter((segment): segment is string => segment !== undefined);
  const query = new Map<string, string>();
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const key = _decoded((separator < 0 ? pair : pair.slice(0, separator)).replace(/\+/g, ' '));
    const value = _decoded((separator < 0 ? '' : pair.slice(separator + 1)).replace(/\+/g, ' '));
    if (key !== undefined && value !== undefined && !query.has(key)) query.set(key, value);
  }
  return { pathSegments, query };
}
