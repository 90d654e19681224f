import path from 'node:path';

import { freshBuildFolder } from '../../scripts/lib/buildFolder';
import { chromiumMissingMessage, findChromium } from '../../scripts/lib/chromium';
import { serveStatic } from '../../scripts/lib/staticServer';
import { exportWebBuild, projectRoot } from '../../scripts/lib/webBuild';
import { createShopApi } from '../../shop-api/src/server';

// One shop API and one web build for the whole run, both on free ports; the build has the
// API's origin baked in exactly as a release build has the shop's.
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (findChromium() === undefined) throw new Error(chromiumMissingMessage);
  const api = await createShopApi({ port: 0 });
  // A build of its own: another run of the journeys in this checkout may be serving its build.
  const build = freshBuildFolder(path.join(projectRoot, 'e2e/.build/web'));
  await exportWebBuild(build.dir, api.url);
  const web = await serveStatic(build.dir, 0);
  process.env.E2E_API_URL = api.url;
  process.env.E2E_WEB_URL = web.url;
  return async () => {
    await Promise.all([web.close(), api.close()]);
    build.remove();
  };
}
