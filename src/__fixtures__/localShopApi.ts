import type { AxiosInstance, AxiosStatic } from 'axios';

import { networkInfoKey } from '@/common/infrastructure/networkInfoKey';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { HttpTransport } from '@/core/network/httpTransport';
import { createHttpClient } from '@/core/network/NetworkModule';
import { nodeHttpTransport } from '@/core/network/nodeHttpTransport';
import type { UserEntity } from '@/features/user/domain/UserEntity';

import type { RecordedRequest } from '../../shop-api/src/control';
import type { ShopApi } from '../../shop-api/src/server';
import { createShopApi } from '../../shop-api/src/server';

// Under jest-expo 'axios' resolves to its browser build, which cannot reach a local server from
// Node; the Node build speaks real HTTP to it.
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

/** The local shop API on a free port, a client for it, and its control endpoints. */
export async function startLocalShopApi() {
  const api: ShopApi = await createShopApi({ port: 0 });
  const control = axios.create({ baseURL: api.url });
  // Node's transport by default: it tells a dropped connection and a connect time-out apart, as the
  // error handler's table expects. `platformHttpTransport` is the device's and the browser's.
  const nodeTransport = nodeHttpTransport();
  return {
    api,
    /** The app's HTTP client, pointed at the local API, for a user who holds `token` (or none). */
    client: (token?: string, transport: HttpTransport = nodeTransport): AxiosInstance =>
      createHttpClient({ user: token === undefined ? undefined : ({ token } as UserEntity) }, transport, {
        baseURL: api.url,
        timeout: 5000,
        log: () => undefined,
      }),
    requests: async (): Promise<ReadonlyArray<RecordedRequest>> =>
      (await control.get<RecordedRequest[]>('/__control/requests')).data,
    fault: async (
      fault: Readonly<Record<string, unknown>> | ReadonlyArray<Readonly<Record<string, unknown>>>,
    ) => {
      await control.post('/__control/faults', fault);
    },
    /** Resolves once a request held under `name` has reached the API and waits there. */
    held: async (name: string) => {
      while (!(await control.get<string[]>('/__control/held')).data.includes(name)) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    /** Lets the requests held under `name` get their answers. */
    release: async (name: string) => {
      await control.post('/__control/release', { hold: name });
    },
  };
}

/** What the repository wrappers hear when they ask for the internet; tests flip it. */
export const connectivity = { online: true };

export function registerConnectivity(): void {
  if (serviceLocator.isRegistered(networkInfoKey)) serviceLocator.unregister(networkInfoKey);
  serviceLocator.registerSingleton(networkInfoKey, { isConnected: async () => connectivity.online });
}

export type LocalShopApi = Awaited<ReturnType<typeof startLocalShopApi>>;

/**
 * The local shop API for the tests of one file: started before them and closed after them, and
 * before each test back to its seed (faults and the request log included) with the connection up.
 * Call it at the top of the file, where its hooks belong; the handle works from the first hook on.
 */
export function setUpLocalShopApi(options: { readonly registerConnectivity?: boolean } = {}): LocalShopApi {
  let started: LocalShopApi | undefined;
  const current = (): LocalShopApi => {
    if (started === undefined)
      throw new Error('The local shop API starts in beforeAll: use it in a hook or a test');
    return started;
  };
  beforeAll(async () => {
    started = await startLocalShopApi();
    if (options.registerConnectivity === true) registerConnectivity();
  });
  afterAll(() => started?.api.close());
  beforeEach(() => {
    current().api.reset();
    connectivity.online = true;
  });
  return {
    get api() {
      return current().api;
    },
    client: (...args) => current().client(...args),
    requests: () => current().requests(),
    fault: (fault) => current().fault(fault),
    held: (name) => current().held(name),
    release: (name) => current().release(name),
  };
}
