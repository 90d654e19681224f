import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataState } from '@/common/application/GlobalDataState';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { SizeConfig } from '@/common/presentation/sizing/SizeConfig';
import { removeCurrentSnackBar } from '@/common/presentation/snackbar/snackBarController';
import { BlocProvider } from '@/core/bloc';
import { refundContactNumbers } from '@/core/config';
import { serviceLocator } from '@/core/di/serviceLocator';
import { LocalStore } from '@/core/local_storage/LocalStore';
import { MemoryStorageBackend } from '@/core/local_storage/MemoryStorageBackend';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartState } from '@/features/cart/application/CartState';
import type { CartRepository } from '@/features/cart/domain/CartRepository';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import { PaymentMethodState } from '@/features/checkout/application/payment_method/PaymentMethodState';
import { CheckoutApiDataSourceImp } from '@/features/checkout/infrastructure/CheckoutApiDataSourceImp';
import { CheckoutApiServicesImp } from '@/features/checkout/infrastructure/CheckoutApiServicesImp';
import { CheckoutRepositoryImp } from '@/features/checkout/infrastructure/CheckoutRepositoryImp';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { ExploreRepositoryImp } from '@/features/explore/infrastructure/ExploreRepositoryImp';
import { ISearchApiDataSourceImp } from '@/features/explore/infrastructure/ISearchApiDataSourceImp';
import { KivoraSearchApiServiceImp } from '@/features/explore/infrastructure/KivoraSearchApiServiceImp';
import { ISearchDataImp } from '@/features/explore/sub_features/search/infrastructure/ISearchDataImp';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import { IHomeApiDataSourceImp } from '@/features/home/infrastructure/IHomeApiDataSourceImp';
import { KivoraHomeApiServicesImp } from '@/features/home/infrastructure/KivoraHomeApiServicesImp';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { IProfileApiDataSourceImp } from '@/features/profile/infrastructure/IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from '@/features/profile/infrastructure/KivoraProfileApiServicesImp';
import { ProfileRepositoryImp } from '@/features/profile/infrastructure/ProfileRepositoryImp';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';

import { OrderDetailBloc } from '../application/OrderDetailBloc';
import { OrderDetailState } from '../application/OrderDetailState';
import { OrderDetailScreen } from './OrderDetailScreen';

// The order detail as the device draws it: its holder on the real repositories, the app-wide
// payment methods and cart, all against the local shop API and its seeded customer.

const token = 'order-detail-screen-token';
const english = { language: new LanguageEntity({ code: 'US', locale: 'en' }), storeId: 1 };

async function _explore(): Promise<ExploreRepository> {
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

const _inFlight: Promise<unknown>[] = [];
const _track = <T,>(load: Promise<T>): Promise<T> => {
  _inFlight.push(load);
  return load;
};

async function _open(orderId: string) {
  SizeConfig.init({ maxWidth: 375, maxHeight: 812 }, 'portrait');
  const client = shop.client(token);
  const profile = new ProfileRepositoryImp(
    { isConnected: async () => connectivity.online },
    { hasToken: true, storeId: 1, userMobileNumber: '+97455123456' },
    new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId: 1 }, client)),
  );
  const explore = await _explore();
  if (serviceLocator.isRegistered(OrderDetailBloc)) serviceLocator.unregister(OrderDetailBloc);
  serviceLocator.registerFactory(
    OrderDetailBloc,
    () => new OrderDetailBloc(profile, explore, OrderDetailState.init),
  );
  const payments = new PaymentMethodCubit(
    new CheckoutRepositoryImp(
      new CheckoutApiDataSourceImp(new CheckoutApiServicesImp(client, english)),
      new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId: 1 }, client)),
    ),
    PaymentMethodState.init,
  );
  // The page asks for the payment methods over HTTP; their answer is awaited when the page is
  // open and when a test ends, so it never lands between two steps of a test or after it.
  const load = payments.getPaymentMethodList.bind(payments);
  payments.getPaymentMethodList = () => _track(load());
  const cart = new CartBloc(CartState.initState(), {} as CartRepository, explore);
  const globalData = new GlobalDataBloc(
    {} as HomeRepository,
    GlobalDataState.init(),
    explore,
    {} as ProfileRepository,
    async () => false,
  );
  const { context, router } = shellContextOver({ language: 'en' });
  await renderInShell(
    <BlocProvider.value type={PaymentMethodCubit} value={payments}>
      <BlocProvider.value type={CartBloc} value={cart}>
        <BlocProvider.value type={GlobalDataBloc} value={globalData}>
          <OrderDetailScreen orderId={orderId} />
        </BlocProvider.value>
      </BlocProvider.value>
    </BlocProvider.value>,
    { context },
  );
  await waitFor(() => expect(screen.getByTestId('order-detail-status')).toBeTruthy());
  await act(async () => {
    await Promise.allSettled(_inFlight);
  });
  return { router, payments, cart };
}

type _Node = {
  readonly props?: Record<string, unknown>;
  readonly children?: ReadonlyArray<_Node | string> | null;
};

/** The fill of every progress bar drawn, in per cent. */
function _progressValues(node: unknown): number[] {
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(_progressValues);
  const { props, children } = node as _Node;
  const own = typeof props?.['aria-valuenow'] === 'number' ? [props['aria-valuenow'] as number] : [];
  return [...own, ...(children ?? []).flatMap(_progressValues)];
}

const shop = setUpLocalShopApi({ registerConnectivity: true });
afterEach(async () => {
  await act(async () => {
    await Promise.allSettled(_inFlight.splice(0));
    modalStack.clear();
    removeCurrentSnackBar();
  });
});

describe('OrderDetailScreen', () => {
  it.each([
    ['a completed order', '3008', 'Completed', 1],
    ['an accepted order the shop lets cancel', '3002', 'Accepted', 1],
    ['a processing order the shop does not let cancel', '3004', 'Processing', 0],
    ['a cancelled order', '3010', 'Canceled', 0],
  ])('%s shows the status and the menu it allows', async (_name, orderId, status, entries) => {
    await _open(orderId);
    expect(screen.getByTestId('order-detail-status').props.children).toBe(status);
    expect(screen.queryByTestId('order-detail-menu') === null ? 0 : 1).toBe(entries);
  });

  it('draws a cancelled order with a full red bar', async () => {
    await _open('3010');
    expect(_progressValues(screen.toJSON())).toEqual([100]);
  });

  it.each([
    ['a cash order', '3002', 'Your order was successfully canceled.'],
    [
      'an order paid from the wallet',
      '3003',
      `refund request:\n${refundContactNumbers[0]} or ${refundContactNumbers[1]}`,
    ],
  ])('cancelling %s shows its message in the green alert', async (_name, orderId, message) => {
    await _open(orderId);
    await fireEvent.press(screen.getByTestId('order-detail-menu'));
    await fireEvent.press(screen.getByText('Cancel Order'));
    await fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() =>
      expect(
        screen
          .queryAllByText(/./, { normalizer: (text) => text })
          .some((node) => String(node.props.children).includes(message)),
      ).toBe(true),
    );
    await waitFor(() => expect(screen.getByTestId('order-detail-status').props.children).toBe('Canceled'));
  });

  it('loads the payment methods on open and on a pull, not on every change of the cart', async () => {
    const { payments, cart } = await _open('2950');
    const loads = jest.spyOn(payments, 'getPaymentMethodList');
    await act(async () => {
      // Any new cart state (another line arriving from elsewhere) leaves the page alone.
      (cart as unknown as { emitState(state: CartState): void }).emitState({
        ...cart.state,
        isSuccess: undefined,
        lastRefresh: new Date(0),
      });
    });
    expect(loads).not.toHaveBeenCalled();
    const page = screen.getByTestId('order-detail-page');
    await act(async () => {
      (page.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
    });
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a gift delivered to an address offers no cash', '3001', false],
    ['an order for the customer offers cash', '2950', true],
  ])('%s', async (_name, orderId, offersCash) => {
    await _open(orderId);
    await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0));
    const names = screen.getAllByRole('radio').map((radio) => String(radio.props.accessibilityLabel));
    expect(names.some((name) => /cash/i.test(name))).toBe(offersCash);
  });

  it('PAY without a method chosen sends nothing', async () => {
    await _open('2950');
    await fireEvent.press(screen.getByText('PAY'));
    expect((await shop.requests()).some((request) => request.path === '/rest/V1/zuv/order/pay')).toBe(false);
  });
});
