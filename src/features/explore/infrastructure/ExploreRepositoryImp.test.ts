import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import type { Box } from '@/core/local_storage/Box';
import { LocalStore } from '@/core/local_storage/LocalStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';
import { ISearchDataImp } from '@/features/explore/sub_features/search/infrastructure/ISearchDataImp';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';

import { ExploreRepositoryImp } from './ExploreRepositoryImp';
import { ISearchApiDataSourceImp } from './ISearchApiDataSourceImp';
import { KivoraSearchApiServiceImp } from './KivoraSearchApiServiceImp';

const shareLinks: string[] = [];
const pictures = new Map<string, Uint8Array>();

let historyBox: Box<string>;

function _repository() {
  const english = { language: new LanguageEntity({ code: 'US', locale: 'en' }), storeId: 1 };
  return new ExploreRepositoryImp(
    new ISearchApiDataSourceImp(new KivoraSearchApiServiceImp(english, shop.client())),
    new IHomeApiDataSourceImp(new KivoraHomeApiServicesImp(english, shop.client())),
    new ISearchDataImp(historyBox),
    async (productId) => {
      shareLinks.push(productId);
      return `https://kivora.page.link/${productId}`;
    },
    async (path) => {
      const bytes = pictures.get(path);
      if (bytes === undefined) throw new Error(`No file at ${path}`);
      return bytes;
    },
  );
}

const _paths = async () => (await shop.requests()).map((request) => request.path);

const shop = setUpLocalShopApi({ registerConnectivity: true });
beforeEach(async () => {
  historyBox = await new LocalStore(new MemoryStorageBackend()).openBox(
    'searchHistoryBoc',
    (value): value is string => typeof value === 'string',
  );
  shareLinks.length = 0;
});

describe('ExploreRepositoryImp', () => {
  it('maps the category tree to any depth', async () => {
    const answer = await _repository().getCategories();
    expect(answer.kind).toBe('right');
    const tree = answer.kind === 'right' ? answer.value : [];
    expect(tree.map((category) => category.name).slice(0, 4)).toEqual([
      'Cakes',
      'Chocolate',
      'Flowers',
      'Gift Boxes',
    ]);
    expect(tree[0].children?.[0].children?.map((category) => category.id)).toEqual(['20', '21']);
  });

  it('answers a search with its page and categories', async () => {
    const answer = await _repository().getSearchResultBySearchQuery(10, 1, { searchQuery: 'rose' });
    const page = answer.kind === 'right' ? answer.value : undefined;
    expect(page?.hasResult).toBe(true);
    expect(page?.totalCount).toBeGreaterThan(0);
    expect(page?.products.length).toBe(Math.min(10, page?.totalCount ?? 0));
    expect(page?.categories.length).toBeGreaterThan(0);
  });

  it.each([
    ['a text', 'no such thing'],
    ['an empty text', ''],
  ])('answers %s that finds nothing with the home page first rail', async (_case, searchQuery) => {
    await shop.fault({ path: '/rest/V2/zuv/product/list', status: 200, body: { total: 0 } });
    const answer = await _repository().getSearchResultBySearchQuery(10, 1, { searchQuery });
    const page = answer.kind === 'right' ? answer.value : undefined;
    expect(page).toMatchObject({ totalCount: 0, hasResult: false, categories: [] });
    expect(page?.products.length).toBeGreaterThan(0);
    expect(await _paths()).toEqual(['/rest/V2/zuv/product/list', '/rest/V2/zuv/main/home-page']);
  });

  it('answers a category that holds nothing with its empty page and asks nothing more', async () => {
    await shop.fault({ path: '/rest/V2/zuv/product/list', status: 200, body: { total: 0 } });
    const answer = await _repository().getSearchResultBySearchQuery(10, 1, { categoryId: '27' });
    expect(answer.kind === 'right' ? answer.value : undefined).toMatchObject({
      products: [],
      totalCount: 0,
      hasResult: false,
    });
    expect(await _paths()).toEqual(['/rest/V2/zuv/product/list']);
  });

  it('pages through a "SEE ALL" list', async () => {
    const answer = await _repository().getListOfProducts(
      10,
      1,
      'V2/zuv/main/rails/best-sellers',
      'low_high_price',
    );
    const page = answer.kind === 'right' ? answer.value : undefined;
    expect(page?.products.length).toBeGreaterThan(0);
    const prices = page?.products.map((product) => product.price) ?? [];
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('answers a product with its share link, breadcrumbs and customisation', async () => {
    const answer = await _repository().getProductDetail('121');
    const product = answer.kind === 'right' ? answer.value : undefined;
    expect(product).toMatchObject({
      id: '121',
      productType: 'Bundle',
      shareLink: 'https://kivora.page.link/121',
    });
    expect(product?.breadCrumbs?.map((category) => category.id)).toEqual(['5', '15', '24']);
    expect(product?.mainCategories.map((category) => category.id).slice(0, 4)).toEqual(['3', '4', '5', '6']);
    expect(product?.productCustomizeModel?.tabs.length).toBeGreaterThan(0);
    expect(await _paths()).toEqual(['/rest/V1/zuv/product/get-product', '/rest/V2/zuv/main/categories']);
  });

  it('answers the failure of the category tree when the product itself was read', async () => {
    await shop.fault({ path: '/rest/V2/zuv/main/categories', status: 503 });
    expect(await _repository().getProductDetail('121')).toEqual(left(GeneralFailure.underMaintenance()));
  });

  it('answers an empty product answer as unexpected', async () => {
    await shop.fault({ path: '/rest/V1/zuv/product/get-product', status: 200, body: [] });
    expect(await _repository().getProductDetail('121')).toEqual(left(GeneralFailure.unexpected()));
  });

  it('answers no network offline without building a share link or sending anything', async () => {
    connectivity.online = false;
    expect(await _repository().getProductDetail('121')).toEqual(left(GeneralFailure.noNetwork()));
    expect(shareLinks).toEqual([]);
    expect(await shop.requests()).toEqual([]);
  });

  it('toggles a like', async () => {
    expect(await _repository().likeToggle('121')).toEqual({ kind: 'right', value: undefined });
    expect(await _paths()).toEqual(['/rest/V1/zuv/product/like']);
  });

  it.each([
    ['/data/user/0/app/cache/Photo.JPG', 'Photo', 'image/jpeg'],
    ['/data/user/0/app/cache/my.photo.png', 'my.photo', 'image/png'],
    ['/tmp/scan.xyz', 'scan', null],
  ])('uploads %s as %s of type %s and answers its reference', async (path, name, type) => {
    pictures.set(path, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]));
    const answer = await _repository().upLoadImage(path);
    expect(answer.kind).toBe('right');
    expect(answer.kind === 'right' ? answer.value : '').toMatch(/\/media\/uploads\//);
    const upload = (await shop.requests()).at(-1);
    expect(upload?.body).toEqual({ params: { base64: 'iVBORw0=', type, name } });
  });

  it.each([
    ['a file that cannot be read', '/missing/photo.jpg'],
    ['a file name without a dot', '/data/photo'],
  ])('answers an upload of %s as unexpected without sending it', async (_case, path) => {
    expect(await _repository().upLoadImage(path)).toEqual(left(GeneralFailure.unexpected()));
    expect(await shop.requests()).toEqual([]);
  });

  it('answers an upload whose answer is not a text as unexpected', async () => {
    pictures.set('/p.png', new Uint8Array([1]));
    await shop.fault({ path: '/rest/V1/zuv/main/upload-product-image', status: 200, body: { url: 'x' } });
    expect(await _repository().upLoadImage('/p.png')).toEqual(left(GeneralFailure.unexpected()));
  });

  it('reads, records and clears the recent searches offline too, in lower case', async () => {
    connectivity.online = false;
    const repository = _repository();
    expect(await repository.persistFilterAndGetSearchHistory('Red Roses ')).toEqual({
      kind: 'right',
      value: ['red roses '],
    });
    expect(await repository.getSearchHistoryWithFilter('RED')).toEqual({
      kind: 'right',
      value: ['red roses '],
    });
    expect(await repository.clearSearchHistory()).toEqual({ kind: 'right', value: [] });
    expect(await shop.requests()).toEqual([]);
  });
});
