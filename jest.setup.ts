import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { installHttpTransportSettings } from './src/core/network/httpTransportSettings';
import { nodeHttpTransport } from './src/core/network/nodeHttpTransport';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The native connectivity module does not exist under jest; its own mock answers "connected".
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Jest resolves axios's React Native build, which has no transport under Node. Tests talk to the
// local shop API over real HTTP, so they get axios's Node build and Node's own transport (with
// the connect time-out kept apart from the receive time-out).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
installHttpTransportSettings(nodeHttpTransport());
