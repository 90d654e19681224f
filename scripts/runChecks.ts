import { spawnSync } from 'node:child_process';

import { buildAndroidBundle, megabytes } from './lib/androidBundle';
import { chromiumMissingMessage, findChromium } from './lib/chromium';
import { projectRoot } from './lib/webBuild';

/** A command to run, or a step of this script that throws when it fails. */
type Step = readonly [string, string, ReadonlyArray<string>] | readonly [string, () => Promise<void>];

/** An import that breaks only on Android fails here, before the long test runs. */
async function androidBundle(): Promise<void> {
  const { file, bytes, ms } = await buildAndroidBundle();
  console.log(
    `Android bundle ${file}: ${megabytes(bytes)} (${bytes} bytes), built in ${Math.round(ms / 1000)} s`,
  );
}

// `npm test`: every check the project has, in the order that fails fastest.
const steps: ReadonlyArray<Step> = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['Android bundle', androidBundle],
  ['unit, component and integration tests', 'npx', ['jest', '--ci']],
  ['shop API tests', 'npm', ['run', '--silent', 'test:shop-api']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const chromium = findChromium();
if (chromium === undefined) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}

async function run(step: Step): Promise<number> {
  const [, command, args] = step;
  if (typeof command !== 'string') {
    try {
      await command();
      return 0;
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      return 1;
    }
  }
  const result = spawnSync(command, args ?? [], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  return result.status ?? 1;
}

const _seconds = (since: number) => `${Math.round((performance.now() - since) / 1000)} s`;

void (async () => {
  const startedAt = performance.now();
  for (const step of steps) {
    console.log(`\n=== ${step[0]} ===`);
    const stepStartedAt = performance.now();
    const status = await run(step);
    if (status !== 0) {
      console.error(`\n${step[0]} failed after ${_seconds(stepStartedAt)}.`);
      process.exit(status);
    }
    console.log(`=== ${step[0]}: passed in ${_seconds(stepStartedAt)} ===`);
  }
  console.log(`\nAll checks passed in ${_seconds(startedAt)}.`);
})();
