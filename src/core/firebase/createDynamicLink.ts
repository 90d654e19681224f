import { appInfo } from '@/core/appInfo';
import type { AppConfig } from '@/core/config';
import { appConfig, dynamicLinkPrefix } from '@/core/config';

/**
 * The share link of a product: an App Link on the dynamic-link host whose path the app routes
 * ("products/<id>"), carrying the long link on the shop's web origin and the store parameters that
 * a dynamic link carries, for a device without the app. The id is encoded, so an id with "/",
 * "?" or "#" neither breaks the link nor points it at another page.
 */
export async function createDynamicLink(
  productId: string,
  config: AppConfig = appConfig,
  packageName: string = appInfo?.packageName ?? '',
): Promise<string | undefined> {
  if (productId === '' || config.dynamicLinkHost === '') return undefined;
  const productPath = `/products/${encodeURIComponent(productId)}`;
  const query: Array<readonly [string, string]> = [['link', `${config.webOrigin}${productPath}`]];
  if (packageName !== '') query.push(['apn', packageName], ['ibi', packageName]);
  if (config.appStoreId !== '') query.push(['isi', config.appStoreId]);
  const queryText = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${dynamicLinkPrefix(config)}${productPath}?${queryText}`;
}
