import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import * as crashReporting from '@/core/crashReporting';

import { HomeRepositoryImp } from './HomeRepositoryImp';
import { IHomeApiDataSourceImp } from './IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from './KivoraHomeApiServicesImp';

const _repository = (storeId = 1, token: string | undefined = 'customer-token') =>
  new HomeRepositoryImp(
    new IHomeApiDataSourceImp(new KivoraHomeApiServicesImp({ storeId }, shop.client(token))),
  );

const _sent = async () =>
  (await shop.requests()).map((request) => `${request.method} ${request.path}?${request.query}`);

const shop = setUpLocalShopApi({ registerConnectivity: true });

describe('the home feed', () => {
  it.each([
    ['English', 1],
    ['Arabic', 3],
  ])('asks for the page of the %s store and maps it', async (_language, storeId) => {
    const answer = await _repository(storeId).getHomeData();

    expect(await _sent()).toEqual([`GET /rest/V2/zuv/main/home-page?storeId=${storeId}`]);
    const feed = answer.kind === 'right' ? answer.value : undefined;
    expect(feed?.categories.length).toBeGreaterThan(0);
    expect(feed?.railsOfProduct.length).toBeGreaterThan(0);
    expect(feed?.railsOfProduct.every((rail) => rail.products.length > 0)).toBe(true);
  });

  it.each([
    ['a server failure', { status: 500 }, GeneralFailure.unexpected()],
    ['maintenance', { status: 503, rawBody: '<html>back soon</html>' }, GeneralFailure.underMaintenance()],
    ['an expired token', { status: 401, body: { message: 'expired' } }, GeneralFailure.tokenExpired()],
    ['a suspended account', { status: 403 }, GeneralFailure.suspendUser()],
    ['a body that is no JSON', { status: 200, rawBody: 'not json' }, GeneralFailure.unexpected()],
    [
      'a page without rails',
      { status: 200, body: { categories: { child: [] } } },
      GeneralFailure.unexpected(),
    ],
    [
      'a rail whose sortable flag is a text',
      {
        status: 200,
        body: {
          rails: [{ title: 't', route: 'r', is_sortable: 'true', product_list: [] }],
          categories: { child: [] },
        },
      },
      GeneralFailure.unexpected(),
    ],
    [
      'a colour code that cannot be read',
      {
        status: 200,
        body: { rails: [], categories: { child: [{ id: '1', category_text_color_code: 'E4B' }] } },
      },
      GeneralFailure.unexpected(),
    ],
    ['a dropped connection', { drop: true }, GeneralFailure.networkDisconnected()],
  ])('fails the feed for %s', async (_name, fault, failure) => {
    await shop.fault({ path: '/rest/V2/zuv/main/home-page', ...fault });
    expect(await _repository().getHomeData()).toEqual(left(failure));
  });

  it('reports an unreadable page to crash reporting, but not a colour code that cannot be read', async () => {
    const reported = jest.spyOn(crashReporting, 'captureException').mockImplementation(() => undefined);
    await shop.fault({
      path: '/rest/V2/zuv/main/home-page',
      status: 200,
      body: { categories: { child: [] } },
    });
    await _repository().getHomeData();
    expect(reported).toHaveBeenCalledTimes(1);

    reported.mockClear();
    await shop.fault({
      path: '/rest/V2/zuv/main/home-page',
      status: 200,
      body: { rails: [], categories: { child: [{ id: '1', category_text_color_code: 'E4B' }] } },
    });
    await _repository().getHomeData();
    expect(reported).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  it('fails with the update information when the shop demands a newer app', async () => {
    await shop.fault({
      path: '/rest/V2/zuv/main/home-page',
      status: 400,
      body: {
        code: 400,
        message: 'update',
        update_available: true,
        force_update: true,
        version: '2.0.0',
        history: [],
      },
    });
    const answer = await _repository().getHomeData();
    expect(answer.kind === 'left' ? answer.value.kind : undefined).toBe('forceUpdate');
  });

  it('reads a page whose banner list is null', async () => {
    await shop.fault({
      path: '/rest/V2/zuv/main/home-page',
      status: 200,
      body: { rails: [], ad1: null, categories: { child: [] } },
    });
    expect(await _repository().getHomeData()).toEqual(right({ ads: [], categories: [], railsOfProduct: [] }));
  });
});

describe('the wish list', () => {
  it('adds a product with the bare params body and answers the new item id', async () => {
    const answer = await _repository().addToBookmark('101');

    const [request] = await shop.requests();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/rest/V1/zuv/wishlist/add',
      { params: { product_id: '101' } },
    ]);
    expect(request.headers.authorization).toBe('Bearer customer-token');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.kind === 'right' && typeof answer.value === 'string' && answer.value !== '').toBe(true);
  });

  it.each([
    ['the text 57', { item_id: '57' }, right('57')],
    ['the number 57', { item_id: 57 }, left(GeneralFailure.unexpected())],
    ['no item id', {}, left(GeneralFailure.unexpected())],
  ])('reads an added item id given as %s', async (_name, body, answer) => {
    await shop.fault({ path: '/rest/V1/zuv/wishlist/add', status: 200, body });
    expect(await _repository().addToBookmark('101')).toEqual(answer);
  });

  it('removes the item that the add answered', async () => {
    const repository = _repository();
    const added = await repository.addToBookmark('101');
    const itemId = added.kind === 'right' ? added.value : '';
    expect(await repository.removeFromBookmark(itemId)).toEqual(right(undefined));
    expect((await shop.requests())[1].body).toEqual({ params: { item_id: itemId } });
  });

  it('counts a removal as done whatever an accepted answer holds', async () => {
    await shop.fault({ path: '/rest/V1/zuv/wishlist/remove', status: 200, rawBody: 'whatever' });
    expect(await _repository().removeFromBookmark('9')).toEqual(right(undefined));
  });
});

it('sends nothing while offline', async () => {
  connectivity.online = false;
  const repository = _repository();
  expect(
    await Promise.all([
      repository.getHomeData(),
      repository.addToBookmark('1'),
      repository.removeFromBookmark('1'),
    ]),
  ).toEqual([
    left(GeneralFailure.noNetwork()),
    left(GeneralFailure.noNetwork()),
    left(GeneralFailure.noNetwork()),
  ]);
  expect(await shop.requests()).toEqual([]);
});
