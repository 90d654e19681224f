/**
 * A JSON object whose keys are written in the order given. A plain object cannot do this for the
 * bundle records: JavaScript moves integer-like keys ("45", "12") to the front in ascending order,
 * while the app shows tabs, options and items in the order the text lists them.
 */
export class OrderedObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}
}

/** `JSON.stringify` that also writes `OrderedObject`s, keeping their key order. */
export function stringifyJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value instanceof OrderedObject) {
    return writeEntries(value.entries);
  }
  if (Array.isArray(value)) {
    return `[${value.map((element) => write(element) ?? 'null').join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    return writeEntries(Object.entries(value));
  }
  return JSON.stringify(value);
}

function writeEntries(entries: ReadonlyArray<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [key, element] of entries) {
    const written = write(element);
    if (written !== undefined) parts.push(`${JSON.stringify(key)}:${written}`);
  }
  return `{${parts.join(',')}}`;
}
