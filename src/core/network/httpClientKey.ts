import type { AxiosInstance } from 'axios';

import { serviceToken } from '@/utils/di/serviceLocator';

/** The shop API's HTTP client; a new one at every look-up. */
export const httpClientKey = serviceToken<AxiosInstance>('HttpClient');
