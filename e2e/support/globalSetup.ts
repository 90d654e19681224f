import path from 'node:path';

import { createShopApi } from '../../shop-api/src/server';
import { chromiumMissingMessage, findChromium } from '../../scripts/lib/chromium';
import { serveStatic } from '../../scripts/lib/staticServer';
import { exportWebBuild, projectRoot } from '../../scripts/lib/webBuild';

// One shop API and one web build for the whole run, both on free ports; the build has the
// API's origin baked in exactly as a release build has the shop's.
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (findChromium() === undefined) throw new Error(chromiumMissingMessage);
  const api = await createShopApi({ port: 0 });
  const outputDir = path.join(projectRoot, 'e2e/.build/dist');
  await exportWebBuild(outputDir, api.url);
  const web = await serveStatic(outputDir, 0);
  process.env.E2E_API_URL = api.url;
  process.env.E2E_WEB_URL = web.url;
  return async () => {
    await Promise.all([web.close(), api.close()]);
  };
}
