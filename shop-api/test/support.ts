/*
 * Starts and stops a shop API around a test file and wraps fetch for calling it. The hooks set the
 * API, and tests reach it through the returned function. Requests pass through call, which returns
 * status, headers, raw text and parsed JSON together, so tests can assert on failures as easily as
 * on successes.
 */
import { after, before } from 'node:test';

import type { ShopApi } from '../src/server';
import { createShopApi } from '../src/server';

/** One API on a free port for the test file, reset before each use by the caller when needed. */
export function startShopApiForFile(): { readonly api: () => ShopApi } {
  // Stays undefined until the before hook has run, so tests call api() inside their bodies, not
  // while the file loads.
  let api: ShopApi | undefined;
  before(async () => {
    // Port 0 lets the system pick a free port, so test files can run side by side.
    api = await createShopApi({ port: 0 });
  });
  after(async () => {
    // The optional call covers a start that failed, where there is nothing to close.
    await api?.close();
  });
  return {
    api: () => {
      if (api === undefined) throw new Error('The shop API has not started yet.');
      return api;
    },
  };
}

export type Answer = {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The parsed body; undefined when it is not JSON. */
  readonly json: unknown;
};

export async function call(
  api: ShopApi,
  method: string,
  pathAndQuery: string,
  options: { readonly body?: unknown; readonly headers?: Readonly<Record<string, string>> } = {},
): Promise<Answer> {
  // Error statuses do not make fetch reject, so a 400 comes back as an ordinary answer. Caller
  // headers are spread last and replace defaults of the same name.
  const response = await fetch(`${api.url}${pathAndQuery}`, {
    method,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'X-App-Version': 'android@1.0.0',
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // Pages that are not JSON are a normal case, so the parse error is dropped and `text` remains
    // usable.
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export const get = (api: ShopApi, pathAndQuery: string, headers?: Readonly<Record<string, string>>) =>
  call(api, 'GET', pathAndQuery, { headers });

export const post = (api: ShopApi, path: string, body: unknown, headers?: Readonly<Record<string, string>>) =>
  call(api, 'POST', path, { body, headers });

export async function addFault(api: ShopApi, fault: unknown): Promise<void> {
  const answer = await post(api, '/__control/faults', fault);
  // Throwing here stops a test from going on without the fault it depends on.
  if (answer.status !== 200) throw new Error(`The fault was refused: ${answer.text}`);
}

/** Product records of an answer, for tests that only look at ids and prices. */
export type SummaryRecord = {
  readonly product_id: string;
  readonly name: string;
  readonly image: string;
  readonly regular_price: string;
  readonly special_price: string | null;
  readonly likes: number;
  readonly is_liked: boolean;
  readonly is_bookmarked: boolean;
  readonly is_salable: boolean;
  readonly wishlist_item_id: string | null;
};
export type ListRecord = {
  readonly total: number;
  readonly products: ReadonlyArray<SummaryRecord>;
  readonly categories: ReadonlyArray<{ id: number; name: string; count: number }> | null;
};
