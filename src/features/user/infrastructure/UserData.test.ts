import { addBreadcrumb } from '@/core/crashReporting';
import { Box } from '@/core/local_storage/Box';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';
import { UserEntity } from '@/features/user/domain/UserEntity';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import { LanguageState } from '@/features/user/sub_features/language/application/LanguageState';
import { arabicLanguage } from '@/features/user/sub_features/language/domain/languageModels';

import { UserData } from './UserData';
import { UserFacadeImp } from './UserFacadeImp';

jest.mock('@/core/crashReporting', () => ({
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

const memoryBox = <T>(name: string) =>
  new Box<T>(name, new Map(), { encode: () => '', write: () => undefined });

/** Two `UserData` over the same boxes, as the service locator makes them. */
function userData(now = () => new Date(2024, 0, 1, 12, 0, 0)) {
  const userBox = memoryBox<UserEntity>('userBox');
  const languageBox = memoryBox<LanguageEntity>('languageBox');
  return {
    data: new UserData(userBox, languageBox, now),
    other: new UserData(userBox, languageBox, now),
    userBox,
  };
}

beforeEach(() => jest.mocked(addBreadcrumb).mockClear());

describe('UserData', () => {
  it('answers "nothing stored" with no records at all', () => {
    const { data } = userData();
    expect({
      hasToken: data.hasToken,
      hasCartId: data.hasCartId,
      getCartId: data.getCartId,
      isAuthenticated: data.isAuthenticated,
      storeId: data.storeId,
      currentLanguage: new UserFacadeImp(data).currentLanguage,
    }).toEqual({
      hasToken: false,
      hasCartId: false,
      getCartId: undefined,
      isAuthenticated: undefined,
      storeId: 1,
      currentLanguage: undefined,
    });
  });

  it.each([
    [{ code: 'US', locale: 'ar' }, 3],
    [{ code: 'QA', locale: 'ar' }, 3],
    [{ code: 'US', locale: 'en' }, 1],
    [{ code: 'QA' }, 1],
  ])('gives the store id of language %o as %i', async (language, storeId) => {
    const { data } = userData();
    await data.storeLanguage(language);
    expect(data.storeId).toBe(storeId);
  });

  it('keeps the language, and so the store id, through a sign-out', async () => {
    const { data } = userData();
    await data.storeLanguage({ code: 'QA', locale: 'ar' });
    await data.storeToken('t');
    await data.signOut();
    expect([data.user, data.storeId]).toEqual([undefined, 3]);
  });

  it('creates a record with only the cart id, which is neither guest nor customer', async () => {
    const { data } = userData();
    void data.storeCartId('cart-1');
    // Readable at once: callers read the cart id right after the call.
    expect(data.getCartId).toBe('cart-1');
    expect(data.user).toEqual(new UserEntity({ cartId: 'cart-1' }));
    expect(data.isAuthenticated).toBeUndefined();
  });

  it('keeps the guest cart when a guest signs in', async () => {
    const { data, other } = userData();
    await data.enterAsGuest();
    await data.storeCartId('guest-cart');
    expect(other.isAuthenticated).toBe(false);
    await other.storeToken('token-1');
    expect([data.isAuthenticated, data.getCartId, data.hasToken]).toEqual([true, 'guest-cart', true]);
  });

  it.each([
    ['storeCartId', (data: UserData) => data.storeCartId(undefined)],
    ['storeToken', (data: UserData) => data.storeToken(undefined)],
    ['storeMobileNumber', (data: UserData) => data.storeMobileNumber(undefined)],
  ] as const)('%s with an absent value keeps what is stored', async (_operation, store) => {
    const { data } = userData();
    await data.storeToken('t');
    await data.storeCartId('c');
    await data.storeMobileNumber('+97455512345');
    await store(data);
    expect([data.user?.token, data.getCartId, data.userMobileNumber]).toEqual(['t', 'c', '+97455512345']);
  });

  it('counts an empty token and an empty cart id as stored', async () => {
    const { data } = userData();
    await data.storeToken('');
    await data.storeCartId('');
    expect([data.hasToken, data.hasCartId]).toEqual([true, true]);
  });

  it('never loses a field between writes issued one after another', async () => {
    const { data, other } = userData();
    await Promise.all([
      data.storeToken('t'),
      other.storeCustomerId('42'),
      data.storeMobileNumber('+974'),
      other.storeCartId('c'),
    ]);
    expect(data.user).toEqual(
      new UserEntity({ token: 't', isGuest: false, customerId: '42', mobileNumber: '+974', cartId: 'c' }),
    );
  });

  describe('the authentication check', () => {
    it.each([
      ['a customer with an id', { isGuest: false, customerId: '42' }, true, true],
      ['a guest with a customer id', { isGuest: true, customerId: '42' }, false, true],
      ['a customer without an id', { isGuest: false }, true, false],
      ['a record without the guest flag', { customerId: '42' }, undefined, false],
    ])('for %s answers %s', async (_case, fields, answer, breadcrumb) => {
      const { data, userBox } = userData();
      await userBox.put(0, new UserEntity(fields));
      expect(data.isAuthenticated).toBe(answer);
      expect(jest.mocked(addBreadcrumb).mock.calls).toEqual(
        breadcrumb ? [[{ data: { customer_id: '42' } }]] : [],
      );
    });
  });

  describe('the social-number flag', () => {
    it('is set on the stored record and kept by later copies', async () => {
      const { data } = userData();
      await data.storeToken('t');
      await data.shouldEnterSocialNumber(true);
      await data.storeCartId('c');
      expect(data.user?.shouldEnterSocialNumber).toBe(true);
      await data.shouldEnterSocialNumber(false);
      expect(data.user?.shouldEnterSocialNumber).toBe(false);
    });

    it.each([
      ['shouldEnterSocialNumber', (data: UserData) => data.shouldEnterSocialNumber(true)],
      ['clearTimerForPhoneVerification', (data: UserData) => data.clearTimerForPhoneVerification()],
      ['clearTimerForEmailVerification', (data: UserData) => data.clearTimerForEmailVerification()],
    ] as const)('%s fails and writes nothing without a record', async (_operation, change) => {
      const { data } = userData();
      await expect(change(data)).rejects.toThrow('No user record is stored');
      expect(data.user).toBeUndefined();
    });
  });

  describe('one-time-code send times', () => {
    it('stores the moment of the call and gives it back until it is cleared', async () => {
      let now = new Date(2024, 0, 1, 12, 0, 0);
      const { data } = userData(() => now);
      const facade = new UserFacadeImp(data);
      await data.persistEmailOtpSentTime();
      now = new Date(2024, 0, 1, 12, 0, 30);
      await data.persistMobileOtpSentTime();
      expect([facade.getRemainTimeForEmail, facade.getRemainTimeForPhone]).toEqual([
        new Date(2024, 0, 1, 12, 0, 0),
        new Date(2024, 0, 1, 12, 0, 30),
      ]);
      await data.clearTimerForEmailVerification();
      expect([facade.getRemainTimeForEmail, facade.getRemainTimeForPhone]).toEqual([
        undefined,
        new Date(2024, 0, 1, 12, 0, 30),
      ]);
    });
  });

  it('stores the language through the facade and gives it back as a model', async () => {
    const { data } = userData();
    const facade = new UserFacadeImp(data);
    await facade.storeUserLocale({ code: 'US', locale: 'ar' });
    expect(facade.currentLanguage).toEqual({ code: 'US', locale: 'ar' });
    expect(data.language).toBeInstanceOf(LanguageEntity);
  });
});

describe('a language the device fails to store', () => {
  it.each([
    ['no language yet', undefined, 1],
    ['English stored', { code: 'US', locale: 'en' }, 1],
  ])('leaves the screens and the requests in the old language (%s)', async (_case, stored, storeId) => {
    let failing = false;
    const languageBox = new Box<LanguageEntity>('languageBox', new Map(), {
      encode: () => '',
      write: () => {
        if (failing) throw new Error('disk full');
      },
    });
    const data = new UserData(memoryBox<UserEntity>('userBox'), languageBox);
    if (stored !== undefined) await data.storeLanguage(stored);
    const cubit = new LanguageCubit(LanguageState.init(), new UserFacadeImp(data));
    const before = cubit.state.currentLanguage;

    failing = true;
    await cubit.changeLanguage(arabicLanguage);
    expect([cubit.state.currentLanguage, data.storeId]).toEqual([before, storeId]);
    expect(data.language?.locale).toBe(stored?.locale);
  });
});
