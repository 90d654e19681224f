import { deflateSync } from 'node:zlib';

// Simple pictures drawn on request, so the app shows the catalogue without any network but this
// API's: a background in the colour of the picture's family, a lighter disc and a darker band.

type Rgb = readonly [number, number, number];

// First match wins: the newer families come first, as "birthday-balloons" is a balloon, not a cake.
const families: ReadonlyArray<readonly [RegExp, Rgb]> = [
  [/balloon/, [233, 78, 119]],
  [/plant|succulent/, [39, 174, 96]],
  [/perfume|oud/, [142, 68, 173]],
  [/corporate|branded/, [31, 58, 147]],
  [/bundle/, [242, 153, 74]],
  [/celebration|anniversary/, [235, 87, 87]],
  [/cake|cupcake|birthday|kids|classic|wedding|unicorn/, [241, 173, 205]],
  [/choc|praline|bars|dark|milk/, [123, 63, 0]],
  [/flower|rose|bouquet|mixed|arrangement/, [174, 46, 69]],
  [/gift|for-her|for-him|occasion|eid|graduation/, [228, 189, 113]],
];
const fallback: Rgb = [228, 224, 226];

export const mediaNamePattern = /^[a-z0-9-]{1,80}$/;

function hash(text: string): number {
  let value = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    value = Math.imul(value ^ text.charCodeAt(index), 16777619);
  }
  return value >>> 0;
}

function shade([red, green, blue]: Rgb, factor: number): Rgb {
  const channel = (value: number) =>
    Math.max(
      0,
      Math.min(255, Math.round(factor >= 0 ? value + (255 - value) * factor : value * (1 + factor))),
    );
  return [channel(red), channel(green), channel(blue)];
}

function sizeOf(name: string): readonly [number, number] {
  if (name.startsWith('banner-')) return [750, 340];
  if (name.endsWith('-app') || name.endsWith('-icon')) return [160, 160];
  if (name.startsWith('cat-')) return [600, 300];
  return [300, 360];
}

const crcTable = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let value = 0xffffffff;
  for (const byte of bytes) value = crcTable[(value ^ byte) & 0xff] ^ (value >>> 8);
  return (value ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [red, green, blue] = pixel(x, y);
      rows[offset++] = red;
      rows[offset++] = green;
      rows[offset++] = blue;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The PNG picture for a media name (the caller has checked it against `mediaNamePattern`). */
export function pictureFor(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) return cached;
  const base = families.find(([pattern]) => pattern.test(name))?.[1] ?? fallback;
  const seed = hash(name);
  const background = shade(base, ((seed % 31) - 15) / 100);
  const disc = shade(background, 0.45);
  const band = shade(background, -0.25);
  const [width, height] = sizeOf(name);
  const centreX = width * (0.35 + ((seed >>> 8) % 30) / 100);
  const centreY = height * 0.42;
  const radius = Math.min(width, height) * 0.28;
  const png = encodePng(width, height, (x, y) => {
    if (y > height * 0.86) return band;
    return (x - centreX) ** 2 + (y - centreY) ** 2 <= radius ** 2 ? disc : background;
  });
  cache.set(name, png);
  return png;
}
