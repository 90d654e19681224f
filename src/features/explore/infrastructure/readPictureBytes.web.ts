/**
 * The whole content of a picked picture. In the browser the picker hands out a `blob:` or
 * `data:` address instead of a file path, and the file system module does not exist there.
 */
export async function readPictureBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
