import { browserBench } from './browserBench';
import { readerBench } from './readerBench';

// `npm run bench`: the readers in Node, then the web build beside a blank Expo app in Chromium.
// BENCH_ONLY=readers or BENCH_ONLY=browser runs one of the two.
async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY;
  if (only !== 'browser') await readerBench();
  if (only !== 'readers') await browserBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
