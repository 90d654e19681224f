import {
  containsBytes,
  handWrittenBox,
  memoryStore,
  storeBytes,
  storedBytes,
} from '@/core/local_storage/__fixtures__/storeFixtures';
import { TokenCipher } from '@/core/local_storage/TokenCipher';
import { utf8Encode } from '@/core/local_storage/utf8';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';
import { UserEntity } from '@/features/user/domain/UserEntity';

import { LanguageEntityAdapter } from './LanguageEntityAdapter';
import { SettingsEntityAdapter } from './SettingsEntityAdapter';
import { UserEntityAdapter } from './UserEntityAdapter';

const key = Uint8Array.from({ length: 32 }, (_, index) => index);
const otherKey = Uint8Array.from({ length: 32 }, (_, index) => 255 - index);

const isUser = (value: unknown): value is UserEntity => value instanceof UserEntity;
const isLanguage = (value: unknown): value is LanguageEntity => value instanceof LanguageEntity;

function storeWith(cipherKey: Uint8Array, backend?: Parameters<typeof memoryStore>[0]) {
  const opened = memoryStore(backend);
  opened.store.registerAdapter(new UserEntityAdapter(TokenCipher.withKey(cipherKey), 0));
  opened.store.registerAdapter(new LanguageEntityAdapter(2));
  opened.store.registerAdapter(new SettingsEntityAdapter(1));
  return opened;
}

/** Writes `record` at key 0 of "userBox", then reads it back through a fresh store. */
async function roundTrip(record: UserEntity) {
  const first = storeWith(key);
  await (await first.store.openBox('userBox', isUser)).put(0, record);
  const second = storeWith(key, first.backend);
  return {
    read: (await second.store.openBox('userBox', isUser)).get(0),
    backend: first.backend,
    reports: second.reports,
  };
}

const everyField = new UserEntity({
  token: 'tok-ÄÖ-123',
  mobileNumber: '+97455512345',
  cartId: 'cart-7',
  customerId: '42',
  isGuest: false,
  mobileVerificationTimer: new Date(2024, 4, 1, 10, 30, 15),
  emailVerificationTimer: new Date(2024, 4, 1, 11, 0, 0),
  shouldEnterSocialNumber: true,
});

describe('the user record', () => {
  it('reads back every field it was written with', async () => {
    expect((await roundTrip(everyField)).read).toEqual(everyField);
  });

  it('reads a record with only the guest flag with every other field absent', async () => {
    expect((await roundTrip(new UserEntity({ isGuest: true }))).read).toEqual(
      new UserEntity({ isGuest: true }),
    );
  });

  it('never lets the token reach the stored bytes', async () => {
    const { backend } = await roundTrip(everyField);
    const bytes = storedBytes(backend, 'userBox');
    expect(containsBytes(bytes, utf8Encode('tok-ÄÖ-123'))).toBe(false);
    expect(containsBytes(bytes, utf8Encode('cart-7'))).toBe(true);
  });

  it('reads a record of an earlier version with fewer fields, and ignores a field it does not know', async () => {
    const { store, backend, reports } = storeWith(key);
    storeBytes(
      backend,
      'userBox',
      handWrittenBox([
        {
          key: 0,
          typeId: 0,
          fields: [
            [3, '+97455512345'],
            [6, true],
            [12, 'from a later version'],
          ],
        },
      ]),
    );
    expect((await store.openBox('userBox', isUser)).get(0)).toEqual(
      new UserEntity({ mobileNumber: '+97455512345', isGuest: true }),
    );
    expect(reports).toEqual([]);
  });

  it.each([
    ['ends before its field count', { count: 10, fields: [[4, 'cart-1']] as const }],
    ['holds a number where a text belongs', { fields: [[4, 7]] as const }],
    ['holds a token that was never sealed', { fields: [[2, 'plain-token']] as const }],
  ])('is dropped and reported when it %s', async (_case, record) => {
    const { store, backend, reports } = storeWith(key);
    storeBytes(backend, 'userBox', handWrittenBox([{ key: 0, typeId: 0, ...record }]));
    expect((await store.openBox('userBox', isUser)).isEmpty).toBe(true);
    expect(reports).toHaveLength(1);
  });

  it('is dropped, so the user starts signed out, when its token was sealed with another key', async () => {
    const { backend } = await roundTrip(everyField);
    const { store, reports } = storeWith(otherKey, backend);
    expect((await store.openBox('userBox', isUser)).get(0)).toBeUndefined();
    expect(reports).toEqual([{ box: 'userBox', reason: 'A sealed text cannot be opened with this key' }]);
  });

  it('copyWith replaces only what it is given and keeps the rest, the social-number flag included', () => {
    const copy = everyField.copyWith({ cartId: 'cart-8', token: undefined });
    expect(copy).toEqual(new UserEntity({ ...everyField, cartId: 'cart-8' }));
    expect(copy).not.toBe(everyField);
  });
});

describe('the language record', () => {
  it('reads back its fields and maps to and from the language model', async () => {
    const first = storeWith(key);
    await (
      await first.store.openBox('languageBox', isLanguage)
    ).put(0, LanguageEntity.fromDomain({ code: 'QA', locale: 'ar' }));
    const read = (await storeWith(key, first.backend).store.openBox('languageBox', isLanguage)).get(0);
    expect(read?.toDomain()).toEqual({ code: 'QA', locale: 'ar' });
    expect(String(read)).toBe('LanguageEntity(code: QA, locale: ar, language: null)');
  });
});

describe('the adapters', () => {
  it('are equal by adapter type and type id only', () => {
    const cipher = TokenCipher.withKey(key);
    expect(
      new UserEntityAdapter(cipher, 0).equals(new UserEntityAdapter(TokenCipher.withKey(otherKey), 0)),
    ).toBe(true);
    expect(new LanguageEntityAdapter(2).equals(new SettingsEntityAdapter(2))).toBe(false);
    expect(new LanguageEntityAdapter(2).hashCode).toBe(2);
  });

  it('refuse a second adapter with a type id in use', () => {
    const { store } = storeWith(key);
    expect(() => store.registerAdapter(new LanguageEntityAdapter(0))).toThrow('type id 0');
  });
});
