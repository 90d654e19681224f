import { Image } from 'expo-image';

/**
 * The width-to-height ratio of a product picture, read through the same cached source the card
 * draws it from; absent for no picture or one that cannot be loaded.
 */
export async function getNetworkImageAspectRatio(url: string | undefined): Promise<number | undefined> {
  if (url === undefined) return undefined;
  try {
    const image = await Image.loadAsync({ uri: url, cacheKey: url });
    return image.height > 0 ? image.width / image.height : undefined;
  } catch {
    return undefined;
  }
}
