/*
 * Tests sign-in by mobile number and by e-mail, and sign-out, over HTTP, then the expiry of codes
 * directly on a SignInDesk. The HTTP flows share one order: ask for a code, read it back through
 * the control route, then send it to the login route. The token in the returned record authorises
 * the later calls. The API is reset before each test, because several of them sign in with the
 * same numbers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Customer } from '../src/account';
import { codeLifetimeMs, OtpStore, SignInDesk } from '../src/signIns';
import { get, post, startShopApiForFile } from './support';

const { api } = startShopApiForFile();
const asCustomer = (token: string) => ({ Authorization: `Bearer ${token}` });

beforeEach(() => api().reset());

/**
 * Reads the code that a user would receive by message. The query goes into the URL as it is, so
 * callers must encode values that need it.
 */
async function lastCode(query: string): Promise<string> {
  const answer = await get(api(), `/__control/otp?${query}`);
  assert.equal(answer.status, 200);
  return (answer.json as { otp: string }).otp;
}

/**
 * Runs the whole flow and asserts the status at each step, so a failure points to the step that
 * broke. It returns the customer record, whose customer_token later calls pass to asCustomer.
 */
async function mobileSignIn(mobile: string): Promise<Record<string, unknown>> {
  assert.equal(
    (await post(api(), '/rest/V1/zuv/customer/otp', { params: { mobile, country_code: '974' } })).status,
    200,
  );
  const otp = await lastCode(`mobile=${mobile}`);
  const answer = await post(api(), '/rest/V1/zuv/customer/login', {
    params: { mobile, country_code: '974', otp, fcm: 'push-token', uid: 'device-1' },
  });
  assert.equal(answer.status, 200);
  return answer.json as Record<string, unknown>;
}

describe('sign-in by mobile number', () => {
  it('signs a known number into its account with a new token', async () => {
    const record = await mobileSignIn('55123456');
    assert.equal(record.customer_id, '42');
    assert.equal(typeof record.customer_token, 'string');
    // Using the token on another route shows that it is really accepted and leads to the same
    // customer, not just that a text came back.
    const profile = await post(
      api(),
      '/rest/V1/zuv/customer/get-profile',
      { store_id: 1 },
      asCustomer(record.customer_token as string),
    );
    assert.equal((profile.json as { customer_id: string }).customer_id, '42');
  });

  it('makes a customer for a number the shop has not seen', async () => {
    const record = await mobileSignIn('66554433');
    assert.notEqual(record.customer_id, '42');
    assert.equal(record.phone_number, '66554433');
    // A second sign-in must find the customer made by the first instead of making another.
    assert.equal((await mobileSignIn('66554433')).customer_id, record.customer_id);
  });

  // Each row turns the first code sent into the one to submit. The wrong code is 12345, unless
  // that happens to be the real one, in which case 54321 is used, so it can never match by chance.
  // The second row submits the first code unchanged and relies on the test to replace it
  // beforehand.
  const refusedCodes: ReadonlyArray<readonly [string, (otp: string) => string]> = [
    ['a wrong code', (otp) => (otp === '12345' ? '54321' : '12345')],
    ['a code sent before the last one', (otp) => otp],
  ];
  for (const [name, codeOf] of refusedCodes)
    it(`refuses ${name} with body code 3`, async () => {
      const send = () =>
        post(api(), '/rest/V1/zuv/customer/otp', { params: { mobile: '55123456', country_code: '974' } });
      await send();
      // The first code has to be read before another is sent, since the control route is then
      // asked for the newer one.
      const first = await lastCode('mobile=55123456');
      // The branch is chosen by the row's name, so the beginning of that text must stay in step
      // with the table.
      if (name.startsWith('a code sent before')) {
        // A new code replaces the old one; retried until the two differ.
        let second = first;
        while (second === first) {
          await send();
          second = await lastCode('mobile=55123456');
        }
      }
      const answer = await post(api(), '/rest/V1/zuv/customer/login', {
        params: { mobile: '55123456', country_code: '974', otp: codeOf(first), fcm: '', uid: '' },
      });
      assert.equal(answer.status, 400);
      assert.equal((answer.json as { code: number }).code, 3);
    });

  it('refuses another customer’s number for a change of number with body code 4', async () => {
    // The token belongs to the new customer of 66554433, while 55123456 belongs to customer 42.
    // The code route called with a token is what asks for a change of number.
    const { customer_token: token } = await mobileSignIn('66554433');
    const answer = await post(
      api(),
      '/rest/V1/zuv/customer/otp',
      { params: { mobile: '55123456', country_code: '974' } },
      asCustomer(token as string),
    );
    assert.equal((answer.json as { code: number }).code, 4);
  });

  // Each row departs in one respect from a request that is accepted elsewhere in this file: the
  // wrapper, the country code, or the length, with 7 digits where the others have 8.
  const badRequests: ReadonlyArray<readonly [string, unknown]> = [
    ['no params wrapper', { mobile: '55123456', country_code: '974' }],
    ['another country code', { params: { mobile: '55123456', country_code: '971' } }],
    ['a number of 7 digits', { params: { mobile: '5512345', country_code: '974' } }],
  ];
  for (const [name, body] of badRequests) {
    it(`refuses a code request with ${name}`, async () => {
      assert.equal((await post(api(), '/rest/V1/zuv/customer/otp', body)).status, 400);
    });
  }
});

describe('sign-in by e-mail', () => {
  // Returns the answer without asserting its status, so each caller judges the result. The address
  // is encoded because it goes into a query string.
  async function emailSignIn(email: string) {
    await post(api(), '/rest/V1/zuv/customer/send-otp-email', { email });
    const otp = await lastCode(`email=${encodeURIComponent(email)}`);
    return post(api(), '/rest/V1/zuv/customer/email-login', {
      email,
      otp,
      fcm: 'push-token',
      uid: 'device-1',
    });
  }

  it('owes a social number for a new address until one is sent', async () => {
    const first = (await emailSignIn('new@example.com')).json as Record<string, unknown>;
    assert.equal(first.social_number, '');
    const sent = await post(
      api(),
      '/rest/V1/zuv/customer/social-media-number',
      { socialNumber: '97450001122' },
      asCustomer(first.customer_token as string),
    );
    assert.equal(sent.status, 200);
    // Signing in again shows that the number was stored with the customer: the same customer_id
    // comes back, now with the social number.
    const again = (await emailSignIn('new@example.com')).json as Record<string, unknown>;
    assert.equal(again.customer_id, first.customer_id);
    assert.equal(again.social_number, '97450001122');
  });

  it('signs a seeded address into its account, social number and all', async () => {
    const record = (await emailSignIn('Mariam@example.qa')).json as Record<string, unknown>;
    assert.equal(record.customer_id, '42');
    assert.equal(record.social_number, '97455123456');
  });

  it('refuses an address that is not one with 871 and a wrong code with 873', async () => {
    const invalid = await post(api(), '/rest/V1/zuv/customer/send-otp-email', { email: 'not-an-address' });
    assert.equal((invalid.json as { code: number }).code, 871);
    await post(api(), '/rest/V1/zuv/customer/send-otp-email', { email: 'a@example.com' });
    const otp = await lastCode('email=a@example.com');
    const wrong = await post(api(), '/rest/V1/zuv/customer/email-login', {
      email: 'a@example.com',
      otp: otp === '11111' ? '22222' : '11111',
      fcm: '',
      uid: '',
    });
    assert.equal((wrong.json as { code: number }).code, 873);
  });
});

describe('sign-out', () => {
  it('takes the token back and needs one', async () => {
    const { customer_token: token } = await mobileSignIn('66554433');
    const body = { fcm: 'push-token', uuid: 'device-1' };
    assert.equal(
      (await post(api(), '/rest/V1/zuv/customer/logout', body, asCustomer(token as string))).status,
      200,
    );
    assert.equal((await post(api(), '/rest/V1/zuv/customer/logout', body)).status, 401);
  });
});

describe('the sign-in desk', () => {
  it('refuses a code older than its lifetime', () => {
    const customers: Customer[] = [];
    // The desk reads the time through a function that returns this variable, so raising it moves
    // the desk's clock without waiting. The starting value is arbitrary; only the differences
    // count.
    let now = 1_000_000;
    const desk = new SignInDesk(
      {
        otp: new OtpStore(),
        findCustomer: (match) => customers.find(match),
        addCustomer: (customer) => customers.push(customer),
        grantToken: () => undefined,
        revokeToken: () => undefined,
      },
      () => now,
    );
    const code = desk.sendCode('mobile', '55123456');
    // One millisecond past the lifetime is too late. The fresh code below is checked at exactly
    // its lifetime and still passes, so the limit is inclusive.
    now += codeLifetimeMs + 1;
    assert.equal(desk.checkCode('mobile', '55123456', code), false);
    const fresh = desk.sendCode('mobile', '55123456');
    now += codeLifetimeMs;
    assert.equal(desk.checkCode('mobile', '55123456', fresh), true);
    // The clock has not moved since the successful check, so this refusal shows that a code is
    // used up by its first success.
    assert.equal(desk.checkCode('mobile', '55123456', fresh), false);
  });
});
