import type { startLocalShopApi } from '@/__fixtures__/localShopApi';
import { connectivity } from '@/__fixtures__/localShopApi';
import { IProfileApiDataSourceImp } from '@/features/profile/infrastructure/IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from '@/features/profile/infrastructure/KivoraProfileApiServicesImp';
import { ProfileRepositoryImp } from '@/features/profile/infrastructure/ProfileRepositoryImp';

type Shop = Awaited<ReturnType<typeof startLocalShopApi>>;

/** The account repository the device builds, signed in as the shop's seeded customer. */
export const accountRepository = (shop: Shop, token = 'customer-token') =>
  new ProfileRepositoryImp(
    { isConnected: async () => connectivity.online },
    { hasToken: true, storeId: 1, userMobileNumber: '55123456' },
    new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId: 1 }, shop.client(token))),
  );
