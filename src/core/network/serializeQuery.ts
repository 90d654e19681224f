type _QueryValue = string | number | boolean | null | undefined;

const _encode = (text: string): string => encodeURIComponent(text);

function _pair(key: string, value: _QueryValue): string {
  // The shop reads a parameter that is only named as a flag: it goes without "=".
  if (value === undefined || value === null) return _encode(key);
  return `${_encode(key)}=${_encode(String(value))}`;
}

/**
 * The query of a request, its parameters in the order given. An absent value is written as the
 * bare name; a list repeats the name for each of its values; every name and value is encoded, so
 * no value can add a parameter or end the query.
 */
export function serializeQuery(params: unknown): string {
  if (params === undefined || params === null) return '';
  const entries: ReadonlyArray<readonly [string, unknown]> =
    params instanceof URLSearchParams
      ? [...params.entries()]
      : Object.entries(params as Record<string, unknown>);
  const pairs: string[] = [];
  for (const [key, value] of entries) {
    if (Array.isArray(value)) value.forEach((item: unknown) => pairs.push(_pair(key, _plain(item))));
    else pairs.push(_pair(key, _plain(value)));
  }
  return pairs.join('&');
}

function _plain(value: unknown): _QueryValue {
  if (value === undefined || value === null) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}
