import type * as SecureStoreModule from 'expo-secure-store';
import { Platform } from 'react-native';

import type { WebStorage } from './LocalStorageBackend';
import { availableWebStorage } from './LocalStorageBackend';

/** Where the store's own key is kept, apart from the records it protects. */
export type KeyStore = {
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
};

/** The device's keystore-backed secure storage. */
function secureKeyStore(): KeyStore {
  const SecureStore = require('expo-secure-store') as typeof SecureStoreModule;
  return {
    get: async (name) => (await SecureStore.getItemAsync(name)) ?? undefined,
    set: (name, value) => SecureStore.setItemAsync(name, value),
  };
}

/**
 * The web build has no secure storage (`expo-secure-store` does not exist there), so the key sits
 * in its own local-storage entry. That only keeps the token out of the records themselves: anyone
 * who can read the page's storage can read both.
 */
function webKeyStore(storage: WebStorage, prefix = 'kivora.key.'): KeyStore {
  return {
    get: async (name) => storage.getItem(prefix + name) ?? undefined,
    set: async (name, value) => storage.setItem(prefix + name, value),
  };
}

export function memoryKeyStore(): KeyStore {
  const values = new Map<string, string>();
  return {
    get: async (name) => values.get(name),
    set: async (name, value) => {
      values.set(name, value);
    },
  };
}

/** The key store of the platform the app runs on. */
export function platformKeyStore(): KeyStore {
  if (Platform.OS !== 'web') return secureKeyStore();
  const storage = availableWebStorage();
  return storage === undefined ? memoryKeyStore() : webKeyStore(storage);
}
