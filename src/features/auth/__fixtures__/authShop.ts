import type { AxiosStatic } from 'axios';

import { createHttpClient } from '@/core/network/NetworkModule';
import { nodeHttpTransport } from '@/core/network/nodeHttpTransport';
import { AuthRepositoryImp } from '@/features/auth/infrastructure/AuthRepositoryImp';
import { IAuthApiDataSourceImp } from '@/features/auth/infrastructure/IAuthApiDataSourceImp';
import { KivoraAuthApiServicesImp } from '@/features/auth/infrastructure/KivoraAuthApiServicesImp';
import type { LocalShop } from '@/features/cart/__fixtures__/cartShop';
import { cartRepositoryFor, connectivity } from '@/features/cart/__fixtures__/cartShop';
import { IProfileApiDataSourceImp } from '@/features/profile/infrastructure/IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from '@/features/profile/infrastructure/KivoraProfileApiServicesImp';
import type { UserData } from '@/features/user/infrastructure/UserData';

// The Node build of axios, to read the shop API's control endpoints as a test.
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

/** What the device offers the sign-in: a push token, and whether and how its owner check answers. */
export type TestDevice = {
  readonly pushToken?: string;
  readonly supportsDeviceCheck?: boolean;
  readonly passesDeviceCheck?: boolean;
};

/** The sign-in's whole road to the local shop API, for the user record given. */
export function authRepositoryFor(shop: LocalShop, userData: UserData, device: TestDevice = {}) {
  const client = createHttpClient(userData, nodeHttpTransport(), {
    baseURL: shop.api.url,
    timeout: 5000,
    log: () => undefined,
  });
  const prompts: string[] = [];
  const repository = new AuthRepositoryImp({
    userData,
    authApiDataSource: new IAuthApiDataSourceImp(new KivoraAuthApiServicesImp(client)),
    profileApiDataSource: new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp(userData, client)),
    cartApiDataSource: cartRepositoryFor(shop, userData).dataSource,
    getFcmToken: async () => device.pushToken,
    deviceId: 'android-id-1',
    deviceAuthentication: {
      isSupported: async () => device.supportsDeviceCheck ?? false,
      authenticate: async (reason) => {
        prompts.push(reason);
        return device.passesDeviceCheck ?? false;
      },
    },
    networkInfo: { isConnected: async () => connectivity.online },
  });
  return { repository, prompts };
}

/** The last one-time code the local shop API sent, by "mobile=…" or "email=…". */
export const lastCode = async (shop: LocalShop, query: string): Promise<string> =>
  (await axios.get<{ otp: string }>(`${shop.api.url}/__control/otp?${query}`)).data.otp;

/** A code that is surely not `code`. */
export const wrongCodeFor = (code: string) => (code === '12345' ? '54321' : '12345');
