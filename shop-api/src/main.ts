import { createShopApi } from './server';

// `npm run shop-api`: the local shop API on its own, for the app on a device or emulator.
async function main(): Promise<void> {
  const setting = process.env.SHOP_API_PORT ?? '4010';
  const port = Number(setting);
  if (!/^\d+$/.test(setting) || port > 65535) {
    throw new Error(`SHOP_API_PORT must be a port number, not "${setting}".`);
  }
  const api = await createShopApi({ port });
  console.log(`Shop API listening on ${api.url}`);
  const stop = () => {
    api.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
