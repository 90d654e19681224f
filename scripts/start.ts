import path from 'node:path';

import { createShopApi } from '../shop-api/src/server';
import { freshBuildFolder } from './lib/buildFolder';
import { portSetting, refusal, whenListening } from './lib/ports';
import { serveStatic } from './lib/staticServer';
import { exportWebBuild, projectRoot } from './lib/webBuild';

const startedAt = Date.now();
const step = (text: string) =>
  console.log(`[${((Date.now() - startedAt) / 1000).toFixed(1).padStart(5)} s] ${text}`);

// The export's own lines worth showing; the rest lists every asset it wrote.
const _exportMilestone = /^(Starting Metro Bundler|Web Bundled|Exported:)/;
const _heartbeatMs = 15_000;

// `npm start`: the local shop API and the app's web build against it. Both ports are taken before
// the build starts, so a busy one is named at once; each start builds into a folder of its own,
// so a second start never replaces the build that a first one serves.
async function start(): Promise<void> {
  const apiPort = portSetting('SHOP_API_PORT', 4010);
  const webPort = portSetting('WEB_PORT', 8081);

  const api = await whenListening('SHOP_API_PORT', apiPort, () => createShopApi({ port: apiPort }));
  let served: string | undefined = undefined;
  const web = await whenListening('WEB_PORT', webPort, () => serveStatic(() => served, webPort)).catch(
    async (error: unknown) => {
      await api.close();
      throw error;
    },
  );

  step(`Shop API listening on ${api.url}`);

  const build = freshBuildFolder(path.join(projectRoot, '.build/web'));
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([web.close(), api.close()]);
    build.remove();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());

  const webOrigin = process.env.KIVORA_WEB_ORIGIN ?? api.url;
  step(`Building the web app against ${webOrigin} (about half a minute the first time, a few seconds later)`);
  step(`Until it is ready, ${web.url} shows a page that says so`);
  const heartbeat = setInterval(() => step('… still building'), _heartbeatMs);
  try {
    await exportWebBuild(build.dir, webOrigin, {
      onOutput: (line) => {
        if (_exportMilestone.test(line)) step(`  ${line.trim()}`);
      },
    });
  } catch (error) {
    build.remove();
    throw error;
  } finally {
    clearInterval(heartbeat);
  }
  served = build.dir;
  step('Built');
  console.log(`\nKivora is running at ${web.url}  (open it at a phone size, e.g. 375×812)\n`);
}

start().catch((error: unknown) => {
  console.error(refusal(error) ?? error);
  process.exit(1);
});
