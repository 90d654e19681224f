// The native half of React Native Firebase, as its own test set-up provides it: the turbo modules
// of the app, its utilities and messaging, registered where the library looks them up. The
// library's JavaScript runs as on the device, so a test sees the calls that reach the native side
// (the topic subscribed, the token asked for), and a wrong wiring fails the test.
const _defaultApp = { appConfig: { name: '[DEFAULT]' }, options: {} };

const _events = () => ({
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  eventsNotifyReady: jest.fn(),
});

export const nativeFirebaseMessaging = {
  getConstants: () => ({
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isRegisteredForRemoteNotifications: false,
    isNotificationDelegationEnabled: false,
  }),
  getToken: jest.fn(async (): Promise<string> => 'native-push-token'),
  subscribeToTopic: jest.fn(async (): Promise<void> => undefined),
  unsubscribeFromTopic: jest.fn(async (): Promise<void> => undefined),
  requestPermission: jest.fn(async (): Promise<number> => 1),
  hasPermission: jest.fn(async (): Promise<number> => 1),
  getInitialNotification: jest.fn(async (): Promise<object | null> => null),
  getIsHeadless: jest.fn(async () => false),
  signalBackgroundMessageHandlerSet: jest.fn(),
  completeNotificationProcessing: jest.fn(),
  ..._events(),
};

export const nativeFirebaseModules: Readonly<Record<string, object>> = {
  NativeRNFBTurboApp: {
    getConstants: () => ({ NATIVE_FIREBASE_APPS: [_defaultApp], FIREBASE_RAW_JSON: '{}' }),
    initializeApp: jest.fn(async () => undefined),
    setAutomaticDataCollectionEnabled: jest.fn(),
    ..._events(),
  },
  NativeRNFBTurboUtils: {
    getConstants: () => ({ isRunningInTestLab: false }),
    androidGetPlayServicesStatus: jest.fn(async () => ({ isAvailable: true, status: 0 })),
  },
  NativeRNFBTurboMessaging: nativeFirebaseMessaging,
};
