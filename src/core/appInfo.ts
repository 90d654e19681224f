import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appConfig } from './config';

/** The version information of the running app, as start-up reads it once. */
type AppInfo = {
  /** The version name (not the build number). */
  readonly version: string;
  /** The application id. */
  readonly packageName: string;
};

/**
 * The app's version information, absent until start-up has read it. Nothing sends a request
 * before then; the share links cope with its absence.
 */
export let appInfo: AppInfo | undefined;

/** Start-up keeps what it read for the whole process. */
export function setAppInfo(info: AppInfo): void {
  appInfo = Object.freeze({ ...info });
}

/**
 * Reads the version information from the platform. The web build has no native application, so
 * there it falls back to what the build was configured with.
 */
export async function readAppInfo(): Promise<AppInfo> {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const packageName = Application.applicationId ?? appConfig.applicationId;
  return { version, packageName };
}
