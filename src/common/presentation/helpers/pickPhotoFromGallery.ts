import { launchImageLibraryAsync } from 'expo-image-picker';

/**
 * One picture from the gallery, re-encoded at half quality to keep the upload small; answers its
 * path, or `undefined` when the user cancels.
 */
export async function pickPhotoFromGallery(): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.5 });
  if (result.canceled) return undefined;
  return result.assets[0]?.uri;
}
