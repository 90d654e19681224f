import { serviceToken } from '@/utils/di/serviceLocator';

/** The connectivity question the repository wrappers ask before every call. */
export type ConnectivityCheck = { isConnected(): Promise<boolean> };

/** Where the service locator keeps the process-wide `INetworkInfo`. */
export const networkInfoKey = serviceToken<ConnectivityCheck>('INetworkInfo');
