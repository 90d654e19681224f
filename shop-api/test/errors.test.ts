import assert from 'node:assert/strict';
import { request } from 'node:http';
import { beforeEach, describe, it } from 'node:test';

import { asFault, bodyCodeMessages, errorForms, messageBodyCodes, outOfStockMessage } from '../src/errors';
import { createShopApi } from '../src/server';
import { addFault, call, get, post, startShopApiForFile } from './support';

const { api } = startShopApiForFile();
const home = '/rest/V2/zuv/main/home-page?storeId=1';

beforeEach(async () => {
  await post(api(), '/__control/reset', {});
});

describe('error forms', () => {
  it('answers an unknown path with 404 and its message', async () => {
    const answer = await get(api(), '/rest/V1/zuv/nothing-here');
    assert.equal(answer.status, 404);
    assert.deepEqual(answer.json, { message: 'Not found' });
  });

  for (const status of [401, 403, 500]) {
    it(`sends status ${status} with a JSON message when a fault names only the status`, async () => {
      await addFault(api(), { path: '/rest/V2/zuv/main/home-page', status });
      const answer = await get(api(), home);
      assert.equal(answer.status, status);
      assert.equal(typeof (answer.json as { message: unknown }).message, 'string');
    });
  }

  it('sends 503 as the HTML maintenance page, which is not JSON', async () => {
    await addFault(api(), { status: 503 });
    const answer = await get(api(), home);
    assert.equal(answer.status, 503);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(answer.json, undefined);
  });

  for (const code of messageBodyCodes) {
    it(`sends body code ${code} with its message and HTTP 400`, async () => {
      await addFault(api(), { body: { code, message: bodyCodeMessages[code] } });
      const answer = await get(api(), home);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.json, { code, message: bodyCodeMessages[code] });
    });
  }

  it('sends the update record of body code 400 with HTTP 400', async () => {
    const body = {
      code: 400,
      update_available: true,
      force_update: false,
      version: '2.1.0',
      history: [{ version: '2.1.0', description: 'Faster checkout' }],
    };
    await addFault(api(), { body });
    const answer = await get(api(), home);
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.json, body);
  });

  it('sends body code 1 with its numeric parameters', async () => {
    const body = {
      code: 1,
      message: 'Wallet',
      parameters: { need_recharge: 20, minimum_recharge_amount: 50 },
    };
    await addFault(api(), { body });
    const answer = await get(api(), home);
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.json, body);
  });

  it('sends the out-of-stock message with HTTP 422 and body code -1 with 400', async () => {
    await addFault(api(), [{ body: { message: outOfStockMessage } }, { body: { code: -1, message: 'x' } }]);
    const outOfStock = await get(api(), home);
    const unexplained = await get(api(), home);
    assert.deepEqual([outOfStock.status, outOfStock.json], [422, { message: outOfStockMessage }]);
    assert.deepEqual([unexplained.status, unexplained.json], [400, { code: -1, message: 'x' }]);
  });

  it('lets a fault pair a body code with any status, as a 401 carrying a code', async () => {
    await addFault(api(), { status: 401, body: { code: 4004, message: 'cart' } });
    const answer = await get(api(), home);
    assert.deepEqual([answer.status, answer.json], [401, { code: 4004, message: 'cart' }]);
  });

  it('sends a malformed body verbatim as JSON content, with 200 unless told otherwise', async () => {
    await addFault(api(), [{ rawBody: '{"rails": [' }, { rawBody: 'oops', status: 500 }]);
    const malformed = await get(api(), home);
    const failed = await get(api(), home);
    assert.deepEqual([malformed.status, malformed.text, malformed.json], [200, '{"rails": [', undefined]);
    assert.match(malformed.headers.get('content-type') ?? '', /^application\/json/);
    assert.deepEqual([failed.status, failed.text], [500, 'oops']);
  });
});

describe('the error forms tests can queue', () => {
  for (const [name, form] of [
    ['serverFailure', errorForms.serverFailure()],
    ['underMaintenance', errorForms.underMaintenance()],
    ['suspended', errorForms.suspended()],
    ['tokenExpired', errorForms.tokenExpired()],
    ['forceUpdate', errorForms.forceUpdate({ force_update: false })],
    ['outOfStock', errorForms.outOfStock()],
    ['bodyCode(4005)', errorForms.bodyCode(4005)],
    ['notEnoughWallet', errorForms.notEnoughWallet(20, 50)],
    ['unexplained', errorForms.unexplained()],
  ] as const) {
    it(`answers ${name} as the form says`, async () => {
      await addFault(api(), asFault(form, { path: '/rest/V2/zuv/main/home-page' }));
      const answer = await get(api(), home);
      assert.equal(answer.status, form.status);
      assert.deepEqual(answer.json, form.json);
    });
  }
});

describe('fault matching', () => {
  it('answers the next `count` matching requests and then the real answer again', async () => {
    await addFault(api(), { path: '/rest/V2/zuv/main/home-page', method: 'get', count: 2, status: 500 });
    const statuses = [];
    for (let index = 0; index < 3; index += 1) statuses.push((await get(api(), home)).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('leaves requests of another path or method alone', async () => {
    await addFault(api(), { path: '/rest/V2/zuv/main/categories', method: 'POST', status: 500 });
    assert.equal((await get(api(), '/rest/V2/zuv/main/categories?storeId=1')).status, 200);
    assert.equal((await get(api(), home)).status, 200);
  });

  it('is not used up by a CORS preflight', async () => {
    await addFault(api(), { path: '/rest/V2/zuv/main/home-page', status: 503 });
    const preflight = await call(api(), 'OPTIONS', home, { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(preflight.status, 204);
    assert.equal((await get(api(), home)).status, 503);
  });

  it('is cleared by DELETE /__control/faults and by a reset', async () => {
    await addFault(api(), { status: 500, count: 5 });
    await call(api(), 'DELETE', '/__control/faults');
    assert.equal((await get(api(), home)).status, 200);
    await addFault(api(), { status: 500, count: 5 });
    api().reset();
    assert.equal((await get(api(), home)).status, 200);
  });

  it('delays the real answer when the fault is only a delay', async () => {
    await addFault(api(), { delayMs: 300 });
    const started = performance.now();
    const answer = await get(api(), home);
    assert.ok(performance.now() - started >= 290, 'the answer came before the delay');
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray((answer.json as { rails: unknown }).rails));
  });

  it('holds an answer until the test releases it, then answers as the fault says', async () => {
    await addFault(api(), [
      { path: '/rest/V2/zuv/main/home-page', hold: 'first' },
      { path: '/rest/V2/zuv/main/home-page', hold: 'second', status: 500 },
    ]);
    const answers: string[] = [];
    const first = get(api(), home).then((answer) => answers.push(`first ${answer.status}`));
    const second = get(api(), home).then((answer) => answers.push(`second ${answer.status}`));
    while ((await get(api(), '/__control/held')).text !== '["first","second"]') {
      await new Promise((resolve) => setImmediate(resolve));
    }
    assert.deepEqual((await post(api(), '/__control/release', { hold: 'second' })).json, { released: 1 });
    await second;
    assert.deepEqual(answers, ['second 500']);
    await post(api(), '/__control/release', { hold: 'first' });
    await first;
    assert.deepEqual(answers, ['second 500', 'first 200']);
    assert.deepEqual((await post(api(), '/__control/release', { hold: 'first' })).json, { released: 0 });
  });

  it('drops the connection before any header', async () => {
    await addFault(api(), { drop: true });
    const failure = await new Promise<NodeJS.ErrnoException>((resolve, reject) => {
      const sent = request(`${api().url}${home}`, (response) =>
        reject(new Error(`answered ${response.statusCode}`)),
      );
      sent.on('error', resolve);
      sent.end();
    });
    assert.equal(failure.code, 'ECONNRESET');
  });

  it('does the work of a handled request, then drops or delays only its answer', async () => {
    const bearer = { Authorization: 'Bearer handled-token' };
    const wishList = '/rest/V2/zuv/wishlist/get?storeId=1&page=1&limit=10';
    await addFault(api(), { path: '/rest/V1/zuv/wishlist/add', drop: true, handled: true });
    await assert.rejects(post(api(), '/rest/V1/zuv/wishlist/add', { params: { product_id: '101' } }, bearer));
    const kept = await get(api(), wishList, bearer);
    assert.match(JSON.stringify(kept.json), /"101"|:101\b/);

    await addFault(api(), { path: '/rest/V1/zuv/wishlist/remove', delayMs: 300, handled: true });
    const removal = post(api(), '/rest/V1/zuv/wishlist/remove', { params: { item_id: '1001' } }, bearer);
    // The work is done before the answer leaves.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.doesNotMatch(JSON.stringify((await get(api(), wishList, bearer)).json), /"101"|:101\b/);
    assert.equal((await removal).status, 200);
  });

  for (const [fault, problem] of [
    [{}, 'needs'],
    [{ status: 700 }, '"status"'],
    [{ count: 0, status: 500 }, '"count"'],
    [{ drop: true, status: 500 }, 'drop'],
    [{ body: {}, rawBody: 'x' }, 'either'],
    [{ path: 'rest', status: 500 }, '"path"'],
    [{ statu: 500 }, 'Unknown'],
    [{ handled: true }, 'handled'],
    [{ handled: true, delayMs: 10, status: 500 }, 'handled'],
    [{ hold: '' }, '"hold"'],
  ] as const) {
    it(`refuses the fault ${JSON.stringify(fault)} with a reason`, async () => {
      const answer = await post(api(), '/__control/faults', fault);
      assert.equal(answer.status, 400);
      assert.match((answer.json as { message: string }).message, new RegExp(problem));
    });
  }
});

describe('closing', () => {
  it('closes while an answer is being delayed, without waiting for it', async () => {
    const other = await createShopApi({ port: 0 });
    await addFault(other, { delayMs: 120_000 });
    const pending = get(other, home).then(
      () => 'answered',
      () => 'failed',
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    assert.equal(await pending, 'failed');
  });

  it('closes while an answer is held, without waiting for its release', async () => {
    const other = await createShopApi({ port: 0 });
    await addFault(other, { hold: 'never' });
    const pending = get(other, home).then(
      () => 'answered',
      () => 'failed',
    );
    while ((await get(other, '/__control/held')).text !== '["never"]') {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await other.close();
    assert.equal(await pending, 'failed');
  });
});
