import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import type { SortType } from '@/common/domain/enums/SortType';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';

import { getStoreId } from './getStoreId';
import { ISearchApiDataSourceImp } from './ISearchApiDataSourceImp';
import { KivoraSearchApiServiceImp } from './KivoraSearchApiServiceImp';

const language: { locale?: string } = {};
const userData = {
  get language() {
    return language.locale === undefined
      ? undefined
      : new LanguageEntity({ code: 'QA', locale: language.locale });
  },
};

const shop = setUpLocalShopApi();
beforeEach(() => {
  delete language.locale;
});

const _service = () => new KivoraSearchApiServiceImp(userData, shop.client());
const _lastRequest = async () => (await shop.requests()).at(-1);

describe('getStoreId', () => {
  it.each([
    [undefined, 1],
    ['en', 1],
    ['ar', 3],
    ['fr', 1],
  ])('answers for the language %s the store %s', (locale, storeId) => {
    expect(getStoreId({ language: locale === undefined ? undefined : new LanguageEntity({ locale }) })).toBe(
      storeId,
    );
  });
});

describe('KivoraSearchApiServiceImp', () => {
  it.each<
    [string, string | undefined, number, string | undefined, SortType | undefined, string | undefined, string]
  >([
    [
      'a category page without text or sort',
      '12',
      2,
      undefined,
      undefined,
      undefined,
      'currentPage=2&searchQuery&categoryId=12&pageSize=10&storeId=1',
    ],
    [
      'a text without a category',
      '',
      1,
      'red roses',
      undefined,
      undefined,
      'currentPage=1&searchQuery=red%20roses&pageSize=10&storeId=1',
    ],
    [
      'an empty text',
      undefined,
      1,
      '',
      undefined,
      undefined,
      'currentPage=1&searchQuery=&pageSize=10&storeId=1',
    ],
    [
      'a category id with a leading zero',
      '012',
      1,
      undefined,
      undefined,
      undefined,
      'currentPage=1&searchQuery&categoryId=12&pageSize=10&storeId=1',
    ],
    [
      'a sort order',
      '24',
      3,
      undefined,
      'high_low_price',
      undefined,
      'currentPage=3&searchQuery&categoryId=24&pageSize=10&sort=price_high_to_low&storeId=1',
    ],
    [
      'the oldest first',
      '24',
      1,
      undefined,
      'low_high_date',
      undefined,
      'currentPage=1&searchQuery&categoryId=24&pageSize=10&sort=date_low_to_high&storeId=1',
    ],
    [
      'Arabic',
      undefined,
      1,
      'ورد',
      undefined,
      'ar',
      'currentPage=1&searchQuery=%D9%88%D8%B1%D8%AF&pageSize=10&storeId=3',
    ],
    [
      'text that looks like more of the query',
      undefined,
      1,
      'a&storeId=3',
      undefined,
      undefined,
      'currentPage=1&searchQuery=a%26storeId%3D3&pageSize=10&storeId=1',
    ],
  ])('lists %s', async (_case, categoryId, page, searchQuery, sort, locale, query) => {
    if (locale !== undefined) language.locale = locale;
    await _service().getAllProductsLookingBySearchOrCategory(categoryId, 10, page, searchQuery, sort);
    expect(await _lastRequest()).toMatchObject({ method: 'GET', path: '/rest/V2/zuv/product/list', query });
  });

  it('sends nothing for a category id that is not a decimal integer', async () => {
    const source = new ISearchApiDataSourceImp(_service());
    await expect(
      source.getListOfProductLookingBySearchOrCategory('12a', 10, 1, undefined, undefined),
    ).rejects.toThrow();
    expect(await shop.requests()).toEqual([]);
  });

  it('appends the "SEE ALL" route to "/rest/" as it is', async () => {
    await _service().getAllProducts(10, 2, 'V2/zuv/main/rails/best-sellers', 'high_low_date');
    expect(await _lastRequest()).toMatchObject({
      path: '/rest/V2/zuv/main/rails/best-sellers',
      query: 'currentPage=2&pageSize=10&sort=date_high_to_low&storeId=1',
    });
  });

  it('keeps a "SEE ALL" route from the server inside its path', async () => {
    await _service()
      .getAllProducts(10, 1, 'V2/zuv/main/rails/best sellers?storeId=3#x', undefined)
      .catch(() => undefined);
    expect(await _lastRequest()).toMatchObject({
      path: '/rest/V2/zuv/main/rails/best%20sellers%3FstoreId=3%23x',
      query: 'currentPage=1&pageSize=10&storeId=1',
    });
    await expect(_service().getAllProducts(10, 1, 'V2/../../admin', undefined)).rejects.toThrow();
  });

  it('asks for a product with its id and the store', async () => {
    language.locale = 'ar';
    await _service().getProduct('121');
    expect(await _lastRequest()).toMatchObject({
      path: '/rest/V1/zuv/product/get-product',
      query: 'productId=121&storeId=3',
    });
  });

  it('toggles a like with the product id alone', async () => {
    await _service().likeToggle('121');
    expect(await _lastRequest()).toMatchObject({
      method: 'POST',
      path: '/rest/V1/zuv/product/like',
      query: '',
      body: { productId: '121' },
    });
  });

  it('uploads a picture with its parts in order, and null for an unknown type', async () => {
    await _service().uploadImage('iVBORw0KGgo=', 'photo', undefined);
    const request = await _lastRequest();
    expect(request).toMatchObject({ path: '/rest/V1/zuv/main/upload-product-image', query: '' });
    const params = (request?.body as { params: Record<string, unknown> }).params;
    expect(Object.entries(params)).toEqual([
      ['base64', 'iVBORw0KGgo='],
      ['type', null],
      ['name', 'photo'],
    ]);
  });
});

describe('ISearchApiDataSourceImp', () => {
  const _source = () => new ISearchApiDataSourceImp(_service());

  it('reads an answer whose total is 0 as an empty page, whatever else it holds', async () => {
    await shop.fault({
      path: '/rest/V2/zuv/product/list',
      status: 200,
      body: { total: 0, products: 'not read' },
    });
    const page = await _source().getListOfProductLookingBySearchOrCategory(undefined, 10, 1, 'x', undefined);
    expect(page).toEqual({ products: [], total: 0 });
  });

  it.each([
    ['a list answer without products', '/rest/V2/zuv/product/list', { total: 3 }],
    ['a list answer that is not an object', '/rest/V2/zuv/product/list', [1, 2]],
    ['a product answer that is an empty list', '/rest/V1/zuv/product/get-product', []],
  ])('fails on %s', async (_case, path, body) => {
    await shop.fault({ path, status: 200, body });
    const source = _source();
    const call = path.endsWith('get-product')
      ? source.getProduct('121')
      : source.getListOfProductLookingBySearchOrCategory(undefined, 10, 1, 'x', undefined);
    await expect(call).rejects.toThrow();
  });

  it('reads the category tree', async () => {
    const categories = await _source().getCategories();
    expect(categories.map((category) => category.id).slice(0, 4)).toEqual(['3', '4', '5', '6']);
  });

  it('turns a refused call into the shop exception', async () => {
    await shop.fault({ path: '/rest/V2/zuv/main/categories', status: 503 });
    await expect(_source().getCategories()).rejects.toMatchObject({ kind: 'UnderMaintenanceException' });
  });

  it('passes the like answer through unread', async () => {
    const response = await _source().likeToggle('121');
    expect(response.status).toBe(200);
  });
});
