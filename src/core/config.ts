import Constants from 'expo-constants';

/** The settings fixed when the app is built (see `app.config.ts`); there is no configuration at run time. */
export type AppConfig = {
  /** The shop's web origin: the base of every API path and of the products' long links. */
  readonly webOrigin: string;
  /** The host of the share links and of the App Links the app takes in, without a scheme. */
  readonly dynamicLinkHost: string;
  /** Empty: crash reporting is off. */
  readonly sentryDsn: string;
  readonly playStoreId: string;
  readonly appStoreId: string;
  readonly applicationId: string;
};

// The same defaults as the build's, for a run without a manifest (unit tests, a bare web page):
// they point at the local shop API.
const _defaults: AppConfig = {
  webOrigin: 'http://127.0.0.1:4010',
  dynamicLinkHost: 'kivora.page.link',
  sentryDsn: '',
  playStoreId: 'qa.kivora.store',
  appStoreId: '',
  applicationId: 'qa.kivora.store',
};

function _text(extra: Readonly<Record<string, unknown>>, key: keyof AppConfig): string {
  const value = extra[key];
  return typeof value === 'string' ? value : _defaults[key];
}

function _readConfig(): AppConfig {
  const extra: Readonly<Record<string, unknown>> = Constants.expoConfig?.extra ?? {};
  return Object.freeze({
    // A trailing slash would double the one every API path starts with.
    webOrigin: _text(extra, 'webOrigin').replace(/\/+$/, ''),
    dynamicLinkHost: _text(extra, 'dynamicLinkHost')
      .replace(/^[a-z]+:\/\//i, '')
      .replace(/\/+$/, ''),
    sentryDsn: _text(extra, 'sentryDsn').trim(),
    playStoreId: _text(extra, 'playStoreId'),
    appStoreId: _text(extra, 'appStoreId'),
    applicationId: _text(extra, 'applicationId'),
  });
}

export const appConfig: AppConfig = _readConfig();

/** The URL prefix of the share links: the dynamic-link host over HTTPS. */
export const dynamicLinkPrefix = (config: AppConfig = appConfig): string =>
  `https://${config.dynamicLinkHost}`;

// The shop's two numbers for refund requests, shown when an order paid online is cancelled.
const _refundContactDefaults: ReadonlyArray<string> = ['+97433001122', '+97455667788'];

function _readRefundContactNumbers(): ReadonlyArray<string> {
  const value: unknown = Constants.expoConfig?.extra?.refundContactNumbers;
  if (typeof value !== 'string') return _refundContactDefaults;
  const numbers = value
    .split(',')
    .map((number) => number.trim())
    .filter((number) => number.length > 0);
  return numbers.length === 0 ? _refundContactDefaults : Object.freeze(numbers);
}

export const refundContactNumbers: ReadonlyArray<string> = _readRefundContactNumbers();
