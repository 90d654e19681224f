import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device id sent with sign-in. */
export const DeviceInfoService = {
  /** The device's Android ID, or "" where the platform gives none (the web build). */
  deviceId: async (): Promise<string> => {
    if (Platform.OS !== 'android') return '';
    try {
      return Application.getAndroidId() ?? '';
    } catch {
      return '';
    }
  },
} as const;
