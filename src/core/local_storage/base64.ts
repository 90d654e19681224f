const _alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const _values = new Map<string, number>([..._alphabet].map((character, index) => [character, index]));

export function base64Encode(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index];
    const b = bytes[index + 1];
    const c = bytes[index + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += _alphabet[(triple >> 18) & 63] + _alphabet[(triple >> 12) & 63];
    text +=
      b === undefined
        ? '=='
        : _alphabet[(triple >> 6) & 63] + (c === undefined ? '=' : _alphabet[triple & 63]);
  }
  return text;
}

/** Strict: a text that is not standard Base64 throws. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new RangeError('Not Base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let written = 0;
  for (let index = 0; index < text.length; index += 4) {
    let triple = 0;
    for (let offset = 0; offset < 4; offset += 1) {
      const character = text[index + offset];
      const isPadding = character === '=' && index + offset >= text.length - padding;
      const value = isPadding ? 0 : _values.get(character);
      if (value === undefined) throw new RangeError('Not Base64');
      triple = (triple << 6) | value;
    }
    for (const byte of [(triple >> 16) & 0xff, (triple >> 8) & 0xff, triple & 0xff]) {
      if (written < bytes.length) bytes[written++] = byte;
    }
  }
  return bytes;
}
