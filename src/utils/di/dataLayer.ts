import type { ServiceLocator } from '@/core/di/serviceLocator';
import { httpClientKey, httpTransportKey } from '@/core/network/httpClientKey';
import { NetworkModule } from '@/core/network/NetworkModule';
import { IAuthApiDataSourceImp } from '@/features/auth/infrastructure/IAuthApiDataSourceImp';
import { KivoraAuthApiServicesImp } from '@/features/auth/infrastructure/KivoraAuthApiServicesImp';
import { CartApiDataSourceImp } from '@/features/cart/infrastructure/CartApiDataSourceImp';
import { KivoraCartApiServicesImp } from '@/features/cart/infrastructure/KivoraCartApiServicesImp';
import { CheckoutApiDataSourceImp } from '@/features/checkout/infrastructure/CheckoutApiDataSourceImp';
import { CheckoutApiServicesImp } from '@/features/checkout/infrastructure/CheckoutApiServicesImp';
import { ISearchApiDataSourceImp } from '@/features/explore/infrastructure/ISearchApiDataSourceImp';
import { KivoraSearchApiServiceImp } from '@/features/explore/infrastructure/KivoraSearchApiServiceImp';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';
import { IProfileApiDataSourceImp } from '@/features/profile/infrastructure/IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from '@/features/profile/infrastructure/KivoraProfileApiServicesImp';
import { userDataKey } from '@/features/user/domain/userServiceKeys';

import {
  authApiDataSourceKey,
  cartApiDataSourceKey,
  checkoutApiDataSourceKey,
  checkoutApiServicesKey,
  homeApiDataSourceKey,
  kivoraAuthApiServicesKey,
  kivoraCartApiServicesKey,
  kivoraExploreApiServiceKey,
  kivoraHomeApiServicesKey,
  kivoraProfileApiServicesKey,
  profileApiDataSourceKey,
  searchApiDataSourceKey,
} from './serviceKeys';

// What talks to the shop API: the HTTP client, the API services, the data sources with the
// readers of the answers, and the repositories. The web build makes this module a script of its
// own, loaded at the first request (see `loadLateDataLayer`).

export { ExpoDeviceAuthentication } from '@/features/auth/infrastructure/ExpoDeviceAuthentication';
export { AuthRepositoryImp } from '@/features/auth/infrastructure/AuthRepositoryImp';
export { CartRepositoryImp } from '@/features/cart/infrastructure/CartRepositoryImp';
export { CheckoutRepositoryImp } from '@/features/checkout/infrastructure/CheckoutRepositoryImp';
export { ExploreRepositoryImp } from '@/features/explore/infrastructure/ExploreRepositoryImp';
export { HomeRepositoryImp } from '@/features/home/infrastructure/HomeRepositoryImp';
export { ProfileRepositoryImp } from '@/features/profile/infrastructure/ProfileRepositoryImp';

/** Registers the HTTP client, the API services and the data sources, each a factory. */
export function registerDataLayer(locator: ServiceLocator): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(httpClientKey, () =>
    NetworkModule.provideHttpClient(get(userDataKey), get(httpTransportKey)),
  );
  locator.registerFactory(
    kivoraProfileApiServicesKey,
    () => new KivoraProfileApiServicesImp(get(userDataKey), get(httpClientKey)),
  );
  locator.registerFactory(
    profileApiDataSourceKey,
    () => new IProfileApiDataSourceImp(get(kivoraProfileApiServicesKey)),
  );
  locator.registerFactory(
    kivoraHomeApiServicesKey,
    () => new KivoraHomeApiServicesImp(get(userDataKey), get(httpClientKey)),
  );
  locator.registerFactory(
    homeApiDataSourceKey,
    () => new IHomeApiDataSourceImp(get(kivoraHomeApiServicesKey)),
  );
  locator.registerFactory(
    kivoraExploreApiServiceKey,
    () => new KivoraSearchApiServiceImp(get(userDataKey), get(httpClientKey)),
  );
  locator.registerFactory(
    searchApiDataSourceKey,
    () => new ISearchApiDataSourceImp(get(kivoraExploreApiServiceKey)),
  );
  locator.registerFactory(
    kivoraCartApiServicesKey,
    () => new KivoraCartApiServicesImp(get(userDataKey), get(httpClientKey)),
  );
  locator.registerFactory(
    cartApiDataSourceKey,
    () => new CartApiDataSourceImp(get(kivoraCartApiServicesKey), get(userDataKey)),
  );
  locator.registerFactory(kivoraAuthApiServicesKey, () => new KivoraAuthApiServicesImp(get(httpClientKey)));
  locator.registerFactory(
    authApiDataSourceKey,
    () => new IAuthApiDataSourceImp(get(kivoraAuthApiServicesKey)),
  );
  locator.registerFactory(
    checkoutApiServicesKey,
    () => new CheckoutApiServicesImp(get(httpClientKey), get(userDataKey)),
  );
  locator.registerFactory(
    checkoutApiDataSourceKey,
    () => new CheckoutApiDataSourceImp(get(checkoutApiServicesKey)),
  );
}
