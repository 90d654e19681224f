import type * as SentryModule from '@sentry/react-native';
import type { ComponentType } from 'react';

type CrashReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

type Breadcrumb = {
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
    // The reporter's own debug lines print whole events; release builds keep quiet.
    debug: __DEV__,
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
// Everything that leaves the device passes through here, the crash reports and the debug lines of
// the HTTP client alike: without it the sign-in token would reach the reporting service in the
// `Authorization` header of a captured request, in a logged text or in a breadcrumb's data, and
// the one-time codes in the bodies of the sign-in requests.

const _filtered = '[Filtered]';
const _tooDeep = '[Too deep]';
const _maxDepth = 10;

const _secretWords =
  'authorization|x-auth|cookie|token|otp|passw|secret|verification|session|signature|credential|jwt|api[-_]?key|private[-_]?key';

/** Names (keys, headers, query parameters) whose values are secret wherever they appear. */
const _secretKey = new RegExp(_secretWords, 'i');

export function isSecretName(name: string): boolean {
  return _secretKey.test(name);
}

/**
 * A plain "code" is a one-time code when it travels as text; the shop's body codes (numbers) are
 * what makes a report useful, so they stay.
 */
const _isOneTimeCode = (key: string, value: unknown): boolean =>
  /^(code|pin)$/i.test(key) && typeof value === 'string';

const _bearer = /\b(Bearer|Basic)\s+[^\s"',;]+/gi;
// A secret-named parameter, in a query or at the start of a text ("customer_token=…").
const _secretQuery = new RegExp(
  `((?:^|[?&#\\s;,"'])(?:[^=&#\\s"'/?]*(?:${_secretWords}|code)[^=&#\\s"'/?]*)=)[^&#\\s"']*`,
  'gi',
);
// A path segment that follows a secret-named one ("/token/abc…/").
const _secretPathSegment = /(\/(?:[^/?#\s]*(?:token|otp|secret|session|jwt)[^/?#\s]*)\/)[^/?#\s"']+/gi;

// A secret-named field written out in a text: a JSON body quoted in an exception's message
// ({"customer_token":"…"}, also with its quotes escaped once more), or a record printed into a log
// line ({ customer_token: '…' }). A text "code" there is a one-time code; a number stays, as above.
const _secretPair = new RegExp(
  `((?:\\\\?["'])?[\\w.-]*?(?:${_secretWords}|\\bcode|\\bpin)[\\w.-]*(?:\\\\?["'])?\\s*:\\s*)` +
    `(\\\\?["'])(.*?)\\2`,
  'gi',
);
const _secretNumberPair = new RegExp(
  `((?:\\\\?["'])?[\\w.-]*?(?:${_secretWords})[\\w.-]*(?:\\\\?["'])?\\s*:\\s*)\\d+`,
  'gi',
);
// A signed token (a JWT) anywhere, and an opaque one as a whole path segment: a long run of
// letters, digits, "-" and "_" with both letters and digits in it, as the shop's tokens, guest cart
// ids and payment sessions are written. Words joined by hyphens (the API's own paths) hold no digit.
const _jwt = /\beyJ[\w-]+\.[\w-]+(?:\.[\w-]*)?/g;
const _opaquePathSegment = /\/([A-Za-z0-9_-]{20,})(?=[/?#\s"']|$)/g;
const _looksOpaque = (segment: string): boolean => /\d/.test(segment) && /[A-Za-z]/.test(segment);

/** The secrets the app holds now (the sign-in token), removed wherever they show up in a text. */
let _knownSecrets: () => ReadonlyArray<string | undefined> = () => [];

/** Tells the scrubber where to read the app's current secrets; read afresh at each scrub. */
export function setKnownSecrets(source: () => ReadonlyArray<string | undefined>): void {
  _knownSecrets = source;
}

function _secretsNow(extra: ReadonlyArray<string | undefined>): ReadonlyArray<string> {
  let known: ReadonlyArray<string | undefined> = [];
  try {
    known = _knownSecrets();
  } catch {
    known = [];
  }
  // Very short values would blank ordinary words; a real token is far longer.
  return [...known, ...extra].filter(
    (secret): secret is string => secret !== undefined && secret.length >= 6,
  );
}

function _scrubText(text: string, secrets: ReadonlyArray<string>): string {
  let scrubbed = text;
  for (const secret of secrets) scrubbed = scrubbed.split(secret).join(_filtered);
  return scrubbed
    .replace(_bearer, `$1 ${_filtered}`)
    .replace(_secretQuery, `$1${_filtered}`)
    .replace(_secretPathSegment, `$1${_filtered}`)
    .replace(_secretPair, `$1$2${_filtered}$2`)
    .replace(_secretNumberPair, `$1${_filtered}`)
    .replace(_jwt, _filtered)
    .replace(_opaquePathSegment, (whole, segment: string) =>
      _looksOpaque(segment) ? `/${_filtered}` : whole,
    );
}

/** A text with bearer credentials, secret query values and path segments, and known secrets removed. */
export function scrubText(text: string, extraSecrets: ReadonlyArray<string | undefined> = []): string {
  return _scrubText(text, _secretsNow(extraSecrets));
}

function _scrub(value: unknown, depth: number, secrets: ReadonlyArray<string>): unknown {
  if (typeof value === 'string') return _scrubText(value, secrets);
  if (typeof value !== 'object' || value === null) return value;
  // Deeper than any report needs: nothing of it is sent rather than something unscrubbed.
  if (depth >= _maxDepth) return _tooDeep;
  if (Array.isArray(value)) return value.map((item) => _scrub(item, depth + 1, secrets));
  if (value instanceof Date) return value;
  // Raw bytes may be a sealed token; no report needs them.
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return _filtered;
  let record: object = value;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    const json: unknown = toJSON.call(value);
    if (typeof json !== 'object' || json === null) return _scrub(json, depth + 1, secrets);
    record = json;
  } else if (value instanceof Error) {
    record = { name: value.name, message: value.message, stack: value.stack };
  }
  // Class instances (a user record, headers) are read by their own fields like plain records.
  const entries = Object.entries(record as Record<string, unknown>).map(([key, item]) => [
    key,
    _secretKey.test(key) || _isOneTimeCode(key, item) ? _filtered : _scrub(item, depth + 1, secrets),
  ]);
  return Object.fromEntries(entries);
}

/** A copy of any report value with its secrets removed (and `extraSecrets` wherever they appear). */
export function scrubValue<T>(value: T, extraSecrets: ReadonlyArray<string | undefined> = []): T {
  return _scrub(value, 0, _secretsNow(extraSecrets)) as T;
}

function scrubEvent<E extends object>(event: E): E {
  return scrubValue(event);
}

function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubValue(breadcrumb);
}
