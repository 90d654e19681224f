// How a picture file becomes the three parts of an upload: its bytes in Base64 (the app's one
// standard encoder, `base64Encode`), its name and its MIME type.

/** The file's base name without its extension; a name without "." has no extension to drop. */
export function pictureNameOf(fileName: string): string {
  const base = fileName.substring(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot < 0) throw new Error(`The picture ${JSON.stringify(base)} has no file extension`);
  return base.substring(0, dot);
}

const _mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  avif: 'image/avif',
  pdf: 'application/pdf',
};

/** The MIME type of the file's extension, whatever its case; `undefined` for an unknown one. */
export function pictureMimeTypeOf(fileName: string): string | undefined {
  const base = fileName.substring(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = base.substring(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(_mimeTypes, extension) ? _mimeTypes[extension] : undefined;
}
