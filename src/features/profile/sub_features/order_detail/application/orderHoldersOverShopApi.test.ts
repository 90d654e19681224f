import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import type { PaymentFailure } from '@/common/domain/failures';
import { LocalStore } from '@/core/local_storage/LocalStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { CheckoutApiDataSourceImp } from '@/features/checkout/infrastructure/CheckoutApiDataSourceImp';
import { CheckoutApiServicesImp } from '@/features/checkout/infrastructure/CheckoutApiServicesImp';
import { CheckoutRepositoryImp } from '@/features/checkout/infrastructure/CheckoutRepositoryImp';
import { ExploreRepositoryImp } from '@/features/explore/infrastructure/ExploreRepositoryImp';
import { ISearchApiDataSourceImp } from '@/features/explore/infrastructure/ISearchApiDataSourceImp';
import { KivoraSearchApiServiceImp } from '@/features/explore/infrastructure/KivoraSearchApiServiceImp';
import { ISearchDataImp } from '@/features/explore/sub_features/search/infrastructure/ISearchDataImp';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';
import { IProfileApiDataSourceImp } from '@/features/profile/infrastructure/IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from '@/features/profile/infrastructure/KivoraProfileApiServicesImp';
import { ProfileRepositoryImp } from '@/features/profile/infrastructure/ProfileRepositoryImp';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';

import { OrdersBloc } from '../../orders/application/OrdersBloc';
import { OrdersEvent } from '../../orders/application/OrdersEvent';
import { OrdersState } from '../../orders/application/OrdersState';
import { OrderDetailBloc } from './OrderDetailBloc';
import { OrderDetailEvent } from './OrderDetailEvent';
import { OrderDetailState } from './OrderDetailState';

// The two order holders on the repositories the device uses, against the local shop API and its
// seeded customer.

const token = 'orders-test-token';
const english = { language: new LanguageEntity({ code: 'US', locale: 'en' }), storeId: 1 };

const _profile = () =>
  new ProfileRepositoryImp(
    { isConnected: async () => connectivity.online },
    { hasToken: true, storeId: 1, userMobileNumber: '+97455123456' },
    new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId: 1 }, shop.client(token))),
  );

async function _explore() {
  const history = await new LocalStore(new MemoryStorageBackend()).openBox(
    'searchHistoryBoc',
    (value): value is string => typeof value === 'string',
  );
  return new ExploreRepositoryImp(
    new ISearchApiDataSourceImp(new KivoraSearchApiServiceImp(english, shop.client(token))),
    new IHomeApiDataSourceImp(new KivoraHomeApiServicesImp(english, shop.client(token))),
    new ISearchDataImp(history),
    async (productId) => `https://kivora.page.link/${productId}`,
    async () => new Uint8Array(),
  );
}

async function _methods(): Promise<ReadonlyArray<PaymentMethodModel>> {
  const client = shop.client(token);
  const repository = new CheckoutRepositoryImp(
    new CheckoutApiDataSourceImp(new CheckoutApiServicesImp(client, english)),
    new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId: 1 }, client)),
  );
  const answer = await repository.paymentMethods();
  if (answer.kind === 'left') throw new Error('no payment methods');
  return answer.value;
}

const _method = async (matches: (method: PaymentMethodModel) => boolean) => {
  const method = (await _methods()).find(matches);
  if (method === undefined) throw new Error('no such method');
  return method;
};

async function _detail(orderId: string) {
  const bloc = new OrderDetailBloc(_profile(), await _explore(), OrderDetailState.init);
  bloc.add(OrderDetailEvent.fetchData(orderId));
  await bloc.settled();
  return bloc;
}

const shop = setUpLocalShopApi({ registerConnectivity: true });

it('pages through the completed orders and narrows them to a range of days', async () => {
  const bloc = new OrdersBloc(OrdersState.init, _profile());
  bloc.add(OrdersEvent.fetchOrderData(false, 'Completed'));
  await bloc.settled();
  expect(bloc.state.ordersRailList[3]).toHaveLength(10);
  bloc.add(OrdersEvent.fetchOrderData(true, 'Completed'));
  await bloc.settled();
  expect(bloc.state.ordersRailList[3].length).toBeGreaterThan(10);
  expect(bloc.state.hasReachEndList[3]).toBe(true);

  bloc.add(OrdersEvent.persistFilters(new Date(2026, 11, 1, 12), new Date(2026, 11, 31, 12), 'Completed'));
  await bloc.settled();
  expect(bloc.state.ordersRailList[3].map((order) => order.orderId).sort()).toEqual(['3008', '3009']);
  const sent = (await shop.requests()).filter((request) => request.path.endsWith('/get-orders')).at(-1);
  expect(sent?.body).toMatchObject({ page: 1, limit: 10, status: 'completed', date_start: '2026-12-01' });
});

describe('the order actions', () => {
  it('cancels an open order: the status is Canceled at once and after the reload', async () => {
    const bloc = await _detail('3002');
    expect(bloc.state.orderStatus).toBe('Pending');
    bloc.add(OrderDetailEvent.cancelOrder('3002'));
    await bloc.settled();
    expect(bloc.state.changeInOrderStateResult).toMatchObject({
      kind: 'right',
      value: { kind: 'showSnackBarForCancelOrder' },
    });
    expect(bloc.state.orderStatus).toBe('Canceled');
    bloc.add(OrderDetailEvent.fetchData('3002'));
    await bloc.settled();
    expect(bloc.state.orderDetailData).toMatchObject({ kind: 'right', value: { orderStatus: 'Canceled' } });
  });

  it('hides a completed order, which leaves the list', async () => {
    const bloc = await _detail('3008');
    bloc.add(OrderDetailEvent.hideOrder('3008'));
    await bloc.settled();
    expect(bloc.state.changeInOrderStateResult).toMatchObject({ value: { kind: 'hideOrderSuccessful' } });
    const list = new OrdersBloc(OrdersState.init, _profile());
    list.add(OrdersEvent.fetchOrderData(false, 'Completed'));
    await list.settled();
    expect(list.state.ordersRailList[3].map((order) => order.orderId)).not.toContain('3008');
  });

  it.each([
    ['the wallet, enough for it', '2950', 'wallet', { kind: 'right', value: { kind: 'successfulPay' } }],
    ['cash', '2950', 'cashondelivery', { kind: 'right', value: { kind: 'cashOnDeliverySucceed' } }],
    ['a gateway', '3001', 'gateway', { kind: 'right', value: { kind: 'gateWayPayment' } }],
  ] as const)('pays an order waiting for payment with %s', async (_name, orderId, code, expected) => {
    const bloc = await _detail(orderId);
    const method = await _method((candidate) =>
      code === 'gateway' ? candidate.isOnlineGateway : candidate.paymentMethodId === code,
    );
    bloc.add(OrderDetailEvent.paymentMethodSelected(method));
    bloc.add(OrderDetailEvent.payPendingOrder(orderId));
    await bloc.settled();
    expect(bloc.state.changeInOrderStateResult).toMatchObject(expected);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a wallet short of the total answers the smallest top-up and the missing amount', async () => {
    const bloc = await _detail('3001');
    bloc.add(OrderDetailEvent.payPendingOrder('3001', await _method((m) => m.paymentMethodId === 'wallet')));
    await bloc.settled();
    const answer = bloc.state.changeInOrderStateResult;
    expect(answer?.kind).toBe('left');
    const failure = answer?.value as PaymentFailure;
    expect(failure.kind).toBe('notEnoughAmountInWallet');
    expect(failure).toMatchObject({ minAmountForRecharge: 50 });
  });
});

it('reorders a bundle with the choices that were ordered', async () => {
  const bloc = await _detail('3008');
  const order = bloc.state.orderDetailData;
  if (order?.kind !== 'right') throw new Error('no order');
  const [line] = order.value.productList;
  bloc.add(OrderDetailEvent.getProductDetails(line.id, line.options ?? []));
  await bloc.settled();
  const product = bloc.state.productDetailResult;
  if (product?.kind !== 'right') throw new Error('no product');
  const options = product.value.productCustomizeModel?.tabs.flatMap((tab) => tab.options) ?? [];
  const flavour = options.find((option) => option.optionId === '101');
  const note = options.find((option) => option.optionId === '102');
  expect(flavour?.kind === 'radio' || flavour?.kind === 'checkbox').toBe(true);
  if (flavour?.kind !== 'radio' && flavour?.kind !== 'checkbox') return;
  expect(flavour.items.filter((item) => item.isSelected).map((item) => item.itemId)).toEqual(['371']);
  expect(note).toMatchObject({ kind: 'note', value: 'Well done!', isSelected: true });
});
