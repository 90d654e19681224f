import { gcm } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';

import { captureException } from '@/core/crashReporting';

import { base64Decode, base64Encode } from './base64';
import { DamagedRecordError } from './DamagedRecordError';
import type { KeyStore } from './KeyStore';
import { KeyUnavailableError } from './KeyUnavailableError';
import { utf8Decode, utf8Encode } from './utf8';

const _keyName = 'kivora_store_key';
const _keyLength = 32;
const _nonceLength = 12;

type RandomBytes = (count: number) => Uint8Array;

/**
 * Enciphers texts that must never reach the disk in the clear (the sign-in token) with AES-256-GCM.
 * A sealed text is a fresh 12-byte nonce followed by the ciphertext and its tag, so a changed byte
 * or another key is detected rather than read as another text.
 */
export class TokenCipher {
  private constructor(
    private key: Uint8Array | undefined,
    private readonly randomBytes: RandomBytes,
    private readonly keyStore?: KeyStore,
  ) {}

  /**
   * The cipher with the key of this installation, made and kept on first use: only when the key
   * store answers that it has none. A key store that fails to answer must not stop the app, nor
   * cost the shopper the stored token and guest cart: the key is not replaced, and what it sealed
   * stays on the device unread until a start that can read the key (see `KeyUnavailableError`).
   */
  static async load(keyStore: KeyStore, randomBytes: RandomBytes = getRandomBytes): Promise<TokenCipher> {
    let stored: string | undefined;
    try {
      stored = await keyStore.get(_keyName);
    } catch (error) {
      captureException(error);
      return new TokenCipher(undefined, randomBytes, keyStore);
    }
    const existing = stored === undefined ? undefined : _keyOf(stored);
    if (existing !== undefined) return new TokenCipher(existing, randomBytes);
    const key = randomBytes(_keyLength);
    await _keep(keyStore, key);
    return new TokenCipher(key, randomBytes);
  }

  /** For tests: a cipher over a given key. */
  static withKey(key: Uint8Array, randomBytes: RandomBytes = getRandomBytes): TokenCipher {
    if (key.length !== _keyLength) throw new RangeError('The key must be 32 bytes long');
    return new TokenCipher(key, randomBytes);
  }

  seal(text: string): Uint8Array {
    if (this.key === undefined) {
      // A new token replaces the record the unread key sealed, so that key is no longer needed.
      const key = this.randomBytes(_keyLength);
      this.key = key;
      if (this.keyStore !== undefined) void _keep(this.keyStore, key);
    }
    const nonce = this.randomBytes(_nonceLength);
    const sealed = gcm(this.key, nonce).encrypt(utf8Encode(text));
    const result = new Uint8Array(nonce.length + sealed.length);
    result.set(nonce);
    result.set(sealed, nonce.length);
    return result;
  }

  open(sealed: Uint8Array): string {
    if (this.key === undefined) throw new KeyUnavailableError();
    if (sealed.length <= _nonceLength) throw new DamagedRecordError('A sealed text is too short');
    const key = this.key;
    try {
      const nonce = sealed.subarray(0, _nonceLength);
      return utf8Decode(gcm(key, nonce).decrypt(sealed.subarray(_nonceLength)));
    } catch {
      throw new DamagedRecordError('A sealed text cannot be opened with this key');
    }
  }
}

async function _keep(keyStore: KeyStore, key: Uint8Array): Promise<void> {
  try {
    await keyStore.set(_keyName, base64Encode(key));
  } catch (error) {
    captureException(error);
  }
}

function _keyOf(stored: string): Uint8Array | undefined {
  try {
    const key = base64Decode(stored);
    return key.length === _keyLength ? key : undefined;
  } catch {
    return undefined;
  }
}
