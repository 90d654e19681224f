import { HomeScreenDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';
import { ProductsParentDto } from '@/features/explore/infrastructure/dtos/ProductsParentDto';
import { parseJsonKeepingKeyOrder } from '@/features/product/infrastructure/dtos/jsonKeyOrder';

import { createShopApi } from '../shop-api/src/server';

// `npm run bench`: the hot paths between the shop's answer and a screen, on the seeded catalogue
// scaled up to a large feed. Reports time per run and the heap left growing after many runs.

type Case = { readonly name: string; readonly run: () => unknown };

function measure({ name, run }: Case, iterations: number): void {
  for (let i = 0; i < Math.min(50, iterations); i++) run();
  global.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const started = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) run();
  const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
  global.gc?.();
  const heapGrowth = (process.memoryUsage().heapUsed - heapBefore) / 1024;
  console.log(
    `${name.padEnd(46)} ${(elapsed / iterations).toFixed(3).padStart(9)} ms/run  ${heapGrowth.toFixed(0).padStart(8)} KiB heap growth`,
  );
}

async function main(): Promise<void> {
  const api = await createShopApi({ port: 0 });
  try {
    const get = async (path: string): Promise<string> => (await fetch(`${api.url}${path}`)).text();
    const homeText = await get('/rest/V2/zuv/main/home-page?storeId=1');
    const listText = await get('/rest/V2/zuv/product/list?currentPage=1&searchQuery&pageSize=10&storeId=1');
    const home = JSON.parse(homeText) as { rails: Array<{ product_list: unknown[] }> };
    // A feed ten times the seed's: what a busy season's home page looks like.
    const bigHome = { ...home, rails: Array.from({ length: 10 }, () => home.rails).flat() };
    const bigHomeText = JSON.stringify(bigHome);

    const cases: ReadonlyArray<Case> = [
      {
        name: 'home feed: parse + read + map (seed)',
        run: () => HomeScreenDto.toDomain(HomeScreenDto.fromJson(JSON.parse(homeText))),
      },
      {
        name: 'home feed: parse + read + map (10x rails)',
        run: () => HomeScreenDto.toDomain(HomeScreenDto.fromJson(JSON.parse(bigHomeText))),
      },
      {
        name: 'product list page: parse + read + map',
        run: () =>
          ProductsParentDto.toProductWithCategoryModel(ProductsParentDto.fromJson(JSON.parse(listText))),
      },
      { name: 'order-keeping JSON parser (10x home text)', run: () => parseJsonKeepingKeyOrder(bigHomeText) },
    ];
    for (const benchCase of cases) measure(benchCase, 200);
  } finally {
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
