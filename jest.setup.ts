import { act as _act } from 'react';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { installConsoleGuard } from './src/__fixtures__/expectConsole';
import { installStandardXmlHttpRequest } from './src/__fixtures__/standardXmlHttpRequest';

// An unexpected console.error or console.warn fails the test that wrote it; a test that expects one
// says so with expectConsoleError or expectConsoleWarn (src/__fixtures__/expectConsole.ts).
installConsoleGuard();

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The native connectivity module does not exist under jest; its own mock answers "connected".
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// React Native Firebase's JavaScript runs as on the device, over stand-ins of its native modules.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const registry = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const { nativeFirebaseModules } = jest.requireActual('./src/__fixtures__/nativeFirebaseModules');
  return {
    ...registry,
    get: (name: string) => nativeFirebaseModules[name] ?? registry.get(name),
    getEnforcing: (name: string) => nativeFirebaseModules[name] ?? registry.getEnforcing(name),
  };
});

// Jest resolves axios's React Native build, which has no transport under Node. Tests talk to the
// local shop API over real HTTP, so they get axios's Node build: with the platform's transport
// (an XMLHttpRequest, installed first because axios looks for it when it loads) or with Node's own
// (`nodeHttpTransport`, which keeps the connect time-out apart from the receive time-out).
installStandardXmlHttpRequest();
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The web view's native module does not exist under jest; screens that import it still load.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Swipeable cards load reanimated, whose native part does not exist under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// React Native's test preset runs animation frames on plain timers, so a JS-driven animation (a
// spinner, a sheet sliding in) updates its view outside `act` whenever a test awaits something
// else, and React warns. A frame is a render the user would see: it runs inside `act`, unless
// the testing library has turned `act` off for the moment (while `waitFor` polls).
const _global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    const frame = () => callback(Date.now());
    if (_global.IS_REACT_ACT_ENVIRONMENT === true) _act(frame);
    else frame();
  }, 0) as unknown as number;
