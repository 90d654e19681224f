import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addFault, call, get, post, startShopApiForFile } from './support';

const { api } = startShopApiForFile();
const categories = '/rest/V2/zuv/main/categories?storeId=1';

describe('CORS', () => {
  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost']) {
    it(`allows the web build at ${origin}, echoing its origin`, async () => {
      const answer = await get(api(), categories, { Origin: origin });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
    });
  }

  it('answers a preflight with 204, the methods and the headers the app sends', async () => {
    const answer = await call(api(), 'OPTIONS', '/rest/V1/zuv/wishlist/add', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type, x-app-version',
      },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(answer.headers.get('access-control-allow-methods'), 'GET, POST, PUT, DELETE');
    assert.equal(
      answer.headers.get('access-control-allow-headers'),
      'Content-Type, Authorization, X-App-Version',
    );
  });

  for (const origin of [
    'https://localhost:8081',
    'http://evil.example',
    'http://localhost.evil.example:80',
  ]) {
    it(`sends no CORS headers to ${origin}`, async () => {
      const answer = await get(api(), categories, { Origin: origin });
      const preflight = await call(api(), 'OPTIONS', categories, { headers: { Origin: origin } });
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
      assert.equal(preflight.headers.get('access-control-allow-headers'), null);
    });
  }

  it('puts the CORS headers on injected failures too, so the browser lets the app read them', async () => {
    await post(api(), '/__control/reset', {});
    await addFault(api(), { status: 503 });
    const answer = await get(api(), categories, { Origin: 'http://localhost:8081' });
    assert.equal(answer.status, 503);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});
