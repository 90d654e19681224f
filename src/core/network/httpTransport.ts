import type { CreateAxiosDefaults } from 'axios';

/** How the HTTP client reaches the network: an axios adapter and, on Node, its agents. */
export type HttpTransport = Pick<CreateAxiosDefaults, 'adapter' | 'httpAgent' | 'httpsAgent' | 'transport'>;

/**
 * The device's and the browser's transport: the platform's XMLHttpRequest (React Native's over
 * OkHttp on Android, the browser's own on the web).
 */
export const platformHttpTransport: HttpTransport = { adapter: 'xhr' };
