import { File } from 'expo-file-system';

/** The whole content of a picture file on the device. */
export async function readPictureBytes(path: string): Promise<Uint8Array> {
  return new File(path).bytes();
}
