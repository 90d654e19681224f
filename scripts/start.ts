import path from 'node:path';

import { createShopApi } from '../shop-api/src/server';

import { serveStatic } from './lib/staticServer';
import { exportWebBuild, projectRoot } from './lib/webBuild';

// `npm start`: the local shop API and the app's web build against it.
async function start(): Promise<void> {
  const apiPort = Number(process.env.SHOP_API_PORT ?? 4010);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const api = await createShopApi({ port: apiPort });
  console.log(`Shop API listening on ${api.url}`);

  const webOrigin = process.env.KIVORA_WEB_ORIGIN ?? api.url;
  const outputDir = path.join(projectRoot, '.build/dist');
  console.log(`Building the web app against ${webOrigin} …`);
  await exportWebBuild(outputDir, webOrigin);
  const web = await serveStatic(outputDir, webPort);
  console.log(`\nKivora is running at ${web.url}  (open it at a phone size, e.g. 375×812)\n`);

  const stop = async () => {
    await Promise.all([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
