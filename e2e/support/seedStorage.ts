import './nodeExpoCrypto';

import type { Page } from '@playwright/test';

import type { KeyStore } from '@/core/local_storage/KeyStore';
import type { WebStorage } from '@/core/local_storage/LocalStorageBackend';
import { LocalStorageBackend } from '@/core/local_storage/LocalStorageBackend';
import { LocalStore } from '@/core/local_storage/LocalStore';
import { TokenCipher } from '@/core/local_storage/TokenCipher';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';
import type { UserEntityFields } from '@/features/user/domain/UserEntity';
import { UserEntity } from '@/features/user/domain/UserEntity';
import { LanguageEntityAdapter } from '@/features/user/infrastructure/local_storage/LanguageEntityAdapter';
import { SettingsEntityAdapter } from '@/features/user/infrastructure/local_storage/SettingsEntityAdapter';
import { UserEntityAdapter } from '@/features/user/infrastructure/local_storage/UserEntityAdapter';
import { StoreBoxesModule } from '@/utils/modules/StoreBoxesModule';

/** What a journey finds on the device when the app starts. */
type StoredDevice = {
  /** The chosen language, as the language screen stores it; absent: never chosen. */
  readonly language?: 'en' | 'ar';
  /** The user record: a guest, or the given fields (a token among them is enciphered). */
  readonly user?: 'guest' | UserEntityFields;
};

// Where the web build keeps its cipher key: the web key store's own prefix (it sits in a module
// that also loads react-native, so it is repeated here).
const _keyPrefix = 'kivora.key.';

const _languageRecords = {
  en: new LanguageEntity({ code: 'US', locale: 'en' }),
  ar: new LanguageEntity({ code: 'QA', locale: 'ar' }),
} as const;

function _memoryStorage(): WebStorage & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: (key) => {
      entries.delete(key);
    },
  };
}

function _keyStoreOver(storage: WebStorage): KeyStore {
  return {
    get: async (name) => storage.getItem(_keyPrefix + name) ?? undefined,
    set: async (name, value) => storage.setItem(_keyPrefix + name, value),
  };
}

/**
 * The browser's `localStorage` entries of a device in that state, written by the app's own store,
 * record adapters and cipher (with the type ids the app registers), so the app reads them as its
 * own.
 */
export async function storedEntries(device: StoredDevice): Promise<Readonly<Record<string, string>>> {
  const storage = _memoryStorage();
  const cipher = await TokenCipher.load(_keyStoreOver(storage));
  const store = new LocalStore(new LocalStorageBackend(storage), {
    reportDamage: ({ box, reason }) => {
      throw new Error(`The seeded box ${box} is damaged: ${reason}`);
    },
  });
  store.registerAdapter(new UserEntityAdapter(cipher, 0));
  store.registerAdapter(new LanguageEntityAdapter(2));
  store.registerAdapter(new SettingsEntityAdapter(1));

  if (device.language !== undefined) {
    await (await StoreBoxesModule.language(store)).put(0, _languageRecords[device.language]);
  }
  if (device.user !== undefined) {
    const fields = device.user === 'guest' ? { isGuest: true } : device.user;
    await (await StoreBoxesModule.user(store)).put(0, new UserEntity(fields));
  }
  return Object.fromEntries(storage.entries);
}

/**
 * Puts the device's entries into the page's `localStorage` before the app's first script runs.
 * It seeds once per tab: a reload keeps whatever the app has written since.
 */
export async function seedStorage(page: Page, device: StoredDevice): Promise<void> {
  const entries = await storedEntries(device);
  await page.addInitScript((seeded: Readonly<Record<string, string>>) => {
    const marker = 'kivora.e2e.seeded';
    if (window.sessionStorage.getItem(marker) !== null) return;
    for (const [key, value] of Object.entries(seeded)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem(marker, '1');
  }, entries);
}
