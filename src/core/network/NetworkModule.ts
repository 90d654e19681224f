import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestTransformer,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';
import axios, { create } from 'axios';

import { appInfo } from '@/core/appInfo';
import { appConfig } from '@/core/config';
import { isSecretName, scrubText } from '@/core/crashReporting';
import { devLog } from '@/core/devLog';

import { receiveTimeoutMs } from './httpTimeouts';
import type { HttpTransport } from './httpTransport';
import { serializeQuery } from './serializeQuery';

/**
 * What the request hook reads: the token of the stored user record, at each request. The user's
 * data gateway is one; core names only the field it reads.
 */
export type TokenSource = { readonly user: { readonly token?: string } | undefined };

const _appVersionHeader = 'X-App-Version';
const _authorizationHeader = 'Authorization';

/**
 * Adds the app version and, while a token is stored, the bearer authorisation to every request
 * that does not carry them yet. The record is read at each request, so a sign-in or a sign-out
 * reaches every client already built.
 */
function _addAppHeaders(userData: TokenSource) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = userData.user?.token;
    if (!config.headers.has(_appVersionHeader)) {
      config.headers.set(_appVersionHeader, `android@${appInfo?.version ?? ''}`);
    }
    if (token !== undefined && !config.headers.has(_authorizationHeader)) {
      config.headers.set(_authorizationHeader, `Bearer ${token}`);
    }
    return config;
  };
}

// ---- debug logging: request line, headers and errors; never a body, a token or a code ----

function _printedHeaders(headers: unknown): string {
  const plain =
    typeof headers === 'object' &&
    headers !== null &&
    'toJSON' in headers &&
    typeof headers.toJSON === 'function'
      ? (headers.toJSON as () => Record<string, unknown>)()
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.entries(plain)
    .filter(([name]) => !isSecretName(name))
    .map(([name, value]) => `${name}: ${scrubText(String(value))}`)
    .join(', ');
}

function _requestLine(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '(no request)';
  const query = config.params === undefined ? '' : serializeQuery(config.params);
  const url = `${config.baseURL ?? ''}${config.url ?? ''}${query === '' ? '' : `?${query}`}`;
  return `${(config.method ?? 'get').toUpperCase()} ${scrubText(url)}`;
}

function _addDebugLogging(client: AxiosInstance, log: (line: string) => void): void {
  client.interceptors.request.use((config) => {
    log(`→ ${_requestLine(config)} (timeout ${config.timeout ?? 0} ms)`);
    log(`  request headers: ${_printedHeaders(config.headers)}`);
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      log(`← ${response.status} ${_requestLine(response.config)}`);
      log(`  response headers: ${_printedHeaders(response.headers)}`);
      return response;
    },
    (error: AxiosError) => {
      const status = error.response?.status;
      log(`✕ ${status ?? error.code ?? 'error'} ${_requestLine(error.config)}: ${scrubText(error.message)}`);
      if (error.response !== undefined) log(`  response headers: ${_printedHeaders(error.response.headers)}`);
      return Promise.reject(error);
    },
  );
}

const _jsonContentType = 'application/json; charset=utf-8';

/**
 * Axios's XHR transport (the device's and the browser's) drops the content type of a request
 * without a body, so every GET would leave without it. A request with no body hands the transport
 * `null` instead, which sends no body either but keeps the header; this runs after axios's own
 * body writer, which would otherwise print `null` as a JSON body.
 */
const _keepContentTypeWithoutBody = (data: unknown): unknown => (data === undefined ? null : data);

const _transformRequest: AxiosRequestTransformer[] = [
  ...[axios.defaults.transformRequest ?? []].flat(),
  _keepContentTypeWithoutBody,
];

type HttpClientOptions = Partial<CreateAxiosDefaults> & {
  /** Where the debug lines go; nothing is logged outside debug builds. */
  readonly log?: (line: string) => void;
};

/**
 * The HTTP client of the shop API. `timeout` is the receive time-out; a connect time-out is told
 * apart where the transport can see the connection (see `nodeHttpTransport`). On the device and in
 * the browser the platform's request covers the whole exchange, so a connection that is never
 * made ends as a receive time-out there.
 */
export function createHttpClient(
  userData: TokenSource,
  transport: HttpTransport,
  options: HttpClientOptions = {},
): AxiosInstance {
  const { log = __DEV__ ? devLog : undefined, ...overrides } = options;
  const client = create({
    baseURL: appConfig.webOrigin,
    timeout: receiveTimeoutMs,
    headers: { 'Content-Type': _jsonContentType },
    transformRequest: _transformRequest,
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: serializeQuery },
    ...transport,
    ...overrides,
  });
  // Axios runs request hooks last-added first: the logger goes on second so that it runs first and
  // shows the headers as the caller set them, before the version and the token are added.
  client.interceptors.request.use(_addAppHeaders(userData));
  if (__DEV__ && log !== undefined) _addDebugLogging(client, log);
  return client;
}

export const NetworkModule = {
  /** A new client for each API service; it reads the token through `userData` at each request. */
  provideHttpClient: (userData: TokenSource, transport: HttpTransport): AxiosInstance =>
    createHttpClient(userData, transport),
} as const;
