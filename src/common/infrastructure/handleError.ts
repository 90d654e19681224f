import type { AxiosError } from 'axios';
import { isAxiosError } from 'axios';
import { z } from 'zod';

import { captureException, captureMessage, scrubText, scrubValue } from '@/core/crashReporting';

import type { ShopException } from './exceptions';
import {
  AlreadyExistEmail,
  AlreadyRegisteredMobileNumberException,
  CanNotDeleteAccountBecauseOfWalletBalance,
  ChangeNameLimitationException,
  ConnectionLostException,
  ConnectionTimeoutException,
  DeliveryTimePassedException,
  DisabledItemException,
  ForceUpdateException,
  GuestCartIdNotValidException,
  InvalidItemException,
  InvalidOtpException,
  isShopException,
  MinAmountOrNotEnoughWalletException,
  NotValidEmail,
  OrderNotFoundException,
  OrderStatusNotPendingPaymentException,
  OutOfStockException,
  ReloadCartException,
  ServerFailureException,
  SuspendUserException,
  TokenExpiredException,
  UnderMaintenanceException,
  UserCartIdNotValidException,
  WrongEmailOtp,
} from './exceptions';
import { NotEnoughWalletErrorDto } from './NotEnoughWalletErrorDto';
import { UpdateInfoDto } from './UpdateInfoDto';

export const OUT_OF_STOCK_MESSAGE = 'Some of the products are out of stock.';
const UNEXPECTED_SERVER_ERROR_MESSAGE = 'Unexpected Error From Server';

type _Body = Readonly<Record<string, unknown>>;

/** The body codes that name an exception of their own (`code` 1 carries amounts, see below). */
const _exceptionOfCode: ReadonlyMap<number, () => ShopException> = new Map<number, () => ShopException>([
  [3, () => new InvalidOtpException()],
  [4, () => new AlreadyRegisteredMobileNumberException()],
  [10, () => new DeliveryTimePassedException()],
  [71, () => new OrderStatusNotPendingPaymentException()],
  [72, () => new OrderNotFoundException()],
  [102, () => new ChangeNameLimitationException()],
  [197, () => new DisabledItemException()],
  [871, () => new NotValidEmail()],
  [872, () => new AlreadyExistEmail()],
  [873, () => new WrongEmailOtp()],
  [3838, () => new CanNotDeleteAccountBecauseOfWalletBalance()],
  [4000, () => new ReloadCartException()],
  [4004, () => new UserCartIdNotValidException()],
  [4005, () => new GuestCartIdNotValidException()],
  [4006, () => new InvalidItemException()],
]);

const _message = z.string();
const _code = z.number().int().nullish();

/**
 * Runs one call to the shop API (the request and the reading of its answer) and turns what goes
 * wrong into the shop's exceptions. Errors that are not the HTTP client's (a reader's `ZodError`,
 * a `SyntaxError`, a `TypeError`) are reported and passed on unchanged, so the wrappers answer
 * them as unexpected.
 */
export async function handleError<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!isAxiosError(error)) {
      // A shop exception thrown by a nested handled call has been dealt with already.
      if (!isShopException(error)) _report(() => captureException(error));
      throw error;
    }
    throw _exceptionFor(error);
  }
}

/** The first test that matches names what is thrown; the order is the shop's contract. */
function _exceptionFor(error: AxiosError): unknown {
  const status = error.response?.status;
  const body = _bodyOf(error);

  if (status === 500) return new ServerFailureException();
  if (status === 503) return new UnderMaintenanceException();
  if (status === 403) return new SuspendUserException();
  // A plain comparison: a code of another type simply does not match here.
  if (body !== undefined && body.code === 400) return new ForceUpdateException(UpdateInfoDto.fromJson(body));
  if (_isConnectionLost(error)) return new ConnectionLostException();
  if (_isConnectTimeout(error)) return new ConnectionTimeoutException();

  if (body !== undefined) {
    // Every error body carries a message; one without it is unreadable, whatever its code.
    const message = _message.parse(body.message);
    if (message === OUT_OF_STOCK_MESSAGE) return new OutOfStockException();
    const code = _code.parse(body.code);
    if (code === 1) {
      const amounts = NotEnoughWalletErrorDto.fromJson(body.parameters);
      return new MinAmountOrNotEnoughWalletException(
        amounts.minAmountForRecharge,
        amounts.neededAmountForRecharge,
      );
    }
    const known = code == null ? undefined : _exceptionOfCode.get(code);
    if (known !== undefined) return known();
    if (code === -1) {
      _report(() =>
        captureMessage(UNEXPECTED_SERVER_ERROR_MESSAGE, {
          level: 'error',
          extra: {
            cause:
              error.cause === undefined || error.cause === null
                ? 'null'
                : scrubText(String(error.cause), [_sentToken(error)]),
            response: _printedResponse(error),
            request: _printedRequest(error),
          },
        }),
      );
      return error;
    }
  }

  if (status === 401) return new TokenExpiredException();
  return error;
}

/** The response's data when it is a JSON object with text keys; nothing otherwise. */
function _bodyOf(error: AxiosError): _Body | undefined {
  const data: unknown = error.response?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const prototype: unknown = Object.getPrototypeOf(data);
  return prototype === Object.prototype || prototype === null ? (data as _Body) : undefined;
}

// ---- transport errors ----

type _SystemError = { readonly code?: unknown; readonly syscall?: unknown; readonly message?: unknown };

const _asSystemError = (value: unknown): _SystemError | undefined =>
  typeof value === 'object' && value !== null ? (value as _SystemError) : undefined;

/**
 * Texts of a connection that was dropped during the call, as the platforms word them: the socket
 * reset or aborted by software, the TLS handshake cut off, the connection closed before the whole
 * response header arrived ("unexpected end of stream" on Android, "socket hang up" in Node).
 */
const _droppedConnectionTexts: readonly string[] = [
  'connection reset',
  'software caused connection abort',
  'connection terminated during handshake',
  'socket disconnected before secure tls connection',
  'connection closed before full header',
  'unexpected end of stream',
  'socket hang up',
];

function _isConnectionLost(error: AxiosError): boolean {
  const cause = _asSystemError(error.cause);
  // Axios reports its own time-out and a cancelled request as ECONNABORTED too; only a socket's
  // (a system error, which names its system call) means the connection was cut.
  if (cause?.code === 'ECONNRESET') return true;
  if (cause?.code === 'ECONNABORTED' && typeof cause.syscall === 'string') return true;
  return _transportTexts(error).some((text) => _droppedConnectionTexts.some((known) => text.includes(known)));
}

/** Codes of a request that never left the device: nothing listened, or the host has no address. */
const _notSentCodes: readonly string[] = [
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
];

/** The same on Android, in OkHttp's words (a connect time-out, "… after 35000ms", is not one). */
const _notSentTexts: readonly RegExp[] = [
  /failed to connect to (?!.* after \d+ ?ms)/,
  /connection refused/,
  /unable to resolve host/,
  /no address associated with hostname/,
];

/**
 * True for a transport failure of a request that never reached the shop: a refused connection or
 * a failed host look-up. The shop cannot have acted on it.
 */
export function neverReachedTheShop(error: AxiosError): boolean {
  if (error.response !== undefined) return false;
  const cause = _asSystemError(error.cause);
  if (_notSentCodes.some((code) => error.code === code || cause?.code === code)) return true;
  return _transportTexts(error).some((text) => _notSentTexts.some((known) => known.test(text)));
}

/**
 * Only a connection that could not be made in time: a time-out of the TCP connect. Axios's own
 * "timeout of …ms exceeded" covers the whole request, so it counts as a receive time-out.
 */
function _isConnectTimeout(error: AxiosError): boolean {
  const cause = _asSystemError(error.cause);
  if (cause?.code === 'ETIMEDOUT' && cause.syscall === 'connect') return true;
  return _transportTexts(error).some(
    (text) => text.includes('connect timed out') || /failed to connect to .* after \d+ ?ms/.test(text),
  );
}

/** Lower-cased texts that describe a transport failure on each platform. */
function _transportTexts(error: AxiosError): readonly string[] {
  const texts: string[] = [];
  const cause = _asSystemError(error.cause);
  if (typeof cause?.message === 'string') texts.push(cause.message);
  if (error.response === undefined) {
    texts.push(error.message);
    // React Native's request object keeps the platform's own error text as its response text.
    const native = _nativeErrorText(error.request);
    if (native !== undefined) texts.push(native);
  }
  return texts.map((text) => text.toLowerCase());
}

function _nativeErrorText(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null || !('responseText' in request)) return undefined;
  try {
    const text: unknown = (request as { responseText: unknown }).responseText;
    return typeof text === 'string' && text.length > 0 && text.length < 500 ? text : undefined;
  } catch {
    // A browser request whose type is not text refuses to give its text.
    return undefined;
  }
}

// ---- the report of an unexplained server error ----

const _maxText = 300;

/** Long texts and lists are cut: a report needs their start, not all of a large body. */
function _shortened(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.length > _maxText ? `${value.slice(0, _maxText)}…` : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 5) return '…';
  if (Array.isArray(value)) return value.slice(0, 20).map((item) => _shortened(item, depth + 1));
  return Object.fromEntries(
    Object.entries(_plainObject(value)).map(([key, item]) => [key, _shortened(item, depth + 1)]),
  );
}

function _plainObject(value: object): Record<string, unknown> {
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    const json: unknown = toJSON.call(value);
    if (typeof json === 'object' && json !== null) return json as Record<string, unknown>;
  }
  return value as Record<string, unknown>;
}

/** Axios hands the body on as the JSON text it sent; read it back so its keys can be scrubbed. */
function _requestBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return '[unreadable body omitted]';
  }
}

/** The token the failing request was sent with, removed wherever the report echoes it. */
function _sentToken(error: AxiosError): string | undefined {
  const header: unknown = error.config?.headers?.Authorization ?? error.config?.headers?.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match?.[1];
}

function _printedRequest(error: AxiosError): string {
  const config = error.config;
  if (config === undefined) return 'null';
  const printed = {
    method: config.method,
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    headers: _plainObject(config.headers ?? {}),
    data: _requestBody(config.data),
  };
  return JSON.stringify(_shortened(scrubValue(printed, [_sentToken(error)])));
}

function _printedResponse(error: AxiosError): string {
  const response = error.response;
  if (response === undefined) return 'null';
  const printed = {
    status: response.status,
    statusText: response.statusText,
    headers: _plainObject(response.headers ?? {}),
    data: response.data,
  };
  return JSON.stringify(_shortened(scrubValue(printed, [_sentToken(error)])));
}

/** Reports are never waited for, and a failing report never changes what is thrown. */
function _report(send: () => void): void {
  try {
    send();
  } catch {
    // Nothing to do: the report was only ever a courtesy.
  }
}
