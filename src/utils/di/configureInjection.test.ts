import { registerConnectivity, startLocalShopApi } from '@/__fixtures__/localShopApi';
import { nativeFirebaseMessaging } from '@/__fixtures__/nativeFirebaseModules';
import { right } from '@/common/domain/Either';
import { networkInfoKey } from '@/common/infrastructure/networkInfoKey';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { DynamicLinkService } from '@/core/firebase/DynamicLinkService';
import { PushNotificationService } from '@/core/firebase/PushNotificationService';
import { memoryKeyStore } from '@/core/local_storage/KeyStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';
import { httpClientKey } from '@/core/network/httpClientKey';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeEvent } from '@/features/home/application/HomeEvent';
import { userDataKey } from '@/features/user/domain/userServiceKeys';
import { storeDirectoryName, textKey } from '@/utils/modules/moduleServiceKeys';
import { PathModule } from '@/utils/modules/PathModule';
import { AppRouter } from '@/utils/router/AppRouter';

import { configureInjection } from './configureInjection';
import { exploreRepositoryKey } from './serviceKeys';

describe('configureInjection', () => {
  let locator: ServiceLocator;
  let dbPath: jest.SpyInstance;

  beforeEach(async () => {
    dbPath = jest.spyOn(PathModule, 'dbPath');
    locator = new ServiceLocator();
    await configureInjection(locator, { backend: new MemoryStorageBackend(), keyStore: memoryKeyStore() });
  });

  afterEach(() => dbPath.mockRestore());

  it('builds a new state holder at every look-up, and the data layer at the first request', async () => {
    const first = locator.get(HomeBloc);
    const second = locator.get(HomeBloc);
    expect(first).not.toBe(second);
    await Promise.all([first.close(), second.close()]);
    expect(locator.isRegistered(httpClientKey)).toBe(false);

    // The search history is on the device, so this request needs no server.
    const history = await locator.get(exploreRepositoryKey).getSearchHistoryWithFilter('');
    expect(history).toEqual(right([]));
    expect(locator.get(httpClientKey)).not.toBe(locator.get(httpClientKey));
  });

  it('shares the process-wide services', () => {
    expect(locator.get(PushNotificationService)).toBe(locator.get(PushNotificationService));
    expect(locator.get(AppRouter)).toBe(locator.get(AppRouter));
    expect(locator.get(networkInfoKey)).toBe(locator.get(networkInfoKey));
    expect(locator.get(DynamicLinkService)).toBe(locator.get(DynamicLinkService));
  });

  it("gives the push service the device's Firebase Cloud Messaging", async () => {
    nativeFirebaseMessaging.getToken.mockClear();
    await expect(locator.get(PushNotificationService).getFcmToken()).resolves.toBe('native-push-token');
    expect(nativeFirebaseMessaging.getToken).toHaveBeenCalledTimes(1);
  });

  it('resolves the storage directory once', () => {
    expect(locator.get(textKey, storeDirectoryName)).toBe(locator.get(textKey, storeDirectoryName));
    expect(dbPath).toHaveBeenCalledTimes(1);
  });

  it('lets every user data see what another stored a moment before', async () => {
    await locator.get(userDataKey).enterAsGuest();
    expect(locator.get(userDataKey).isAuthenticated).toBe(false);
  });

  it('gives a state holder a repository that reaches the shop once its data layer is loaded', async () => {
    const shop = await startLocalShopApi();
    registerConnectivity();
    try {
      // Loads the data layer, then points its HTTP client at the local shop API.
      await locator.get(exploreRepositoryKey).getSearchHistoryWithFilter('');
      locator.unregister(httpClientKey);
      locator.registerFactory(httpClientKey, () => shop.client());

      const bloc = locator.get(HomeBloc);
      bloc.add(HomeEvent.fetchData(true));
      await bloc.settled();
      expect(bloc.state.homeData?.kind).toBe('right');
      expect((await shop.requests()).map((request) => request.path)).toEqual(['/rest/V2/zuv/main/home-page']);
      await bloc.close();
    } finally {
      await shop.api.close();
    }
  });
});
