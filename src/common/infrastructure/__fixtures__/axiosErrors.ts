import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';

// Small stand-ins for what axios rejects with, in the shapes its adapters produce.

export const requestConfig = (
  overrides: Partial<InternalAxiosRequestConfig> = {},
): InternalAxiosRequestConfig => ({
  method: 'post',
  baseURL: 'http://localhost:8080',
  url: '/rest/V1/zuv/cart/add-to-cart',
  headers: new AxiosHeaders({ 'Content-Type': 'application/json; charset=utf-8' }),
  ...overrides,
});

/** A response outside 200–299; `data` is what axios read from the body. */
export function responseError(status: number, data?: unknown): AxiosError {
  const config = requestConfig();
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      data,
    },
  );
}

/** A transport failure without a response: `cause` is the platform's error, as axios wraps it. */
export function transportError(
  code: string,
  message: string,
  cause?: object,
  request: unknown = {},
): AxiosError {
  const error = new AxiosError(message, code, requestConfig(), request);
  if (cause !== undefined) Object.defineProperty(error, 'cause', { value: cause, enumerable: false });
  return error;
}

export const systemError = (code: string, syscall: string, message: string): Error =>
  Object.assign(new Error(message), { code, syscall, errno: -1 });
