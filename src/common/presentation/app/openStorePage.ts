import { Linking, Platform } from 'react-native';

import { appConfig } from '@/core/config';

/**
 * Opens the app's page in the platform's store: the store app on the phone, the store's web
 * page where no store app answers (and on the web). Answers nothing; a page that cannot be opened
 * leaves the user where they are.
 */
export async function openStorePage(): Promise<void> {
  const { playStoreId, appStoreId } = appConfig;
  const candidates =
    Platform.OS === 'ios'
      ? [`itms-apps://apps.apple.com/app/id${appStoreId}`, `https://apps.apple.com/app/id${appStoreId}`]
      : Platform.OS === 'android'
        ? [
            `market://details?id=${playStoreId}`,
            `https://play.google.com/store/apps/details?id=${playStoreId}`,
          ]
        : [`https://play.google.com/store/apps/details?id=${playStoreId}`];
  for (const url of candidates) {
    try {
      await Linking.openURL(url);
      return;
    } catch {
      // The next address may have an app or a browser behind it.
    }
  }
}
