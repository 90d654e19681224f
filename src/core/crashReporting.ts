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
 * importing it costs seconds in tests and leaves a timer running.
 */
let _sentry: typeof SentryModule | undefined;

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
