import { LocalStore } from '@/core/local_storage/LocalStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';
import { ExploreRepositoryImp } from '@/features/explore/infrastructure/ExploreRepositoryImp';
import { ISearchApiDataSourceImp } from '@/features/explore/infrastructure/ISearchApiDataSourceImp';
import { KivoraSearchApiServiceImp } from '@/features/explore/infrastructure/KivoraSearchApiServiceImp';
import { ISearchDataImp } from '@/features/explore/sub_features/search/infrastructure/ISearchDataImp';
import { HomeRepositoryImp } from '@/features/home/infrastructure/HomeRepositoryImp';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';
import { IProfileApiDataSourceImp } from '@/features/profile/infrastructure/IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from '@/features/profile/infrastructure/KivoraProfileApiServicesImp';
import { ProfileRepositoryImp } from '@/features/profile/infrastructure/ProfileRepositoryImp';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';

import type { startLocalShopApi } from './localShopApi';
import { connectivity } from './localShopApi';

type _Shop = Awaited<ReturnType<typeof startLocalShopApi>>;

/**
 * The home, explore and account repositories the app builds, on the local shop API, for a
 * customer holding `token` in the English store. The repository wrappers ask the network info
 * registered by `registerConnectivity`; the account repository is given `connectivity` itself.
 */
export async function shopRepositories(shop: _Shop, token = 'customer-token') {
  const english = { language: new LanguageEntity({ code: 'US', locale: 'en' }), storeId: 1 };
  const homeApi = new IHomeApiDataSourceImp(new KivoraHomeApiServicesImp(english, shop.client(token)));
  const historyBox = await new LocalStore(new MemoryStorageBackend()).openBox(
    'searchHistoryBoc',
    (value): value is string => typeof value === 'string',
  );
  return {
    home: new HomeRepositoryImp(homeApi),
    explore: new ExploreRepositoryImp(
      new ISearchApiDataSourceImp(new KivoraSearchApiServiceImp(english, shop.client(token))),
      homeApi,
      new ISearchDataImp(historyBox),
    ),
    profile: new ProfileRepositoryImp(
      { isConnected: async () => connectivity.online },
      { hasToken: true, storeId: english.storeId, userMobileNumber: undefined },
      new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp(english, shop.client(token))),
    ),
  };
}
