import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadAccountSeed } from './account';
import type { Catalogue } from './catalogue';
import { loadCatalogue } from './catalogue';
import { controlPrefix, handleControl, RequestLog } from './control';
import { corsHeaders } from './cors';
import { defaultReplyForStatus, defaultStatusForBody, errorForms } from './errors';
import type { Fault } from './faults';
import { FaultQueue, Holds } from './faults';
import type { RequestContext } from './http';
import { HttpError, jsonContentType } from './http';
import { stringifyJson } from './orderedJson';
import type { Reply } from './reply';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { customerAccountRoutes } from './routes/customerAccount';
import { homeRoutes } from './routes/home';
import { mediaRoutes } from './routes/media';
import { orderRoutes } from './routes/orders';
import { productRoutes } from './routes/product';
import type { Route } from './routes/route';
import { walletGatewayRoutes } from './routes/walletGateway';
import { wishListRoutes } from './routes/wishlist';
import { ShopStore } from './store';

export type ShopApi = {
  /** The origin, e.g. "http://127.0.0.1:4010", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Back to the seed: likes, wish lists, customers, pictures, codes, faults and the request log. */
  reset(): void;
};

type ShopApiOptions = {
  readonly port?: number;
  readonly host?: string;
  /** The catalogue to serve in place of the seeded one (the benchmarks serve a larger one). */
  readonly catalogue?: Catalogue;
};

/** Uploads are Base64 pictures of up to 10 MB; anything much larger is not a request of the app. */
const maximumBodyBytes = 16 * 1024 * 1024;

// The "SEE ALL" route matches any rail path, so it comes after the fixed paths.
const routes: ReadonlyArray<Route> = [
  ...homeRoutes,
  ...accountRoutes,
  ...authRoutes,
  ...customerAccountRoutes,
  ...orderRoutes,
  ...wishListRoutes,
  ...cartRoutes,
  ...productRoutes,
  ...mediaRoutes,
  ...checkoutRoutes,
  ...walletGatewayRoutes,
  ...catalogueRoutes,
];

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maximumBodyBytes) {
        reject(new BodyTooLarge());
        request.removeAllListeners('data');
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Only a plain host (and port) may shape the picture URLs; anything else falls back to ours. */
const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer[ ]+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

function faultReply(fault: Fault): Reply {
  if (fault.rawBody !== undefined) {
    return { status: fault.status ?? 200, raw: fault.rawBody, contentType: jsonContentType };
  }
  if (fault.hasBody) return { status: fault.status ?? defaultStatusForBody(fault.body), json: fault.body };
  return defaultReplyForStatus(fault.status ?? 500);
}

function findRoute(method: string, path: string, store: ShopStore): Route | undefined {
  return routes.find(
    (route) =>
      route.method === method &&
      (typeof route.path === 'string' ? route.path === path : route.path(path, store)),
  );
}

export async function createShopApi(options: ShopApiOptions = {}): Promise<ShopApi> {
  const host = options.host ?? '127.0.0.1';
  const store = new ShopStore(options.catalogue ?? loadCatalogue(), loadAccountSeed());
  const faults = new FaultQueue();
  const holds = new Holds();
  const log = new RequestLog();
  const reset = () => {
    store.reset();
    faults.clear();
    // A request still held from before the reset gets its answer rather than hanging.
    holds.releaseAll(true);
    log.clear();
  };

  // Delayed answers wait on timers that `close` must release, or a test run would hang on them.
  const waits = new Map<NodeJS.Timeout, () => void>();
  let closed = false;
  const wait = (ms: number) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        waits.delete(timer);
        resolve(!closed);
      }, ms);
      waits.set(timer, () => resolve(false));
    });

  const send = (response: ServerResponse, reply: Reply, cors: Readonly<Record<string, string>>) => {
    if (response.destroyed || response.headersSent) return;
    const payload = reply.raw ?? (reply.json === undefined ? '' : stringifyJson(reply.json));
    const bytes = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
    response.writeHead(reply.status, {
      ...cors,
      ...(bytes.length > 0 || reply.json !== undefined
        ? { 'Content-Type': reply.contentType ?? jsonContentType }
        : {}),
      ...reply.headers,
      'Content-Length': String(bytes.length),
    });
    response.end(bytes);
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const method = (request.method ?? 'GET').toUpperCase();
    const target = request.url ?? '/';
    const queryStart = target.indexOf('?');
    const path = queryStart < 0 ? target : target.slice(0, queryStart);
    const rawQuery = queryStart < 0 ? '' : target.slice(queryStart + 1);
    const cors = corsHeaders(request.headers.origin);

    let bodyText: string;
    try {
      bodyText = await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        send(response, { status: 413, json: { message: 'The request body is too large.' } }, cors);
      } else {
        response.destroy();
      }
      return;
    }

    const address = server.address() as AddressInfo;
    const hostHeader = request.headers.host ?? '';
    const context: RequestContext = {
      method,
      path,
      rawQuery,
      query: new URLSearchParams(rawQuery),
      headers: request.headers,
      bodyText,
      body: parseJson(bodyText),
      origin: plainHost.test(hostHeader) ? `http://${hostHeader}` : `http://127.0.0.1:${address.port}`,
      token: bearerToken(request.headers.authorization),
    };

    try {
      const isControl = path.startsWith(controlPrefix);
      const fault = isControl ? undefined : faults.take(method, path);
      if (method === 'OPTIONS' && fault === undefined) {
        // A CORS preflight: answered at once and left out of the log, which is about the app's calls.
        send(response, { status: 204 }, cors);
        return;
      }
      if (isControl) {
        send(response, handleControl(context, { store, faults, holds, log, reset }), cors);
        return;
      }
      log.record(context);
      const answer = () => {
        const route = findRoute(method, path, store);
        return route === undefined ? errorForms.notFound() : route.handle(context, store);
      };
      if (fault !== undefined) {
        const early = fault.handled === true ? answer() : undefined;
        if (fault.hold !== undefined && !(await holds.wait(fault.hold))) return;
        if (fault.delayMs !== undefined && !(await wait(fault.delayMs))) return;
        if (fault.drop === true) {
          // Closed before a single byte of the answer: the client sees a dropped connection.
          request.socket.destroy();
          return;
        }
        if (fault.status !== undefined || fault.hasBody || fault.rawBody !== undefined) {
          send(response, faultReply(fault), cors);
          return;
        }
        if (early !== undefined) {
          send(response, early, cors);
          return;
        }
      }
      send(response, answer(), cors);
    } catch (error) {
      if (error instanceof HttpError) {
        send(response, error.reply, cors);
        return;
      }
      console.error('The local shop API failed on', method, path, error);
      send(response, { status: 500, json: { message: 'The local shop API failed; see its log.' } }, cors);
    }
  };

  const server = createServer((request, response) => {
    void handle(request, response);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closed = true;
        holds.releaseAll(false);
        for (const [timer, release] of waits) {
          clearTimeout(timer);
          release();
        }
        waits.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
