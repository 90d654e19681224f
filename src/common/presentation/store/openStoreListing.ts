import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

function setting(name: string): string | undefined {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Opens the app's page in the store: the Play Store app on Android, its web page elsewhere or
 * when the store app is missing. Answers nothing and never fails.
 */
export async function openStoreListing(): Promise<void> {
  const playStoreId = setting('playStoreId') ?? setting('applicationId');
  const appStoreId = setting('appStoreId');
  const web =
    Platform.OS === 'ios' && appStoreId !== undefined
      ? `https://apps.apple.com/app/id${appStoreId}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(playStoreId ?? '')}`;
  try {
    if (Platform.OS === 'android' && playStoreId !== undefined) {
      await Linking.openURL(`market://details?id=${encodeURIComponent(playStoreId)}`);
      return;
    }
  } catch {
    // No store app on the device: the web page below.
  }
  try {
    await Linking.openURL(web);
  } catch {
    // Nothing can open links here; there is nobody to tell.
  }
}
