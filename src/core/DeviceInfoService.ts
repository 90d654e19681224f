import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import type { WebStorage } from '@/core/local_storage/LocalStorageBackend';
import { availableWebStorage, LocalStorageBackend } from '@/core/local_storage/LocalStorageBackend';

const _webDeviceIdKey = 'deviceId';

/**
 * A browser has no device id, so the web build makes one once and keeps it with the app's
 * other records; the shop then sees one device across visits.
 */
export function webDeviceId(
  storage: WebStorage | undefined,
  newId: () => string = Crypto.randomUUID,
): string {
  if (storage === undefined) return newId();
  const backend = new LocalStorageBackend(storage);
  try {
    const kept = backend.getString(_webDeviceIdKey);
    if (kept !== undefined && kept !== '') return kept;
    const made = newId();
    backend.set(_webDeviceIdKey, made);
    return made;
  } catch {
    return newId();
  }
}

/** The device id sent with sign-in and sign-out. */
export const DeviceInfoService = {
  /** The device's Android ID; on the web an id of the app's own; "" where neither exists. */
  deviceId: async (): Promise<string> => {
    if (Platform.OS === 'web') return webDeviceId(availableWebStorage());
    if (Platform.OS !== 'android') return '';
    try {
      return Application.getAndroidId() ?? '';
    } catch {
      return '';
    }
  },
} as const;
