/*
 * Runs the sign-in repository against a local shop API and a user record held in memory, so that a
 * test can see both the requests sent and the record left behind. A typical test arranges the
 * record or a fault, calls one step, then compares the Either answer, the request log and the
 * record. A token already in the record matters: it turns the same code steps from a sign-in into
 * a change of number or address. The shop and the spy on captureException are shared by all the
 * tests here.
 */
import type { AxiosStatic } from 'axios';

import { left, right } from '@/common/domain/Either';
import { GeneralFailure, SignInFailure } from '@/common/domain/failures';
import * as crashReporting from '@/core/crashReporting';
import { Box } from '@/core/local_storage/Box';
import type { TestDevice } from '@/features/auth/__fixtures__/authShop';
import {
  authRepositoryFor,
  lastCode as lastCodeOf,
  wrongCodeFor,
} from '@/features/auth/__fixtures__/authShop';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import { SignInStepResult } from '@/features/auth/domain/SignInStepResult';
import { SocialNumberResult } from '@/features/auth/domain/SocialNumberResult';
import {
  cartRepositoryFor,
  connectivity,
  memoryUserBoxes,
  memoryUserData,
  sentRequests,
  setUpLocalShopApi,
} from '@/features/cart/__fixtures__/cartShop';
import type { LanguageEntity } from '@/features/user/domain/LanguageEntity';
import { SessionChangedException } from '@/features/user/domain/SessionChangedException';
import type { UserEntity } from '@/features/user/domain/UserEntity';
import { UserData } from '@/features/user/infrastructure/UserData';

/**
 * The spy replaces the export on the module object, so calls made by the repository land here too.
 * Nothing is reported, but the calls can be counted.
 */
const captureException = jest.spyOn(crashReporting, 'captureException').mockImplementation(() => undefined);

/**
 * Names the Node build of axios by its path instead of leaving the choice to module resolution.
 * The require carries no type of its own, hence the cast.
 */
const axios = require('axios/dist/node/axios.cjs') as AxiosStatic;

const shop = setUpLocalShopApi();
// mockClear drops the recorded calls but keeps the empty implementation, so a count such as
// toHaveBeenCalledTimes(1) covers a single test.
beforeEach(() => {
  captureException.mockClear();
});

/**
 * The session state lives in userData, not in the repository. Two repositories built over the same
 * record therefore see each other's changes, which the session tests below rely on.
 */
const repositoryFor = (userData: UserData, device: TestDevice = {}) =>
  authRepositoryFor(shop, userData, device);
const lastCode = (query: string) => lastCodeOf(shop, query);

/** A guest with one cake in a guest cart of the local shop API. */
async function guestWithCart(userData: UserData) {
  const { repository } = repositoryFor(userData);
  await repository.enterAsGuest();
  // Goes straight to the API, past the repository. With the cart creation above it makes two
  // logged requests, which is why the sign-in test below reads the log from index 2.
  await axios.post(`${shop.api.url}/rest/V1/zuv/cart/guest-add-to-cart`, {
    cartItem: {
      quote_id: userData.getCartId,
      sku: 'CAKE-102',
      qty: 1,
      product_option: { extension_attributes: { bundle_options: [] } },
    },
    extra_data: [],
  });
  return userData.getCartId;
}

describe('what the device knows of the user', () => {
  // The mode follows from two fields. isAuthenticated is undefined, false or true for no record, a
  // guest and a customer, and the social-number flag counts only for a customer. A customer whose
  // flag was never set reads as complete, because the code compares it with true.
  it.each<[string, (userData: UserData) => Promise<void>, AuthenticateMode]>([
    ['no record', async () => undefined, 'noAuthData'],
    ['a guest', (userData) => userData.enterAsGuest(), 'guest'],
    ['a customer', (userData) => userData.storeToken('t'), 'completeAuthenticated'],
    [
      'a customer who owes the social number',
      async (userData) => {
        await userData.storeToken('t');
        await userData.shouldEnterSocialNumber(true);
      },
      'authenticatedButShouldEnterSocialNumber',
    ],
  ])('reads %s', async (_name, arrange, mode) => {
    const userData = memoryUserData();
    await arrange(userData);
    expect(repositoryFor(userData).repository.isAuthenticated()).toBe(mode);
  });
});

describe('entering as a guest', () => {
  it('marks the record as a guest with a fresh guest cart in place of an old one', async () => {
    const userData = memoryUserData();
    await userData.storeCartId('old-cart');
    await repositoryFor(userData).repository.enterAsGuest();
    expect(userData.isAuthenticated).toBe(false);
    // The pattern needs one visible character, so an empty id fails. So does undefined, since
    // toMatch accepts nothing but strings.
    expect(userData.getCartId).toMatch(/\S/);
    expect(userData.getCartId).not.toBe('old-cart');
    // One request in all: dropping the old cart id happens on the device alone, and the shop is
    // not told of it.
    expect((await sentRequests(shop)).map(([line]) => line)).toEqual([
      'POST /rest/V1/zuv/cart/create-cart-guest',
    ]);
  });

  // The old id is cleared before the new cart is asked for, so a failed creation leaves no id at
  // all rather than the old one. enterAsGuest catches the error itself, which is why its promise
  // still resolves and the failure shows up as one report.
  it('leaves a guest without a cart id, and reports it, when the cart cannot be made', async () => {
    const userData = memoryUserData();
    await userData.storeCartId('old-cart');
    await shop.fault({ path: '/rest/V1/zuv/cart/create-cart-guest', status: 500 });
    await expect(repositoryFor(userData).repository.enterAsGuest()).resolves.toBeUndefined();
    expect(userData.isAuthenticated).toBe(false);
    expect(userData.hasCartId).toBe(false);
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});

describe('a guest cart still being made when the session changes', () => {
  const creation = '/rest/V1/zuv/cart/create-cart-guest';
  const _creations = async () => (await sentRequests(shop)).filter(([line]) => line.endsWith(creation));

  type _Boxes = ReturnType<typeof memoryUserBoxes>;
  // cartIdBefore is read after the session change but before the held answer is let go, so it
  // shows whether the late answer overwrote anything.
  type _Ended = { readonly userData: UserData; readonly cartIdBefore: string | undefined };
  // Each row gives a name, the change made while the cart creation is held, and what must hold
  // once the late answer has arrived.
  it.each<[string, (userData: UserData, boxes: _Boxes) => Promise<void>, (ended: _Ended) => Promise<void>]>([
    [
      'a sign-out',
      async (userData) => {
        // The second argument marks the token as expired, so this sign-out makes no request and
        // finishes while the creation is still held.
        expect(await repositoryFor(userData).repository.logout(false, true)).toEqual(right(false));
      },
      async ({ userData }) => {
        // No record is written back for the user who left.
        expect(userData.user).toBeUndefined();
      },
    ],
    [
      'a sign-in',
      async (userData) => {
        const { repository } = repositoryFor(userData);
        // The test body asked for this code before the guest entry began, so it is already there
        // to be read.
        const code = await lastCode('mobile=66554433');
        expect(await repository.verifyMobileOtp('974', code, '66554433')).toEqual(
          right(SignInStepResult.successfulAuthentication(true)),
        );
      },
      async ({ userData }) => {
        expect(userData.user).toMatchObject({ isGuest: false, mobileNumber: '+97466554433' });
        // By this time the entry had cleared its old cart id and the new one had not arrived. The
        // sign-in therefore found no cart id and skipped the hand-over, and the late answer must
        // not add an id afterwards.
        expect(userData.hasCartId).toBe(false);
        expect((await sentRequests(shop)).some(([line]) => line.includes('/guest-carts/'))).toBe(false);
      },
    ],
    [
      'a new guest entry',
      // Through a record and a data source of its own, as every look-up builds new ones.
      (_userData, boxes) => repositoryFor(memoryUserData(boxes)).repository.enterAsGuest(),
      async ({ userData, cartIdBefore }) => {
        // The new entry made a cart of its own, and that one stays.
        expect(await _creations()).toHaveLength(2);
        expect(cartIdBefore).toMatch(/\S/);
        expect(userData.getCartId).toBe(cartIdBefore);
      },
    ],
  ])('is not stored after %s, and its callers hear why', async (_name, change, expectAfter) => {
    const boxes = memoryUserBoxes();
    const userData = memoryUserData(boxes);
    const { repository } = repositoryFor(userData);
    // Only the sign-in row uses this code, but it is asked for here so that the request is done
    // before the creation is held.
    await repository.sendMobileOtp('974', false, '66554433');
    // The hold catches the first creation only: the row with a new guest entry completes its own
    // creation while this one still waits.
    await shop.fault({ path: creation, hold: 'creation' });
    // Not awaited, because the entry cannot settle before the release below. Waiting for the held
    // request instead ensures that the entry has already noted its session and cleared the old
    // cart id when the change comes.
    const entered = repository.enterAsGuest();
    await shop.held('creation');
    // Another caller of the same creation, as the cart's first load is.
    const joined = cartRepositoryFor(shop, userData).dataSource.createCart();
    await change(userData, boxes);
    const cartIdBefore = userData.getCartId;
    await shop.release('creation');

    // The same exception reaches both callers. The data source's caller gets it as a rejection,
    // while enterAsGuest swallows it, resolves and reports nothing, since a newer session has
    // taken over.
    await expect(joined).rejects.toBeInstanceOf(SessionChangedException);
    await expect(entered).resolves.toBeUndefined();
    expect(captureException).not.toHaveBeenCalled();
    await expectAfter({ userData, cartIdBefore });
  });
});

describe('sign-in by mobile number', () => {
  it('sends the code, then signs in: token, customer id, cart hand-over, number, in that order', async () => {
    const userData = memoryUserData();
    const cartId = await guestWithCart(userData);
    const { repository } = repositoryFor(userData, { pushToken: 'push-1' });

    expect(await repository.sendMobileOtp('974', false, '66554433')).toEqual(
      right(SignInStepResult.otpSent()),
    );
    // The send time is stored after the shop has accepted the request. A successful verification
    // clears it again, as checked further down.
    expect(userData.getRemainMobileVerificationTimer).toBeInstanceOf(Date);
    const code = await lastCode('mobile=66554433');
    expect(await repository.verifyMobileOtp('974', code, '66554433')).toEqual(
      right(SignInStepResult.successfulAuthentication(true)),
    );

    const sent = await sentRequests(shop);
    expect(sent.slice(2)).toEqual([
      ['POST /rest/V1/zuv/customer/otp', { params: { mobile: '66554433', country_code: '974' } }],
      [
        'POST /rest/V1/zuv/customer/login',
        {
          params: { mobile: '66554433', country_code: '974', otp: code, fcm: 'push-1', uid: 'android-id-1' },
        },
      ],
      [`PUT /rest/V1/zuv/guest-carts/${cartId}`, { customer_id: userData.user?.customerId, store_id: 1 }],
    ]);
    const requests = await shop.requests();
    // The last logged request is the cart hand-over. Its bearer token shows that the token was
    // stored before the hand-over began; moving _storeCustomer behind _handOverGuestCart would
    // break this.
    expect(requests[requests.length - 1].headers.authorization).toBe(`Bearer ${userData.user?.token}`);
    // The shop gets the country code and the number apart, but the record keeps them joined: "+",
    // "974" and "66554433" become "+97466554433".
    expect(userData.user).toMatchObject({ isGuest: false, mobileNumber: '+97466554433' });
    expect(userData.getRemainMobileVerificationTimer).toBeUndefined();
    expect(repository.isAuthenticated()).toBe('completeAuthenticated');

    // The guest's cake is in the customer's cart now.
    const cart = await cartRepositoryFor(shop, userData).dataSource.getCart();
    expect(cart.items?.map((line) => line.sku)).toEqual(['CAKE-102']);
  });

  // The hand-over catches its own error, so the steps after it still run. The stored number proves
  // this, as it is written last, and the single report shows that the failure was not lost.
  it('stays signed in, with the number stored, when the cart hand-over fails', async () => {
    const userData = memoryUserData();
    const cartId = await guestWithCart(userData);
    const { repository } = repositoryFor(userData, { pushToken: 'push-1' });
    await repository.sendMobileOtp('974', false, '55123456');
    await shop.fault({ path: `/rest/V1/zuv/guest-carts/${cartId}`, status: 500 });

    const answer = await repository.verifyMobileOtp('974', await lastCode('mobile=55123456'), '55123456');

    expect(answer).toEqual(right(SignInStepResult.successfulAuthentication(true)));
    expect(userData.user).toMatchObject({ customerId: '42', mobileNumber: '+97455123456', isGuest: false });
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  // A missing push token becomes an empty string instead of stopping the sign-in. Without a cart
  // id the hand-over returns before any request, so the log ends with the login.
  it('signs in without a push token, sending an empty one, and without a cart makes no hand-over', async () => {
    const userData = memoryUserData();
    const { repository } = repositoryFor(userData);
    await repository.sendMobileOtp('974', false, '55123456');
    await repository.verifyMobileOtp('974', await lastCode('mobile=55123456'), '55123456');
    const sent = await sentRequests(shop);
    expect(sent.map(([line]) => line)).toEqual([
      'POST /rest/V1/zuv/customer/otp',
      'POST /rest/V1/zuv/customer/login',
    ]);
    expect(sent[1][1]).toMatchObject({ params: { fcm: '' } });
  });

  it('answers a resend as resent, with a new send time', async () => {
    // The record reads its clock through a function over this variable, so assigning a new date
    // moves the time. The resend comes 65 seconds after the first send, which keeps the two send
    // times distinct.
    let now = new Date(2026, 0, 1, 10, 0, 0);
    // The box starts from an empty map and its write does nothing, so the record exists in memory
    // alone.
    const memoryBox = <T>(name: string) =>
      new Box<T>(name, new Map(), { encode: () => '', write: () => undefined });
    const userData = new UserData(
      memoryBox<UserEntity>('userBox'),
      memoryBox<LanguageEntity>('languageBox'),
      () => now,
    );
    const { repository } = repositoryFor(userData);
    await repository.sendMobileOtp('974', false, '55123456');
    now = new Date(2026, 0, 1, 10, 1, 5);
    // The flag decides the answer and nothing else: a resend makes the same request and stores the
    // time in the same way as a first send.
    expect(await repository.sendMobileOtp('974', true, '55123456')).toEqual(
      right(SignInStepResult.otpResent()),
    );
    expect(userData.getRemainMobileVerificationTimer).toEqual(now);
  });

  it('keeps the record and the countdown on a wrong code, in the shop’s words', async () => {
    const userData = memoryUserData();
    const { repository } = repositoryFor(userData);
    await repository.sendMobileOtp('974', false, '55123456');
    const before = userData.getRemainMobileVerificationTimer;
    const code = await lastCode('mobile=55123456');
    // The wrong code is derived from the real one, so it cannot match by chance. The shop's
    // refusal throws before the timer is cleared or a token stored, which leaves the countdown
    // running for another try.
    expect(await repository.verifyMobileOtp('974', wrongCodeFor(code), '55123456')).toEqual(
      left(SignInFailure.wrongOtp()),
    );
    expect(userData.hasToken).toBe(false);
    expect(userData.getRemainMobileVerificationTimer).toEqual(before);
  });

  it('changes a signed-in customer’s number without touching the token or the customer id', async () => {
    const userData = memoryUserData();
    const { repository } = repositoryFor(userData);
    await repository.sendMobileOtp('974', false, '55123456');
    await repository.verifyMobileOtp('974', await lastCode('mobile=55123456'), '55123456');
    const { token, customerId } = userData.user ?? {};
    // From here the log starts afresh, so the list below holds the change of number without the
    // sign-in that came before it.
    shop.api.reset();

    await repository.sendMobileOtp('974', false, '77001122');
    // The answer is set by hand, so the code 11111 used next need not match the one sent. The
    // stored token is what leads verifyMobileOtp to this call instead of the login.
    await shop.fault({ path: '/rest/V1/zuv/customer/change-phone-number', status: 200, body: true });
    const answer = await repository.verifyMobileOtp('974', '11111', '77001122');

    expect(answer).toEqual(right(SignInStepResult.change()));
    expect((await sentRequests(shop)).map(([line, body]) => [line, body])).toEqual([
      ['POST /rest/V1/zuv/customer/otp', { params: { mobile: '77001122', country_code: '974' } }],
      [
        'POST /rest/V1/zuv/customer/change-phone-number',
        { phoneNumber: '77001122', otp: '11111', countryCode: '974' },
      ],
    ]);
    expect(userData.user).toMatchObject({ token, customerId, mobileNumber: '+97477001122' });
  });

  // Each row makes the code request fail in its own way. The request throws before the send time
  // is stored, so the timer stays undefined in all of them. A status of 400 is told apart by the
  // code in its body, here 4 for a number already registered.
  it.each([
    ['offline', async () => void (connectivity.online = false), SignInFailure.noNetwork()],
    ['under maintenance', () => shop.fault({ status: 503 }), SignInFailure.underMaintenance()],
    ['a dropped connection', () => shop.fault({ drop: true }), SignInFailure.networkDisconnected()],
    ['a server failure', () => shop.fault({ status: 500 }), SignInFailure.unexpected()],
    [
      'a number of another customer (code 4)',
      () => shop.fault({ status: 400, body: { code: 4, message: 'taken' } }),
      SignInFailure.alreadyRegisteredUser(),
    ],
  ])('fails the code request %s and starts no countdown', async (_name, arrange, failure) => {
    const userData = memoryUserData();
    await arrange();
    expect(await repositoryFor(userData).repository.sendMobileOtp('974', false, '55123456')).toEqual(
      left(failure),
    );
    expect(userData.getRemainMobileVerificationTimer).toBeUndefined();
  });

  // The timer is cleared as soon as the shop has answered, before the answer is checked for a
  // token. The check then throws ahead of both writes, so the customer id in this reply is not
  // stored either.
  it('fails a reply without a token after clearing the send time, storing nothing else', async () => {
    const userData = memoryUserData();
    const { repository } = repositoryFor(userData);
    await repository.sendMobileOtp('974', false, '55123456');
    await shop.fault({ path: '/rest/V1/zuv/customer/login', status: 200, body: { customer_id: '42' } });
    expect(await repository.verifyMobileOtp('974', '12345', '55123456')).toEqual(
      left(SignInFailure.unexpected()),
    );
    expect(userData.hasToken).toBe(false);
    expect(userData.getRemainMobileVerificationTimer).toBeUndefined();
  });
});

describe('sign-in by e-mail and the social number', () => {
  it('signs in a new address that owes its social number, then takes the first one', async () => {
    const userData = memoryUserData();
    const { repository } = repositoryFor(userData, { pushToken: 'push-1' });
    expect(await repository.sendEmailOtp('new@example.com', false)).toEqual(
      right(SignInStepResult.otpSent()),
    );
    const code = await lastCode('email=new@example.com');

    // The answer is false because the customer has no social number yet; the sign-in itself
    // succeeded. The same finding sets the flag in the record that isAuthenticated reads next.
    expect(await repository.verifyEmailOtp('new@example.com', code)).toEqual(
      right(SignInStepResult.successfulAuthentication(false)),
    );
    expect(repository.isAuthenticated()).toBe('authenticatedButShouldEnterSocialNumber');
    // A sign-in by e-mail stores no mobile number.
    expect(userData.user?.mobileNumber).toBeUndefined();

    // Both calls send the same kind of request, and the flag in the record decides the answer. The
    // first finds it true, sets it to false and answers firstAdd; the second finds it false and
    // answers change.
    expect(await repository.enterSocialNumber('97450001122')).toEqual(right(SocialNumberResult.firstAdd()));
    expect(repository.isAuthenticated()).toBe('completeAuthenticated');
    expect(await repository.enterSocialNumber('97450009999')).toEqual(right(SocialNumberResult.change()));

    expect((await sentRequests(shop)).map(([line, body]) => [line, body])).toEqual([
      ['POST /rest/V1/zuv/customer/send-otp-email', { email: 'new@example.com' }],
      [
        'POST /rest/V1/zuv/customer/email-login',
        { email: 'new@example.com', otp: code, fcm: 'push-1', uid: 'android-id-1' },
      ],
      ['POST /rest/V1/zuv/customer/social-media-number', { socialNumber: '97450001122' }],
      ['POST /rest/V1/zuv/customer/social-media-number', { socialNumber: '97450009999' }],
    ]);
  });

  it('signs in an address whose customer has a social number as complete', async () => {
    const userData = memoryUserData();
    const { repository } = repositoryFor(userData);
    await repository.sendEmailOtp('mariam@example.qa', false);
    expect(
      await repository.verifyEmailOtp('mariam@example.qa', await lastCode('email=mariam@example.qa')),
    ).toEqual(right(SignInStepResult.successfulAuthentication(true)));
    // The flag is stored as false, not left undefined. That matters later: enterSocialNumber
    // answers change only for an exact false and would otherwise report a first number.
    expect(userData.user?.shouldEnterSocialNumber).toBe(false);
  });

  it.each([
    ['an address the shop refuses (871)', 871, SignInFailure.notValidEmail()],
    ['a wrong code (873)', 873, SignInFailure.wrongOtp()],
    ['an address taken (872)', 872, SignInFailure.emailExist()],
  ])('fails %s', async (_name, code, failure) => {
    // No code was asked for beforehand. The record has no token, so the call goes to the e-mail
    // login, where this fault supplies the refusal.
    await shop.fault({ status: 400, body: { code, message: 'refused' } });
    expect(await repositoryFor(memoryUserData()).repository.verifyEmailOtp('a@example.com', '12345')).toEqual(
      left(failure),
    );
  });

  // With a token in the record both e-mail steps move to the change calls, the sending included.
  // The mobile steps differ: there the code request stays the same and just the verification
  // changes. The resend flag has no effect on which call is made.
  it('asks a signed-in customer’s change of address with the change calls', async () => {
    const userData = memoryUserData();
    await userData.storeToken('customer-token');
    const { repository } = repositoryFor(userData);
    await shop.fault({ path: '/rest/V1/zuv/customer/change-email-otp', status: 200, body: true });
    await shop.fault({ path: '/rest/V1/zuv/customer/change-email', status: 200, body: true });
    await repository.sendEmailOtp('other@example.com', true);
    expect(await repository.verifyEmailOtp('other@example.com', '12345')).toEqual(
      right(SignInStepResult.change()),
    );
    expect((await sentRequests(shop)).map(([line]) => line)).toEqual([
      'POST /rest/V1/zuv/customer/change-email-otp',
      'POST /rest/V1/zuv/customer/change-email',
    ]);
  });
});

describe('signing out', () => {
  // Writes the token and the customer id directly instead of signing in, so the request log stays
  // empty until the sign-out under test.
  async function signedIn(pushToken?: string) {
    const userData = memoryUserData();
    await userData.storeToken('customer-token');
    await userData.storeCustomerId('42');
    return { userData, ...repositoryFor(userData, { pushToken }) };
  }

  // The sign-out body names the device id "uuid", while the sign-in bodies above name it "uid".
  // The two must not be unified on one side alone.
  it.each([
    ['with the push token', 'push-1', { fcm: 'push-1', uuid: 'android-id-1' }],
    ['without one, sending an empty one', undefined, { fcm: '', uuid: 'android-id-1' }],
  ])('tells the shop and forgets the user %s', async (_name, pushToken, body) => {
    const { userData, repository } = await signedIn(pushToken);
    // The false inside right is not a failure; it says that no account was deleted.
    expect(await repository.logout(false, false)).toEqual(right(false));
    expect(await sentRequests(shop)).toEqual([['POST /rest/V1/zuv/customer/logout', body]]);
    expect(userData.user).toBeUndefined();
  });

  // The shop is asked first and the record is dropped afterwards, so a refusal leaves the customer
  // signed in and able to try again.
  it('keeps the user when the shop refuses the sign-out', async () => {
    const { userData, repository } = await signedIn();
    await shop.fault({ status: 500 });
    expect(await repository.logout(false, false)).toEqual(left(GeneralFailure.unexpected()));
    expect(userData.hasToken).toBe(true);
  });

  it('forgets the user after an expired token without a request, also offline', async () => {
    const { userData, repository } = await signedIn();
    // The expired-token branch runs outside the repository wrapper that checks the connection, so
    // being offline does not stop it.
    connectivity.online = false;
    expect(await repository.logout(false, true)).toEqual(right(false));
    expect(await sentRequests(shop)).toEqual([]);
    expect(userData.user).toBeUndefined();
  });

  it('deletes the account, answering true, and keeps it while the wallet holds money', async () => {
    const { userData, repository } = await signedIn();
    // The refusal is thrown before the local sign-out, so the token survives. The code 3838 in the
    // body is what turns a plain 400 into the wallet failure.
    await shop.fault({ status: 400, body: { code: 3838, message: 'balance' } });
    expect(await repository.logout(true, false)).toEqual(
      left(GeneralFailure.canNotDeleteAccountBecauseWalletBalance()),
    );
    expect(userData.hasToken).toBe(true);
  });
});

describe('the device check before a deletion', () => {
  // The last two columns are the expected answer and the number of prompts shown. A device that
  // cannot check gives true with 0 prompts, since the method returns before it reaches
  // authenticate.
  it.each([
    ['passes at once on a device that cannot check', { supportsDeviceCheck: false }, true, 0],
    [
      'passes when the owner passes the prompt',
      { supportsDeviceCheck: true, passesDeviceCheck: true },
      true,
      1,
    ],
    ['fails when the owner cancels', { supportsDeviceCheck: true, passesDeviceCheck: false }, false, 1],
  ])('%s', async (_name, device, passed, promptCount) => {
    const { repository, prompts } = repositoryFor(memoryUserData(), device);
    // A cancelled prompt arrives as right(false), not as a left, so a caller has to look at the
    // value and not just at the side.
    expect(await repository.localAuthCheck()).toEqual(right(passed));
    expect(prompts).toHaveLength(promptCount);
  });
});
