/** The whole content of a picture file on the device. */
export async function readPictureBytes(path: string): Promise<Uint8Array> {
  // The file system's code loads with the first picture read, not with the start of the app.
  const { File } = await import('expo-file-system');
  return new File(path).bytes();
}
