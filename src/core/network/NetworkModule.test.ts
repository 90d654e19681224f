import { isShopException } from '@/common/infrastructure/exceptions';
import { handleError } from '@/common/infrastructure/handleError';
import { setAppInfo } from '@/core/appInfo';
import { UserEntity } from '@/features/user/domain/UserEntity';

import type { ShopApi } from '../../../shop-api/src/server';
import { createShopApi } from '../../../shop-api/src/server';
import { platformHttpTransport } from './httpTransport';
import type { TokenSource } from './NetworkModule';
import { createHttpClient } from './NetworkModule';
import { nodeHttpTransport } from './nodeHttpTransport';

type RecordedRequest = {
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
};

let api: ShopApi;
const categories = '/rest/V2/zuv/main/categories';

beforeAll(async () => {
  setAppInfo({ version: '2.3.4', packageName: 'qa.kivora.store' });
  api = await createShopApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/** A user record that a test may change while the client lives, as sign-in and sign-out do. */
function storedUser(record?: UserEntity): TokenSource & { record?: UserEntity } {
  return {
    record,
    get user() {
      return this.record;
    },
  };
}

// The device's and the browser's transport (axios over XMLHttpRequest), not Node's.
const clientFor = (userData: TokenSource, log: (line: string) => void = () => undefined) =>
  createHttpClient(userData, platformHttpTransport, { baseURL: api.url, log });

async function lastRequest(): Promise<RecordedRequest> {
  const client = clientFor(storedUser());
  const requests = (await client.get<RecordedRequest[]>('/__control/requests')).data;
  return requests[requests.length - 1];
}

describe('the HTTP client against the local shop API', () => {
  const like = (client: ReturnType<typeof clientFor>) =>
    client.post('/rest/V1/zuv/product/like', { productId: '101' });
  const listCategories = (client: ReturnType<typeof clientFor>) =>
    client.get(categories, { params: { storeId: 1 } });

  it.each([
    ['no user record', 'a GET', undefined, listCategories],
    ['no user record', 'a POST', undefined, like],
    [
      'a guest without a token',
      'a GET',
      new UserEntity({ isGuest: true, cartId: 'guest-cart' }),
      listCategories,
    ],
    ['a guest without a token', 'a POST', new UserEntity({ isGuest: true, cartId: 'guest-cart' }), like],
  ])(
    'sends the content type and the app version, and no authorisation, for %s with %s',
    async (_case, _method, record, send) => {
      await send(clientFor(storedUser(record)));
      const { headers } = await lastRequest();
      expect(headers['content-type']).toBe('application/json; charset=utf-8');
      expect(headers['x-app-version']).toBe('android@2.3.4');
      expect(headers).not.toHaveProperty('authorization');
    },
  );

  it('sends no body with a GET and the JSON body with a POST', async () => {
    const client = clientFor(storedUser());
    await listCategories(client);
    expect((await lastRequest()).body).toBeNull();
    await like(client);
    expect((await lastRequest()).body).toEqual({ productId: '101' });
  });

  it('sends a token stored after the client was built with the next request, and stops after sign-out', async () => {
    const userData = storedUser();
    const client = clientFor(userData);
    await client.get(categories, { params: { storeId: 1 } });
    expect((await lastRequest()).headers).not.toHaveProperty('authorization');

    userData.record = new UserEntity({ token: 'token-after-sign-in', isGuest: false });
    await client.get(categories, { params: { storeId: 1 } });
    expect((await lastRequest()).headers.authorization).toBe('Bearer token-after-sign-in');

    userData.record = undefined;
    await client.get(categories, { params: { storeId: 1 } });
    expect((await lastRequest()).headers).not.toHaveProperty('authorization');
  });

  it('keeps the headers a request sets itself', async () => {
    const client = clientFor(storedUser(new UserEntity({ token: 'stored' })));
    await client.get(categories, {
      params: { storeId: 1 },
      headers: { Authorization: 'Bearer own', 'X-App-Version': 'android@0.0.1' },
    });
    const { headers } = await lastRequest();
    expect([headers.authorization, headers['x-app-version']]).toEqual(['Bearer own', 'android@0.0.1']);
  });

  it('writes the query in the order given, an absent value as its bare name', async () => {
    await clientFor(storedUser())
      .get('/rest/V2/zuv/product/list', {
        params: {
          currentPage: 1,
          searchQuery: undefined,
          pageSize: 10,
          sort: null,
          storeId: 3,
          q: 'rose & co',
        },
      })
      .catch(() => undefined);
    expect((await lastRequest()).query).toBe(
      'currentPage=1&searchQuery&pageSize=10&sort&storeId=3&q=rose%20%26%20co',
    );
  });

  it('logs request lines and headers but never a body or the token', async () => {
    const lines: string[] = [];
    const client = clientFor(storedUser(new UserEntity({ token: 'secret-token' })), (line) =>
      lines.push(line),
    );
    await client.post('/rest/V1/zuv/product/like', { productId: 'body-text-101' }).catch(() => undefined);
    await client
      .get('/rest/V1/zuv/product/get-product', { params: { productId: 'missing', storeId: 1 } })
      .catch(() => undefined);
    const log = lines.join('\n');
    expect(log).toContain('POST');
    expect(log).toContain('404');
    expect(log).not.toMatch(/secret-token|body-text-101|authorization/i);
  });

  it('answers a status outside 200 to 299 with an error that carries the response', async () => {
    const error: unknown = await clientFor(storedUser())
      .get('/rest/V1/zuv/product/get-product', { params: { productId: 'missing', storeId: 1 } })
      .catch((caught: unknown) => caught);
    expect(error).toMatchObject({ isAxiosError: true, response: { status: 404 } });
  });
});

describe('the connect time-out', () => {
  afterEach(() => jest.useRealTimers());

  it('ends a connection that is not made within 35 s, in the shape the error handler knows', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let markAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => {
      markAsked = resolve;
    });
    // A host look-up that never answers keeps the socket connecting, as an unreachable shop does.
    const client = createHttpClient(storedUser(), nodeHttpTransport({ lookup: () => markAsked() }), {
      baseURL: 'http://shop.unreachable.test',
      log: () => undefined,
    });
    let settled = false;
    const outcome = handleError(() => client.get(categories)).then(
      () => 'a value',
      (error: unknown) => (isShopException(error) ? error.kind : String(error)),
    );
    void outcome.then(() => {
      settled = true;
    });
    await asked;

    jest.advanceTimersByTime(34_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    expect(await outcome).toBe('ConnectionTimeoutException');
  });
});
