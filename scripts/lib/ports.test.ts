import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

import { projectRoot } from './webBuild';

/** A port that something else already listens on, for as long as the test runs. */
async function busyPort(): Promise<{ port: number; release(): Promise<void> }> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    release: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function npmStart(
  environment: Record<string, string>,
): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(projectRoot, 'scripts/start.ts')], {
    cwd: projectRoot,
    env: { ...process.env, ...environment },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { code, output };
}

for (const setting of ['SHOP_API_PORT', 'WEB_PORT']) {
  test(`a busy ${setting} is refused in one sentence, before anything is built`, async () => {
    const busy = await busyPort();
    const free = await busyPort();
    await free.release();
    try {
      const other = setting === 'SHOP_API_PORT' ? 'WEB_PORT' : 'SHOP_API_PORT';
      const { code, output } = await npmStart({ [setting]: String(busy.port), [other]: String(free.port) });
      assert.equal(code, 1);
      assert.doesNotMatch(output, /Building|EADDRINUSE|\n\s+at /);
      assert.match(
        output,
        new RegExp(`Port ${busy.port} is already in use .*; set ${setting} to a free port`),
      );
    } finally {
      await busy.release();
    }
    // The shop API it had started is closed again: its port is free.
    const again = createServer();
    await new Promise<void>((resolve, reject) => {
      again.once('error', reject);
      again.listen(free.port, '127.0.0.1', resolve);
    });
    await new Promise((resolve) => again.close(resolve));
  });
}

test('a port setting that is not a port is refused by name', async () => {
  const { code, output } = await npmStart({ WEB_PORT: '80a' });
  assert.equal(code, 1);
  assert.equal(output.trim(), 'WEB_PORT must be a port number from 1 to 65535, not "80a".');
});
