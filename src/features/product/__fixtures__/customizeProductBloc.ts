import type { startLocalShopApi } from '@/__fixtures__/localShopApi';
import { LocalStore } from '@/core/local_storage/LocalStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';
import { ExploreRepositoryImp } from '@/features/explore/infrastructure/ExploreRepositoryImp';
import { ISearchApiDataSourceImp } from '@/features/explore/infrastructure/ISearchApiDataSourceImp';
import { KivoraSearchApiServiceImp } from '@/features/explore/infrastructure/KivoraSearchApiServiceImp';
import { ISearchDataImp } from '@/features/explore/sub_features/search/infrastructure/ISearchDataImp';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductState } from '@/features/product/application/CustomizeProductState';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';

/** A few bytes that pass for a picked JPEG. */
const pickedPicture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** The customise state holder over the real product repository, against the local shop API. */
export async function customizeProductBloc(
  shop: Awaited<ReturnType<typeof startLocalShopApi>>,
): Promise<CustomizeProductBloc> {
  const english = { language: new LanguageEntity({ code: 'US', locale: 'en' }), storeId: 1 };
  const box = await new LocalStore(new MemoryStorageBackend()).openBox(
    'searchHistoryBoc',
    (value): value is string => typeof value === 'string',
  );
  const repository = new ExploreRepositoryImp(
    new ISearchApiDataSourceImp(new KivoraSearchApiServiceImp(english, shop.client())),
    new IHomeApiDataSourceImp(new KivoraHomeApiServicesImp(english, shop.client())),
    new ISearchDataImp(box),
    async (productId) => `https://kivora.page.link/${productId}`,
    async () => pickedPicture,
  );
  return new CustomizeProductBloc(CustomizeProductState.init, repository);
}
