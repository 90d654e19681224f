import { spawnSync } from 'node:child_process';

import { chromiumMissingMessage, findChromium } from './lib/chromium';
import { projectRoot } from './lib/webBuild';

// `npm test`: every check the project has, in the order that fails fastest.
const steps: ReadonlyArray<readonly [string, string, ReadonlyArray<string>]> = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit, component and integration tests', 'npx', ['jest', '--ci']],
  ['shop API tests', 'npm', ['run', '--silent', 'test:shop-api']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const chromium = findChromium();
if (chromium === undefined) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed.');
