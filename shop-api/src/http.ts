import type { IncomingHttpHeaders } from 'node:http';

import { errorForms } from './errors';
import type { Reply } from './reply';

export const jsonContentType = 'application/json; charset=utf-8';

export function jsonReply(json: unknown, status = 200): Reply {
  return { status, json };
}

/** Thrown by a route to end the request with the given answer. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

/** A request the API cannot act on; the message says why, as the shop's own API does. */
export function badRequest(message: string, status = 400): HttpError {
  return new HttpError({ status, json: { message } });
}

export type RequestContext = {
  readonly method: string;
  /** The path exactly as sent (doubled slashes kept), without the query. */
  readonly path: string;
  /** The query string exactly as sent, without the "?". */
  readonly rawQuery: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  /** The parsed body; undefined when the body is empty or not JSON. */
  readonly body: unknown;
  /** Origin of this API as the caller reached it, for the absolute picture URLs. */
  readonly origin: string;
  /** The bearer token of the `Authorization` header, when there is one. */
  readonly token: string | undefined;
};

/** The JSON body of a request that needs one. */
export function requireJsonBody(context: RequestContext): unknown {
  if (context.bodyText.trim() === '') throw badRequest('A JSON body is required.');
  if (context.body === undefined) throw badRequest('The request body is not valid JSON.');
  return context.body;
}

export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of a JSON object, or a 400 naming the field. */
export function requireText(value: unknown, key: string, name = key): string {
  const field = isRecord(value) ? value[key] : undefined;
  if (typeof field !== 'string' || field === '') throw badRequest(`"${name}" must be a non-empty text.`);
  return field;
}

/** The `params` object that some bodies wrap their keys in. */
export function requireParams(context: RequestContext): Readonly<Record<string, unknown>> {
  const body = requireJsonBody(context);
  const params = isRecord(body) ? body.params : undefined;
  if (!isRecord(params)) throw badRequest('"params" must be an object.');
  return params;
}

/** The customer's token; a call that belongs to a signed-in customer answers a guest with a 401. */
export function requireToken(context: RequestContext): string {
  if (context.token === undefined) throw new HttpError(errorForms.tokenExpired());
  return context.token;
}
