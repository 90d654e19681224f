/**
 * Whether an app with the given package id is installed. Expo offers no query of installed
 * packages, so every answer is "not installed" (as a failed query counts); nothing the app opens
 * depends on it: the map always opens the web maps search, which a maps app takes over itself.
 */
export async function isAppInstalled(_packageId: string): Promise<boolean> {
  return false;
}
