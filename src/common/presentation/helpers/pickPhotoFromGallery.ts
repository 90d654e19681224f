import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picked picture: where its bytes are, and its file name when the picker knows it. */
export type PickedPhoto = { readonly path: string; readonly fileName?: string };

/**
 * One picture from the gallery (the browser's file chooser on the web), re-encoded at half
 * quality to keep the upload small; `undefined` when the user cancels. The web gives a `data:`
 * or `blob:` address with no name in it, so the picker's file name travels with the path.
 */
export async function pickPhotoFromGallery(): Promise<PickedPhoto | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.5 });
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (asset === undefined) return undefined;
  return { path: asset.uri, fileName: asset.fileName ?? undefined };
}
