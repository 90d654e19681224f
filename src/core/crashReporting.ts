import type { ComponentType } from 'react';
import type * as SentryModule from '@sentry/react-native';

export type CrashReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type Breadcrumb = {
  readonly category?: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
};

/**
 * Sentry once reporting has been switched on (a DSN is set); until then every call below is a
 * no-op, so callers never ask whether reporting is on. Sentry is loaded only then: merely
 * importing it costs seconds in tests and leaves a timer running, and on the web it is a fifth of
 * the app's script, which a build without a DSN never downloads.
 */
let _sentry: typeof SentryModule | undefined;
let _navigation: ReturnType<typeof SentryModule.reactNavigationIntegration> | undefined;

/**
 * Starts reporting to the service of `dsn`; without a DSN reporting stays off. Called once, before
 * anything else at start-up.
 */
export async function initCrashReporting(dsn: string | undefined): Promise<void> {
  if (_sentry !== undefined || dsn === undefined || dsn.trim() === '') return;
  const sentry = await import('@sentry/react-native');
  if (_sentry !== undefined) return;
  const navigation = sentry.reactNavigationIntegration();
  sentry.init({
    dsn: dsn.trim(),
    debug: true,
    tracesSampleRate: 1.0,
    enableWatchdogTerminationTracking: false,
    integrations: [navigation],
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  _sentry = sentry;
  _navigation = navigation;
}

export function isCrashReportingOn(): boolean {
  return _sentry !== undefined;
}

/** The root with Sentry's error boundary and touch tracking around it, when reporting is on. */
export function wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return _sentry === undefined
    ? component
    : (_sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>);
}

/**
 * Hands the navigation container to reporting, so page changes become breadcrumbs and
 * navigation spans. Call it from the container's `onReady` with its ref.
 */
export function registerNavigationContainer(navigationContainerRef: unknown): void {
  _navigation?.registerNavigationContainer(navigationContainerRef);
}

export function captureException(error: unknown): void {
  _sentry?.captureException(error);
}

export function captureMessage(
  message: string,
  options: { readonly level: CrashReportLevel; readonly extra?: Readonly<Record<string, unknown>> },
): void {
  _sentry?.captureMessage(message, { level: options.level, extra: { ...options.extra } });
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  _sentry?.addBreadcrumb({ ...breadcrumb, data: breadcrumb.data && { ...breadcrumb.data } });
}

// ---- scrubbing ----
//
// Everything that leaves the device passes through here: without it the sign-in token would
// reach the reporting service in the `Authorization` header of a captured request, in a logged
// text or in a breadcrumb's data, and the one-time codes in the bodies of the sign-in requests.

const _filtered = '[Filtered]';
const _maxDepth = 10;

/** Keys whose values are secret wherever they appear (headers, bodies, extras, contexts). */
const _secretKey = /authorization|cookie|token|otp|passw|secret|verification|api[-_]?key/i;

/**
 * A plain "code" is a one-time code when it travels as text; the shop's body codes (numbers) are
 * what makes a report useful, so they stay.
 */
const _isOneTimeCode = (key: string, value: unknown): boolean =>
  /^(code|pin)$/i.test(key) && typeof value === 'string';

const _bearer = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
const _secretQuery = /([?&#](?:[^=&#\s]*(?:token|otp|code|passw|secret|verification)[^=&#\s]*)=)[^&#\s"']*/gi;

/** A text with bearer credentials and secret query values removed. */
export function scrubText(text: string): string {
  return text.replace(_bearer, `$1 ${_filtered}`).replace(_secretQuery, `$1${_filtered}`);
}

function _scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= _maxDepth) return value;
  if (Array.isArray(value)) return value.map((item) => _scrub(item, depth + 1));
  const prototype: unknown = Object.getPrototypeOf(value);
  // Only plain records are rewritten; class instances (errors, dates, buffers) are left alone.
  if (prototype !== Object.prototype && prototype !== null) return value;
  const entries = Object.entries(value as Record<string, unknown>).map(([key, item]) => [
    key,
    _secretKey.test(key) || _isOneTimeCode(key, item) ? _filtered : _scrub(item, depth + 1),
  ]);
  return Object.fromEntries(entries);
}

/** A copy of any report value with its secrets removed. */
export function scrubValue<T>(value: T): T {
  return _scrub(value, 0) as T;
}

export function scrubEvent<E extends object>(event: E): E {
  return scrubValue(event);
}

export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubValue(breadcrumb);
}
