// Written out here because Hermes does not offer `TextDecoder` on every version the app runs on.

export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const character of text) {
    let point = character.codePointAt(0) ?? 0;
    // A lone surrogate cannot be written in UTF-8; it becomes the replacement character.
    if (point >= 0xd800 && point <= 0xdfff) point = 0xfffd;
    if (point < 0x80) bytes.push(point);
    else if (point < 0x800) bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    else if (point < 0x10000)
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    else
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

/** Strict: bytes that are not UTF-8 throw, so a damaged text is never read as another text. */
export function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  let index = 0;
  const continuation = (offset: number): number => {
    const byte = bytes[index + offset];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new RangeError('Not UTF-8');
    return byte & 0x3f;
  };
  while (index < bytes.length) {
    const first = bytes[index];
    let point: number;
    let length: number;
    if (first < 0x80) {
      point = first;
      length = 1;
    } else if ((first & 0xe0) === 0xc0) {
      point = ((first & 0x1f) << 6) | continuation(1);
      length = 2;
      if (point < 0x80) throw new RangeError('Not UTF-8');
    } else if ((first & 0xf0) === 0xe0) {
      point = ((first & 0x0f) << 12) | (continuation(1) << 6) | continuation(2);
      length = 3;
      if (point < 0x800 || (point >= 0xd800 && point <= 0xdfff)) throw new RangeError('Not UTF-8');
    } else if ((first & 0xf8) === 0xf0) {
      point = ((first & 0x07) << 18) | (continuation(1) << 12) | (continuation(2) << 6) | continuation(3);
      length = 4;
      if (point < 0x10000 || point > 0x10ffff) throw new RangeError('Not UTF-8');
    } else {
      throw new RangeError('Not UTF-8');
    }
    text += String.fromCodePoint(point);
    index += length;
  }
  return text;
}
