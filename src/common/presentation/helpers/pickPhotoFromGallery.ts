import { launchImageLibraryAsync } from 'expo-image-picker';

import { captureException } from '@/core/crashReporting';

/** A picked picture: where its bytes are, and its file name when the picker knows it. */
type PickedPhoto = { readonly path: string; readonly fileName?: string };

/**
 * What came of asking for a picture: one that can be uploaded, none (cancelled, or the picker
 * failed), a file that is not one, or no access to the photos.
 */
type PhotoPick =
  | { readonly kind: 'picked'; readonly photo: PickedPhoto }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'notAPicture' }
  | { readonly kind: 'permissionRefused' };

/** The code the picker rejects with when the shopper refused it the photos. */
const _permissionRefusedCode = 'ERR_USER_REJECTED_PERMISSIONS';

/** How the browser's picker refuses a file that is neither a picture nor a video. */
const _unsupportedFile = /^Unsupported file type\b/;

function _failedPick(error: unknown): PhotoPick {
  const failure =
    typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  if (failure.code === _permissionRefusedCode) return { kind: 'permissionRefused' };
  if (typeof failure.message === 'string' && _unsupportedFile.test(failure.message)) {
    return { kind: 'notAPicture' };
  }
  // Anything else (the phone has no picker, a file that cannot be read) leaves things as they were.
  captureException(error);
  return { kind: 'cancelled' };
}

/**
 * One picture from the gallery (the browser's file chooser on the web), re-encoded at half
 * quality to keep the upload small. The web gives a `data:` or `blob:` address with no name in
 * it, so the picker's file name travels with the path.
 *
 * The browser's chooser lets the shopper pick any file. The picker then fails on one that is not
 * a picture or a video ("Unsupported file type"), and answers a picture it could not decode with a
 * size of 0 × 0; uploading either would store something no one can see, so both are refused here.
 * Other failures of the picker are not the file's fault and are not told as such.
 */
export async function pickPhotoFromGallery(): Promise<PhotoPick> {
  let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
  try {
    result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.5 });
  } catch (error) {
    return _failedPick(error);
  }
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets[0];
  if (asset === undefined) return { kind: 'cancelled' };
  const isPicture = asset.type === undefined || asset.type === null || asset.type === 'image';
  if (!isPicture || !(asset.width > 0 && asset.height > 0)) return { kind: 'notAPicture' };
  return { kind: 'picked', photo: { path: asset.uri, fileName: asset.fileName ?? undefined } };
}
