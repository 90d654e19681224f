/*
 * Tests the home page and categories endpoints over real HTTP, against one API started for this
 * file. Answers are fetched with get, or with getWithHost when the Host header matters. They are
 * then either run through assertShape, which checks field types at run time, or cast to the narrow
 * record types below so that single values can be probed. The casts check nothing themselves, so
 * the assertShape calls are what prove the types. The tests only read, so none resets the API or
 * depends on another having run.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import { assertShape } from './shape';
import { categoryTree, homePage } from './shapes';
import type { SummaryRecord } from './support';
import { get, startShopApiForFile } from './support';

const { api } = startShopApiForFile();

/**
 * The type is recursive, and a leaf may carry either null or an empty list in `child`, so code
 * that walks the tree has to accept both.
 */
type CategoryRecord = {
  id: string;
  name: string;
  app_image?: string;
  app_icon?: string;
  image?: string;
  category_text_color_code?: string;
  count: number;
  child: CategoryRecord[] | null;
};
type HomeRecord = {
  rails: { title: string; route: string; is_sortable: boolean; product_list: SummaryRecord[] }[];
  ad1: { link_to: string; category_id: string | null; product_id: string | null; banner_image: string }[];
  categories: { child: CategoryRecord[] };
};

/** fetch always sends the real host, so a different Host header needs the plain client. */
function getWithHost(host: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The connection still goes to the address in api().url; only the Host header the server sees
    // is replaced.
    const sent = request(
      `${api().url}/rest/V2/zuv/main/home-page?storeId=1`,
      { headers: { Host: host } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => resolve(JSON.parse(text)));
      },
    );
    // A failed connection is reported through this event, so without it the promise would never
    // settle.
    sent.on('error', reject);
    // The plain client holds the request open until end() is called, even for a GET without a
    // body.
    sent.end();
  });
}

/**
 * Counts levels: null or an empty list is 0, a list of leaves is 1, and a leaf's parent adds one
 * more. The length test is needed because Math.max() without arguments gives -Infinity.
 */
const depth = (nodes: ReadonlyArray<CategoryRecord> | null): number =>
  nodes === null || nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.child)));

describe('GET /rest/V2/zuv/main/home-page', () => {
  // Registers one test per store, so a failure names the store it belongs to.
  for (const storeId of ['1', '3']) {
    it(`answers the feed of store ${storeId} with the types the app reads`, async () => {
      const answer = await get(api(), `/rest/V2/zuv/main/home-page?storeId=${storeId}`);
      assert.equal(answer.status, 200);
      // A missing header becomes empty text, which fails the pattern like a wrong type would.
      assert.match(answer.headers.get('content-type') ?? '', /^application\/json; charset=utf-8/);
      assertShape(answer.json, homePage);
    });
  }

  it('holds the cases the home screen must show', async () => {
    const page = (await get(api(), '/rest/V2/zuv/main/home-page?storeId=1')).json as HomeRecord;
    const products = page.rails.flatMap((rail) => rail.product_list);
    assert.ok(page.rails.length >= 4);
    assert.ok(
      page.rails.some((rail) => rail.product_list.length === 0),
      'an empty rail',
    );
    assert.ok(
      products.some((product) => !product.is_salable),
      'a sold-out product',
    );
    assert.ok(
      products.some((product) => product.special_price !== null),
      'a special price',
    );
    assert.ok(
      products.some((product) => product.likes > 0),
      'liked products',
    );
    assert.ok(page.rails[0].product_list.length > 0, 'a first rail for the search fallback');
    // Comparing sets ignores order and repeats: both kinds of link must occur among the banners,
    // and no third kind may.
    assert.deepEqual(new Set(page.ad1.map((banner) => banner.link_to)), new Set(['category', 'product']));
    // Exactly three levels on the longest branch: a top-level category, its child and a
    // grandchild. Shorter branches do not lower the result, since depth takes the maximum.
    assert.equal(depth(page.categories.child), 3);
  });

  it('names everything in Arabic in store 3', async () => {
    const page = (await get(api(), '/rest/V2/zuv/main/home-page?storeId=3')).json as HomeRecord;
    // One character from the Arabic Unicode block is enough, so names that mix in Latin letters or
    // digits still pass.
    const arabic = /[\u0600-\u06FF]/;
    assert.match(page.rails[0].title, arabic);
    assert.match(page.rails[0].product_list[0].name, arabic);
    assert.match(page.categories.child[0].name, arabic);
  });

  it('refuses a missing or unknown store id', async () => {
    // The empty query covers the missing id; 2 lies between the two stores that are served, 1 and
    // 3.
    for (const query of ['', '?storeId=2']) {
      const answer = await get(api(), `/rest/V2/zuv/main/home-page${query}`);
      assert.equal(answer.status, 400);
      assert.equal(typeof (answer.json as { message: unknown }).message, 'string');
    }
  });

  it('builds picture URLs on the host the caller used, and serves them as PNG', async () => {
    const page = (await get(api(), '/rest/V2/zuv/main/home-page?storeId=1')).json as HomeRecord;
    const picture = page.rails[0].product_list[0].image;
    assert.ok(picture.startsWith(`${api().url}/media/`));
    const response = await fetch(picture);
    const bytes = Buffer.from(await response.arrayBuffer());
    assert.equal(response.headers.get('content-type'), 'image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared; the end index 4 is exclusive.
    assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);

    // The same server reached under another name must answer with that name in its picture URLs,
    // port included.
    const viaLocalhost = (await getWithHost(`localhost:${api().port}`)) as HomeRecord;
    assert.ok(viaLocalhost.ad1[0].banner_image.startsWith(`http://localhost:${api().port}/media/`));
  });

  it('ignores a Host header that is not a plain host when it builds picture URLs', async () => {
    const page = (await getWithHost('evil.example/"><script>')) as HomeRecord;
    // With an unusable Host the URLs fall back to the API's own address.
    assert.ok(page.ad1[0].banner_image.startsWith(`${api().url}/media/`));
  });
});

describe('GET /rest/V2/zuv/main/categories', () => {
  it('answers the same tree as the home page, under `child`', async () => {
    const answer = await get(api(), '/rest/V2/zuv/main/categories?storeId=1');
    const page = (await get(api(), '/rest/V2/zuv/main/home-page?storeId=1')).json as HomeRecord;
    assertShape(answer.json, categoryTree);
    // The strict comparison covers the order of the children as well as their fields.
    assert.deepEqual(answer.json, page.categories);
  });

  it('gives leaves as null or an empty list, and some categories only a small picture', async () => {
    const tree = (await get(api(), '/rest/V2/zuv/main/categories?storeId=3')).json as {
      child: CategoryRecord[];
    };
    const all: CategoryRecord[] = [];
    // Flattens the tree into `all`, each parent before its children; the empty list in place of
    // null ends the recursion at a leaf.
    const walk = (nodes: ReadonlyArray<CategoryRecord>) =>
      nodes.forEach((node) => {
        all.push(node);
        walk(node.child ?? []);
      });
    walk(tree.child);
    assert.ok(all.some((node) => node.child === null));
    assert.ok(all.some((node) => Array.isArray(node.child) && node.child.length === 0));
    // JSON cannot carry undefined, so an undefined `image` here means that the key is absent.
    assert.ok(all.some((node) => node.image === undefined && node.app_image !== undefined));
  });

  it('has about ten top-level categories, each with a subcategory, products, a colour and pictures', async () => {
    for (const storeId of ['1', '3']) {
      const tree = (await get(api(), `/rest/V2/zuv/main/categories?storeId=${storeId}`)).json as {
        child: CategoryRecord[];
      };
      assert.equal(tree.child.length, 10);
      for (const node of tree.child) {
        assert.ok((node.child ?? []).length > 0, `${node.id} has a subcategory`);
        assert.ok(node.count > 0, `${node.id} has products`);
        assert.ok(node.category_text_color_code, `${node.id} has a colour`);
        // Truthiness refuses an empty text as well as a missing key, which is stricter than the
        // optional URL checks of the shape.
        assert.ok(node.image && node.app_image && node.app_icon, `${node.id} has pictures`);
        if (storeId === '3') assert.match(node.name, /[\u0600-\u06FF]/);
      }
    }
  });
});
