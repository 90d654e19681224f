import { randomUUID } from 'expo-crypto';

/**
 * A fresh random version-4 UUID in text form. The platform's generator where there is one; a
 * runtime without the native module (tests, a bare web page) uses the standard Web Crypto one.
 */
export function newShakeKey(): string {
  const fromExpo: unknown = randomUUID();
  if (typeof fromExpo === 'string' && fromExpo !== '') return fromExpo;
  return globalThis.crypto.randomUUID();
}
