import { connectivity, setUpLocalShopApi, startLocalShopApi } from '@/__fixtures__/localShopApi';
import { Box } from '@/core/local_storage/Box';
import { createHttpClient } from '@/core/network/NetworkModule';
import { nodeHttpTransport } from '@/core/network/nodeHttpTransport';
import { CartApiDataSourceImp } from '@/features/cart/infrastructure/CartApiDataSourceImp';
import { CartRepositoryImp } from '@/features/cart/infrastructure/CartRepositoryImp';
import { KivoraCartApiServicesImp } from '@/features/cart/infrastructure/KivoraCartApiServicesImp';
import type { LanguageEntity } from '@/features/user/domain/LanguageEntity';
import type { UserEntity } from '@/features/user/domain/UserEntity';
import { UserData } from '@/features/user/infrastructure/UserData';

export type LocalShop = Awaited<ReturnType<typeof startLocalShopApi>>;

const _memoryBox = <T>(name: string) =>
  new Box<T>(name, new Map(), { encode: () => '', write: () => undefined });

/** The device's stored user and language, kept in memory. */
export const memoryUserBoxes = () => ({
  user: _memoryBox<UserEntity>('userBox'),
  language: _memoryBox<LanguageEntity>('languageBox'),
});

/** A user record over those boxes (new ones unless given), as the device's store would keep it. */
export const memoryUserData = (boxes = memoryUserBoxes()) => new UserData(boxes.user, boxes.language);

/** The cart's whole road to the local shop API, for the user record given. */
export function cartRepositoryFor(shop: LocalShop, userData: UserData) {
  const client = createHttpClient(userData, nodeHttpTransport(), {
    baseURL: shop.api.url,
    timeout: 5000,
    log: () => undefined,
  });
  const dataSource = new CartApiDataSourceImp(new KivoraCartApiServicesImp(userData, client), userData);
  return {
    dataSource,
    repository: new CartRepositoryImp(dataSource, { isConnected: async () => connectivity.online }, userData),
  };
}

/** The calls the app made, as "METHOD path?query" and the body. */
export async function sentRequests(shop: LocalShop): Promise<ReadonlyArray<readonly [string, unknown]>> {
  return (await shop.requests()).map((request) => [
    `${request.method} ${request.path}${request.query === '' ? '' : `?${request.query}`}`,
    request.body,
  ]);
}

export { connectivity, startLocalShopApi, setUpLocalShopApi };
