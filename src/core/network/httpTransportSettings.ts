import type { CreateAxiosDefaults } from 'axios';

/** What a runtime without a browser or device transport (Node, in tests) puts in place of it. */
export type HttpTransportSettings = Pick<
  CreateAxiosDefaults,
  'adapter' | 'httpAgent' | 'httpsAgent' | 'transport'
>;

// Kept on the global object so that a test that resets its modules keeps the transport.
const _slot = Symbol.for('kivora.httpTransportSettings');
type _Holder = { [_slot]?: HttpTransportSettings };

/** Installed once by the Node test set-up; the app itself never calls it. */
export function installHttpTransportSettings(settings: HttpTransportSettings): void {
  (globalThis as _Holder)[_slot] = settings;
}

export function installedHttpTransportSettings(): HttpTransportSettings | undefined {
  return (globalThis as _Holder)[_slot];
}
