import { PermissionsAndroid, Platform } from 'react-native';

import { firebasePushMessaging } from './firebasePushMessaging';
import { notificationPermissions } from './PushMessaging';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: jest.fn(async () => 1),
}));

describe('the push permission on Android', () => {
  let request: jest.SpyInstance;
  const onApiLevel = (version: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

  beforeEach(() => {
    request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [33, ['android.permission.POST_NOTIFICATIONS']],
    [35, ['android.permission.POST_NOTIFICATIONS']],
    [32, []],
    [26, []],
  ])('on API level %d asks for %j', async (version, asked) => {
    onApiLevel(version);
    await firebasePushMessaging().requestPermission(notificationPermissions);
    expect(request.mock.calls.map(([permission]) => permission)).toEqual(asked);
  });

  it('goes on when the person refuses', async () => {
    onApiLevel(34);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(firebasePushMessaging().requestPermission(notificationPermissions)).resolves.toBeUndefined();
  });
});
