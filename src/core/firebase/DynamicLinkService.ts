import * as Linking from 'expo-linking';

import { captureException } from '@/core/crashReporting';

import { navigateTo } from './navigateTo';

/** Where incoming links come from: the link that opened the app, and those that arrive later. */
export type IncomingLinks = {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { readonly url: string }) => void): unknown;
};

/**
 * Takes in the App Links of the dynamic-link host (and the app's own scheme): the link that
 * opened the app, routed once after the root runs, and every link that arrives while it runs.
 */
export class DynamicLinkService {
  private _openingLink: string | undefined;

  constructor(
    private readonly links: IncomingLinks = Linking,
    private readonly route: (link: string) => Promise<void> = navigateTo,
  ) {}

  async handleDynamicLinks(): Promise<void> {
    try {
      this._openingLink = (await this.links.getInitialURL()) ?? undefined;
    } catch (error) {
      // Without the opening link the app still starts, on the splash.
      captureException(error);
    }
    this.links.addEventListener('url', ({ url }) => this._handleDeepLink(url));
  }

  /** Routes the link that opened the app, once; start-up does not wait for it. */
  routeOpeningLink(): void {
    const link = this._openingLink;
    this._openingLink = undefined;
    this._handleDeepLink(link);
  }

  _handleDeepLink(link: string | undefined): void {
    if (link === undefined || link === '') return;
    this.route(link).catch(captureException);
  }
}
