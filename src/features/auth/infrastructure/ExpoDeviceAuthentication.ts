import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceAuthentication } from '@/features/auth/domain/DeviceAuthentication';

/** The device check over the platform's biometric or screen-lock prompt. */
export const ExpoDeviceAuthentication: DeviceAuthentication = {
  // A screen lock counts as much as a fingerprint: only a device with neither cannot check.
  isSupported: async () =>
    (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE,
  authenticate: async (reason) => {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      // The device credential may stand in for biometrics; the platform shows its own errors.
      disableDeviceFallback: false,
      // A deletion is a sensitive step: the owner confirms it even after a passive face match.
      requireConfirmation: true,
      biometricsSecurityLevel: 'weak',
    });
    return result.success;
  },
};
