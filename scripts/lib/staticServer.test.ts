import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { StaticServer } from './staticServer';
import { serveStatic } from './staticServer';

let server: StaticServer;

before(async () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'kivora-web-'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
  server = await serveStatic(root);
});
after(() => server.close());

test('answers a malformed address with 400 and goes on serving', async () => {
  const bad = await fetch(`${server.url}/%E0%A4%A`);
  assert.equal(bad.status, 400);
  const good = await fetch(`${server.url}/app.js`);
  assert.equal(good.status, 200);
  assert.equal(await good.text(), 'console.log(1)');
});

test('serves the app for unknown paths', async () => {
  const page = await fetch(`${server.url}/products/101`);
  assert.equal(await page.text(), '<html>app</html>');
});

test('says the build is on its way until its folder is known, then serves it', async () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'kivora-web-'));
  writeFileSync(path.join(root, 'index.html'), '<html>built</html>');
  let built: string | undefined;
  const pending = await serveStatic(() => built);
  try {
    const early = await fetch(`${pending.url}/`);
    assert.equal(early.status, 503);
    assert.match(await early.text(), /being built/);
    built = root;
    assert.equal(await (await fetch(`${pending.url}/`)).text(), '<html>built</html>');
  } finally {
    await pending.close();
  }
});
