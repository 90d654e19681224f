import { Platform } from 'react-native';

import type { KeyStore } from '@/core/local_storage/KeyStore';
import { platformKeyStore } from '@/core/local_storage/KeyStore';
import { availableWebStorage, LocalStorageBackend } from '@/core/local_storage/LocalStorageBackend';
import type { LocalStoreOptions } from '@/core/local_storage/LocalStore';
import { LocalStore } from '@/core/local_storage/LocalStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';
import { MmkvStorageBackend } from '@/core/local_storage/MmkvStorageBackend';
import type { StorageBackend } from '@/core/local_storage/StorageBackend';
import { TokenCipher } from '@/core/local_storage/TokenCipher';
import { LanguageEntityAdapter } from '@/features/user/infrastructure/local_storage/LanguageEntityAdapter';
import { SettingsEntityAdapter } from '@/features/user/infrastructure/local_storage/SettingsEntityAdapter';
import { UserEntityAdapter } from '@/features/user/infrastructure/local_storage/UserEntityAdapter';

/** What a caller (a test) may put in place of the platform's own storage. */
export type StoreSetup = LocalStoreOptions & {
  readonly backend?: StorageBackend;
  readonly keyStore?: KeyStore;
};

/**
 * MMKV on the device, the browser's local storage on the web, and memory where neither exists
 * (a browser that refuses storage keeps the user for the session only).
 */
function _platformBackend(directory: string): StorageBackend {
  if (Platform.OS !== 'web') return MmkvStorageBackend.open(directory);
  const storage = availableWebStorage();
  return storage === undefined ? new MemoryStorageBackend() : new LocalStorageBackend(storage);
}

/** The record types and their fixed type ids; ids already on devices must never change. */
function _registerStoreAdapters(store: LocalStore, cipher: TokenCipher): void {
  store.registerAdapter(new UserEntityAdapter(cipher, 0));
  store.registerAdapter(new LanguageEntityAdapter(2));
  store.registerAdapter(new SettingsEntityAdapter(1));
}

export const LocalStorageModule = {
  /** Opens the local store in `path` with its record types registered. */
  initStore: async (path: string, setup: StoreSetup = {}): Promise<LocalStore> => {
    const cipher = await TokenCipher.load(setup.keyStore ?? platformKeyStore());
    const store = new LocalStore(setup.backend ?? _platformBackend(path), setup);
    _registerStoreAdapters(store, cipher);
    return store;
  },
} as const;
