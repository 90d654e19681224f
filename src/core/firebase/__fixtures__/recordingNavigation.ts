import type { AnyPageRoute } from '@/utils/router/routes';

import type { DepositResultSheetRequest, NavigationPort } from '../NavigationPort';
import type { PushMessage } from '../PushMessaging';

/** A tab screen as the recording port hands it out. */
type FakeTabScreen = { readonly name: string };

/**
 * A navigation port that writes down what routing does, in the order it does it, and lets a test
 * say whether a tab screen is shown and when a rebuilt one appears.
 */
export function recordingNavigation(options: { readonly hasNavBuilder: boolean }) {
  const steps: string[] = [];
  const shown: FakeTabScreen = { name: 'shown tab screen' };
  const rebuilt: FakeTabScreen = { name: 'rebuilt tab screen' };
  const state = { hasNavBuilder: options.hasNavBuilder, rebuiltAppeared: true };
  const sheets: DepositResultSheetRequest[] = [];
  const dialogs: Array<{ readonly message: PushMessage; readonly go: () => void }> = [];
  const name = (on: FakeTabScreen) => (on === shown ? 'shown' : 'rebuilt');
  const routeNames = (routes: ReadonlyArray<AnyPageRoute>) =>
    routes
      .map((route) => {
        const args = route.args === undefined ? '' : JSON.stringify(route.args);
        const children =
          route.children === undefined ? '' : `[${route.children.map((child) => child.name).join(', ')}]`;
        return `${route.name}${args === '{}' ? '' : args}${children}`;
      })
      .join(' > ');

  const port: NavigationPort<FakeTabScreen> = {
    hasNavBuilder: () => state.hasNavBuilder,
    navBuilderContext: () => (state.hasNavBuilder ? shown : undefined),
    whenNavBuilderShown: async () => (state.hasNavBuilder ? shown : undefined),
    rebuildNavBuilder: async () => {
      steps.push('rebuild tab screen');
      return state.rebuiltAppeared ? rebuilt : undefined;
    },
    replaceAll: async (routes) => {
      steps.push(`stack: ${routeNames(routes)}`);
    },
    showDepositResultSheet: (on, sheet) => {
      sheets.push(sheet);
      steps.push(
        `sheet ${sheet.type}${sheet.showProfileButton ? ' with profile button' : ''} on ${name(on)}`,
      );
    },
    showReviewPrompt: (on) => steps.push(`review prompt on ${name(on)}`),
    showInAppNotification: (on, message, onGo) => {
      dialogs.push({ message, go: onGo });
      steps.push(`dialog on ${name(on)}`);
    },
    reloadProfile: () => steps.push('reload profile'),
    reloadPaymentMethods: () => steps.push('reload payment methods'),
  };
  return { port, steps, state, sheets, dialogs };
}
