import { serviceToken } from '@/core/di/serviceLocator';
import type { INetworkInfo } from '@/core/network/NetworkInfo';

/** The connectivity question the repository wrappers ask before every call (`INetworkInfo`). */
export type ConnectivityCheck = INetworkInfo;

/** Where the service locator keeps the process-wide `INetworkInfo`. */
export const networkInfoKey = serviceToken<INetworkInfo>('INetworkInfo');
