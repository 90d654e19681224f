import { memoryKeyStore } from '@/core/local_storage/KeyStore';
import type { DamageReport } from '@/core/local_storage/LocalStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';
import { UserData } from '@/features/user/infrastructure/UserData';

import { LocalStorageModule } from './LocalStorageModule';
import { StoreBoxesModule } from './StoreBoxesModule';

/** One start of the app over the given device storage: the store and its three boxes. */
async function start(backend: MemoryStorageBackend, keyStore = memoryKeyStore()) {
  const reports: DamageReport[] = [];
  const store = await LocalStorageModule.initStore('', {
    backend,
    keyStore,
    reportDamage: (r) => reports.push(r),
  });
  const searchHistory = await StoreBoxesModule.searchHistory(store);
  const userData = new UserData(await StoreBoxesModule.user(store), await StoreBoxesModule.language(store));
  return { searchHistory, userData, reports };
}

describe('LocalStorageModule.initStore', () => {
  it('keeps the user, the language and the search history from one start to the next', async () => {
    const backend = new MemoryStorageBackend();
    const keyStore = memoryKeyStore();
    const first = await start(backend, keyStore);
    await first.userData.storeToken('token-1');
    await first.userData.storeLanguage({ code: 'QA', locale: 'ar' });
    await first.searchHistory.putAll([
      ['roses', 'roses'],
      ['cake', 'cake'],
    ]);

    const next = await start(backend, keyStore);
    expect([next.userData.user?.token, next.userData.storeId, next.searchHistory.values()]).toEqual([
      'token-1',
      3,
      ['roses', 'cake'],
    ]);
  });

  it('starts signed out, and reports it, when the key of the stored token is gone', async () => {
    const backend = new MemoryStorageBackend();
    const first = await start(backend);
    await first.userData.storeToken('token-1');
    await first.userData.storeLanguage({ code: 'US', locale: 'en' });

    const next = await start(backend, memoryKeyStore());
    expect([next.userData.user, next.userData.language?.locale]).toEqual([undefined, 'en']);
    expect(next.reports.map((report) => report.box)).toEqual(['userBox']);
  });

  it('keeps the key, the token and the guest cart through a start whose key store fails', async () => {
    const backend = new MemoryStorageBackend();
    const keyStore = memoryKeyStore();
    const first = await start(backend, keyStore);
    await first.userData.enterAsGuest();
    await first.userData.storeCartId('guest-cart');
    await first.userData.storeToken('token-1');
    const key = await keyStore.get('kivora_store_key');

    const failing = { get: () => Promise.reject(new Error('keystore busy')), set: keyStore.set };
    const troubled = await start(backend, failing);
    expect(troubled.userData.user).toBeUndefined();
    // Other records are still written; the unread one goes back to the device as it was.
    await troubled.userData.storeLanguage({ code: 'US', locale: 'en' });
    expect(await keyStore.get('kivora_store_key')).toBe(key);

    const next = await start(backend, keyStore);
    expect([next.userData.user?.token, next.userData.user?.cartId, next.userData.language?.locale]).toEqual([
      'token-1',
      'guest-cart',
      'en',
    ]);
    expect(next.reports).toEqual([]);
  });

  it('lets the shopper sign in while the key store fails, and keeps that sign-in', async () => {
    const backend = new MemoryStorageBackend();
    const keyStore = memoryKeyStore();
    await (await start(backend, keyStore)).userData.storeToken('old-token');
    const failing = { get: () => Promise.reject(new Error('keystore busy')), set: keyStore.set };
    const { userData } = await start(backend, failing);
    await userData.storeToken('new-token');
    expect(userData.hasToken).toBe(true);

    expect((await start(backend, keyStore)).userData.user?.token).toBe('new-token');
  });
});
