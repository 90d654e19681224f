import { Image } from 'expo-image';

import { imageSourceKindOf } from '@/common/presentation/images/imageSourceKind';
import { rasterSourceOf } from '@/common/presentation/images/RasterPicture';

/**
 * The width-to-height ratio of a product picture, read through the very source the card draws it
 * from (its headers and cache key), so the picture is fetched once; absent for no picture or one
 * that cannot be loaded.
 */
export async function getNetworkImageAspectRatio(url: string | undefined): Promise<number | undefined> {
  if (url === undefined) return undefined;
  const kind = imageSourceKindOf(url);
  if (kind === 'InvalidType') return undefined;
  const source = rasterSourceOf(url, kind);
  if (source === undefined) return undefined;
  try {
    const image = await Image.loadAsync(source);
    return image.height > 0 ? image.width / image.height : undefined;
  } catch {
    return undefined;
  }
}
