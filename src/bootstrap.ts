import type { ReactElement } from 'react';
import { Platform, StatusBar } from 'react-native';

import { readAppInfo, setAppInfo } from '@/core/appInfo';
import { blocObserver } from '@/core/bloc';
import { appConfig } from '@/core/config';
import { captureException, initCrashReporting } from '@/core/crashReporting';
import { serviceLocator } from '@/core/di/serviceLocator';
import { DynamicLinkService } from '@/core/firebase/DynamicLinkService';
import { PushNotificationService } from '@/core/firebase/PushNotificationService';
import { configureInjection } from '@/utils/di/configureInjection';

type RootBuilder = () => ReactElement | Promise<ReactElement>;

/** Runs the root element once start-up has built it; the host renders it from then on. */
type RootRunner = (root: ReactElement) => void;

function _setStatusBar(): void {
  // Neither request is waited for, and a refusal changes nothing else.
  try {
    StatusBar.setBarStyle('dark-content', false);
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('#00000000', false);
    }
  } catch (error) {
    captureException(error);
  }
}

/**
 * Start-up, in an order that matters: crash reporting first so that everything after it is
 * reported, then the service locator, the link and push message that opened the app (taken in now,
 * routed only once the root runs), the version (before any request carries it), the status bar,
 * and last the root. The root loads the fonts itself, once the splash is on screen.
 */
export async function bootstrap(builder: RootBuilder, run: RootRunner): Promise<void> {
  try {
    await initCrashReporting(appConfig.sentryDsn);
  } catch (error) {
    // Reporting that cannot start must not keep the shop from opening.
    console.warn('Crash reporting could not start', error);
  }
  blocObserver.onError = (_holder, error) => captureException(error);
  try {
    await configureInjection();
    const links = serviceLocator.get(DynamicLinkService);
    await links.handleDynamicLinks();
    const push = serviceLocator.get(PushNotificationService);
    await push.initialize();
    setAppInfo(await readAppInfo());
    _setStatusBar();
    run(await builder());
    links.routeOpeningLink();
    push.routeOpeningMessage();
  } catch (error) {
    captureException(error);
    throw error;
  }
}
