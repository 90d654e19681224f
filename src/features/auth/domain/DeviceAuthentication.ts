/** The device's own check of its owner: biometrics or the screen lock. */
export type DeviceAuthentication = {
  /** Whether the device can check its owner at all (hardware and something enrolled). */
  isSupported(): Promise<boolean>;
  /** Runs the platform's prompt; true when the owner passed it. */
  authenticate(reason: string): Promise<boolean>;
};
