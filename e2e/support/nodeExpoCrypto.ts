import { randomBytes } from 'node:crypto';
import Module from 'node:module';

// The store's cipher takes its random bytes from `expo-crypto`, whose package loads
// `expo-modules-core` and through it react-native: neither can run in Node. The cipher uses only
// `getRandomBytes`, so Node's own generator stands in for the package before anything imports it.
const resolved = require.resolve('expo-crypto');
if (require.cache[resolved] === undefined) {
  const standIn = new Module(resolved);
  standIn.filename = resolved;
  standIn.loaded = true;
  standIn.exports = {
    getRandomBytes: (count: number): Uint8Array => new Uint8Array(randomBytes(count)),
  };
  require.cache[resolved] = standIn;
}
