import { parseJsonKeepingKeyOrder } from '@/common/infrastructure/jsonKeyOrder';
import { ProductsParentDto } from '@/features/explore/infrastructure/dtos/ProductsParentDto';
import { HomeScreenDto } from '@/features/home/infrastructure/dtos/homeScreenDtos';

import { createShopApi } from '../shop-api/src/server';
import type { Spread } from './stats';
import { formatRow, spread } from './stats';

// The hot paths between the shop's answer and a screen, each beside `JSON.parse` of the same
// text: the part of a reader's cost that is its own.

type Case = { readonly name: string; readonly text: string; readonly run: (text: string) => unknown };

/** Milliseconds per call over `samples` batches, after a warm-up and a collection. */
function time(run: (text: string) => unknown, text: string, samples = 15): Spread {
  for (let i = 0; i < 20; i++) run(text);
  global.gc?.();
  const perBatch = 10;
  const results: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < perBatch; i++) run(text);
    results.push(Number(process.hrtime.bigint() - started) / 1e6 / perBatch);
  }
  return spread(results);
}

export async function readerBench(): Promise<void> {
  const api = await createShopApi({ port: 0 });
  try {
    const get = async (path: string): Promise<string> => (await fetch(`${api.url}${path}`)).text();
    const homeText = await get('/rest/V2/zuv/main/home-page?storeId=1');
    const listText = await get('/rest/V2/zuv/product/list?currentPage=1&searchQuery&pageSize=100&storeId=1');
    const home = JSON.parse(homeText) as { rails: Array<{ product_list: unknown[] }> };
    // A feed ten times the seed's: what a busy season's home page looks like.
    const bigHomeText = JSON.stringify({
      ...home,
      rails: Array.from({ length: 10 }, () => home.rails).flat(),
    });
    const list = JSON.parse(listText) as { products: unknown[] };
    const thousandText = JSON.stringify({
      ...list,
      products: Array.from({ length: 1000 }, (_, index) => list.products[index % list.products.length]),
    });

    const readList = (text: string) =>
      ProductsParentDto.toProductWithCategoryModel(ProductsParentDto.fromJson(JSON.parse(text)));
    const cases: ReadonlyArray<Case> = [
      {
        name: 'home feed: read + map (seed)',
        text: homeText,
        run: (t) => HomeScreenDto.toDomain(HomeScreenDto.fromJson(JSON.parse(t))),
      },
      {
        name: 'home feed: read + map (10x rails)',
        text: bigHomeText,
        run: (t) => HomeScreenDto.toDomain(HomeScreenDto.fromJson(JSON.parse(t))),
      },
      { name: 'product list: read + map (1000 products)', text: thousandText, run: readList },
      {
        name: 'product list: strict read only (1000 products)',
        text: thousandText,
        run: (t) => ProductsParentDto.fromJson(JSON.parse(t)),
      },
      { name: 'order-keeping JSON parser (10x home text)', text: bigHomeText, run: parseJsonKeepingKeyOrder },
    ];
    console.log('Readers, ms per call (min / median / max), beside JSON.parse of the same text');
    for (const { name, text, run } of cases) {
      console.log(
        formatRow(
          name,
          time(run, text),
          time((t) => JSON.parse(t), text),
        ),
      );
    }
  } finally {
    await api.close();
  }
}
