import { create } from 'axios';

import { networkInfoKey } from '@/common/infrastructure/networkInfoKey';
import { createHttpClient } from '@/core/network/NetworkModule';
import { serviceLocator } from '@/utils/di/serviceLocator';

import { createShopApi } from '../../../../../shop-api/src/server';
import type { ShopApi } from '../../../../../shop-api/src/server';

export type RecordedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
};

/** The local shop API on a free port, with helpers to read what the app sent and to queue faults. */
export async function startShopApi() {
  const api: ShopApi = await createShopApi({ port: 0 });
  const control = create({ baseURL: api.url });
  return {
    api,
    // The app's own client, signed out, pointed at this server.
    client: createHttpClient({ user: undefined }, { baseURL: api.url, log: () => undefined }),
    requests: async (): Promise<ReadonlyArray<RecordedRequest>> =>
      (await control.get<RecordedRequest[]>('/__control/requests')).data,
    fault: async (fault: Readonly<Record<string, unknown>>) => {
      await control.post('/__control/faults', fault);
    },
  };
}

/** The connectivity answer the repository wrappers get; tests flip it. */
export const connectivity = { online: true };

export function registerConnectivity(): void {
  if (serviceLocator.isRegistered(networkInfoKey)) serviceLocator.unregister(networkInfoKey);
  serviceLocator.registerSingleton(networkInfoKey, { isConnected: async () => connectivity.online });
}
