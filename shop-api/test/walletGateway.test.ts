/*
 * Plays the payment page that follows a wallet top-up request. Each flow opens a recharge session,
 * visits its paid or failed address, and compares the wallet balance before and after. The API is
 * reset before each test, so balances do not carry over.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { get, post, startShopApiForFile } from './support';

const { api } = startShopApiForFile();
const asCustomer = { Authorization: 'Bearer wallet-token' };

beforeEach(() => api().reset());

async function openRecharge(amount: number): Promise<string> {
  const answer = await post(
    api(),
    '/rest/V1/zuv/customer/recharge-wallet',
    {
      params: {
        app_redirect_location: 'from_deposit',
        recharge_amount: amount,
        payment_method: 'cybersource',
      },
    },
    asCustomer,
  );
  assert.equal(answer.status, 200);
  // The answer is a full URL as JSON text; only its path is kept, because get puts the API's
  // address in front.
  return new URL(answer.json as string).pathname;
}

const balance = async () => {
  const profile = await post(api(), '/rest/V1/zuv/customer/get-profile', { store_id: 1 }, asCustomer);
  return (profile.json as { wallet_balance: string }).wallet_balance;
};

describe('the wallet top-up page', () => {
  it('credits the wallet once when paid and ends on the deposit result link', async () => {
    const page = await openRecharge(60);
    assert.match((await get(api(), page)).text, /60\.00 QR/);
    // The balance is text, so it is converted before adding; otherwise + would join the two as
    // text.
    const before = Number(await balance());
    const paid = await get(api(), `${page}/paid`);
    assert.match(paid.text, /payment-successful-w\?location=from_deposit/);
    // The second visit repeats the payment of the same session: the balance must have grown by 60,
    // not 120.
    await get(api(), `${page}/paid`);
    assert.equal(Number(await balance()), before + 60);
  });

  it('leaves the wallet as it was when cancelled', async () => {
    const page = await openRecharge(60);
    const before = await balance();
    assert.match((await get(api(), `${page}/failed`)).text, /payment-unsuccessful-w\?location=from_deposit/);
    assert.equal(await balance(), before);
  });

  it('knows no page of an unknown session', async () => {
    assert.equal((await get(api(), `/payment/recharge/${'0'.repeat(32)}`)).status, 404);
  });
});
