import type { AxiosInstance } from 'axios';

import { serviceToken } from '@/core/di/serviceLocator';

import type { HttpTransport } from './httpTransport';

/** The shop API's HTTP client; a new one at every look-up. */
export const httpClientKey = serviceToken<AxiosInstance>('HttpClient');

/** How every client reaches the network: the platform's transport in the app. */
export const httpTransportKey = serviceToken<HttpTransport>('HttpTransport');
