import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import customer from './dtos/__fixtures__/customer.json';
import { IProfileApiDataSourceImp } from './IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from './KivoraProfileApiServicesImp';
import { ProfileRepositoryImp } from './ProfileRepositoryImp';

// Each test queues the shop's answer as a fault, so that answers of every shape, also ones the local
// shop never gives, still go over real HTTP to the readers.

const _repository = (options: { storeId?: number; hasToken?: boolean } = {}): ProfileRepository =>
  new ProfileRepositoryImp(
    { isConnected: async () => connectivity.online },
    { hasToken: options.hasToken ?? true, storeId: options.storeId ?? 1, userMobileNumber: undefined },
    new IProfileApiDataSourceImp(
      new KivoraProfileApiServicesImp({ storeId: options.storeId ?? 1 }, shop.client('token')),
    ),
  );

const _answer = (path: string, body: unknown) => shop.fault({ path, status: 200, body });

const _sent = async () =>
  (await shop.requests()).map((request) => [
    `${request.method} ${request.path}?${request.query}`,
    request.body,
  ]);

const shop = setUpLocalShopApi();

describe('the policy pages', () => {
  it.each([
    ['AboutUs', '/rest/V1/zuv/main/get-about-us'],
    ['FAQ', '/rest/V1/zuv/main/faq'],
    ['ReturnPolicy', '/rest/V1/zuv/main/get-return-policy'],
    ['PrivacyPolicy', '/rest/V1/zuv/main/get-privacy-policy'],
  ] as const)('reads %s as one block of the Arabic store', async (policyType, path) => {
    await _answer(path, '<p>Kivora</p>');
    expect(await _repository({ storeId: 3 }).getPolicyContent(policyType)).toEqual(
      right([PolicyContentModel({ titleType: 'None', content: '<p>Kivora</p>' })]),
    );
    expect(await _sent()).toEqual([[`GET ${path}?storeId=3`, null]]);
  });

  it('reads the terms as the conditions of use, then the copyright', async () => {
    await _answer('/rest/V1/zuv/main/get-terms-and-conditions', [
      { 'conditions of use': '<p>a</p>', copyright: '<p>b</p>' },
    ]);
    expect(await _repository().getPolicyContent('TermsAndConditions')).toEqual(
      right([
        PolicyContentModel({ titleType: 'ConditionOfUse', content: '<p>a</p>' }),
        PolicyContentModel({ titleType: 'CopyRight', content: '<p>b</p>' }),
      ]),
    );
  });

  it.each([
    ['an empty terms answer', 'TermsAndConditions', '/rest/V1/zuv/main/get-terms-and-conditions', []],
    [
      'terms without the copyright',
      'TermsAndConditions',
      '/rest/V1/zuv/main/get-terms-and-conditions',
      [{ 'conditions of use': 'a' }],
    ],
    ['a page that is no text', 'AboutUs', '/rest/V1/zuv/main/get-about-us', { html: '<p>a</p>' }],
  ] as const)('fails for %s', async (_name, policyType, path, body) => {
    await _answer(path, body);
    expect(await _repository().getPolicyContent(policyType)).toEqual(left(GeneralFailure.unexpected()));
  });
});

describe('the support address', () => {
  it('reads it from the store information', async () => {
    await _answer('/rest/V1/zuv/main/get-store-information', {
      cake_shop: { name: 'Cake Shop', telephone: '44000000' },
      support_email: 'care@kivora.qa',
    });
    expect(await _repository().supportEmail).toEqual(right('care@kivora.qa'));
    expect(await _sent()).toEqual([['GET /rest/V1/zuv/main/get-store-information?', null]]);
  });

  it.each([
    ['without a support address', { head_office: { name: 'Head Office' } }],
    ['with a section that is no object', { head_office: 'Head Office', support_email: 'care@kivora.qa' }],
    [
      'with a number where a text belongs',
      { flower_shop: { telephone: 44000000 }, support_email: 'care@kivora.qa' },
    ],
  ])('fails for store information %s', async (_name, body) => {
    await _answer('/rest/V1/zuv/main/get-store-information', body);
    expect(await _repository().supportEmail).toEqual(left(GeneralFailure.unexpected()));
  });
});

describe('the profile', () => {
  it('answers a guest without a user and without a request, even offline', async () => {
    connectivity.online = false;
    expect(await _repository({ hasToken: false }).getProfileOfUser()).toEqual(right(undefined));
    expect(await shop.requests()).toEqual([]);
  });

  it('asks for the profile of the chosen store and maps the customer', async () => {
    await _answer('/rest/V1/zuv/customer/get-profile', customer);
    const answer = await _repository({ storeId: 3 }).getProfileOfUser();
    expect(answer.kind === 'right' ? answer.value?.incompleteOrdersCount : undefined).toBe(2);
    expect(await _sent()).toEqual([['POST /rest/V1/zuv/customer/get-profile?', { store_id: 3 }]]);
  });

  it('answers an expired token as such', async () => {
    await shop.fault({ path: '/rest/V1/zuv/customer/get-profile', status: 401 });
    expect(await _repository().getProfileOfUser()).toEqual(left(GeneralFailure.tokenExpired()));
  });
});

describe('the saved items', () => {
  it.each([
    [10, 2],
    [5, 1],
  ])('asks for %i items of page %i and maps the products', async (limit, page) => {
    await _answer('/rest/V2/zuv/wishlist/get', [
      { product_id: 101, name: 'Rose Box', wishlist_item_id: '57', regular_price: '120' },
    ]);
    const answer = await _repository().getWishListItems(limit, page);
    const items = answer.kind === 'right' ? answer.value : [];
    expect(items.map((item) => [item.id, item.wishListId, item.price])).toEqual([['101', '57', 120]]);
    expect(await _sent()).toEqual([
      [`GET /rest/V2/zuv/wishlist/get?storeId=1&page=${page}&limit=${limit}`, null],
    ]);
  });

  it('fails for an answer that is no list', async () => {
    await _answer('/rest/V2/zuv/wishlist/get', { items: [] });
    expect(await _repository().getWishListItems(10, 1)).toEqual(left(GeneralFailure.unexpected()));
  });
});

it('sends nothing while offline', async () => {
  connectivity.online = false;
  const repository = _repository();
  expect(
    await Promise.all([
      repository.getPolicyContent('FAQ'),
      repository.supportEmail,
      repository.getWishListItems(10, 1),
      repository.getProfileOfUser(),
    ]),
  ).toEqual([
    left(GeneralFailure.noNetwork()),
    left(GeneralFailure.noNetwork()),
    left(GeneralFailure.noNetwork()),
    left(GeneralFailure.noNetwork()),
  ]);
  expect(await shop.requests()).toEqual([]);
});
