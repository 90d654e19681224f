import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { SizeConfig } from '@/common/presentation/sizing/SizeConfig';
import { removeCurrentSnackBar, snackBarStore } from '@/common/presentation/snackbar/snackBarController';
import type { OrderStatus } from '@/constants/OrderStatus';
import { serviceLocator } from '@/core/di/serviceLocator';
import { OrderItemModel, OrderOverviewModel } from '@/features/profile/domain/models/OrderOverviewModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { OrdersBloc } from '../application/OrdersBloc';
import { OrdersEvent } from '../application/OrdersEvent';
import { OrdersState } from '../application/OrdersState';
import { OrdersScreen } from './OrdersScreen';

type _Page = Either<GeneralFailure, ReadonlyArray<OrderOverviewModel>>;

const _order = (id: number, fields: Partial<OrderOverviewModel> = {}) =>
  OrderOverviewModel({
    orderId: String(id),
    orderItemsList: [OrderItemModel({ quantity: 2 })],
    incrementId: `#10000${id}`,
    totalPrice: 40,
    createdAt: new Date(2026, 4, 3, 10),
    orderStatus: 'Completed',
    color: 0xff219653,
    ratio: 1,
    label: 'Complete',
    isPendingPayment: false,
    isAccepted: false,
    ...fields,
  });

/** Answers each request with the page the test gives, once the test says so. */
class _HeldOrders {
  readonly calls: Array<{ status: OrderStatus; page: number; start?: Date }> = [];
  private readonly waiting: Array<{ status: OrderStatus; resolve: (page: _Page) => void }> = [];

  readonly repository = {
    getOrdersList: (
      _end: Date | undefined,
      _limit: number,
      page: number,
      start: Date | undefined,
      status: OrderStatus,
    ) => {
      this.calls.push({ status, page, start });
      return new Promise<_Page>((resolve) => this.waiting.push({ status, resolve }));
    },
  } as unknown as ProfileRepository;

  bloc: OrdersBloc | undefined;

  /** Answers the oldest request waiting, or the oldest of `status`. */
  async answer(orders: ReadonlyArray<OrderOverviewModel>, status?: OrderStatus): Promise<void> {
    await this.resolve(right(orders), status);
  }

  async fail(failure: GeneralFailure, status?: OrderStatus): Promise<void> {
    await this.resolve(left(failure), status);
  }

  private async resolve(page: _Page, status: OrderStatus | undefined): Promise<void> {
    const at = this.waiting.findIndex((request) => status === undefined || request.status === status);
    const [request] = this.waiting.splice(at, 1);
    await act(async () => {
      request?.resolve(page);
    });
  }
}

async function _open(orderStatus?: OrderStatus, language: AppLanguage = 'en') {
  SizeConfig.init({ maxWidth: 375, maxHeight: 812 }, 'portrait');
  const held = new _HeldOrders();
  if (serviceLocator.isRegistered(OrdersBloc)) serviceLocator.unregister(OrdersBloc);
  serviceLocator.registerFactory(OrdersBloc, () => {
    held.bloc = new OrdersBloc(OrdersState.init, held.repository);
    return held.bloc;
  });
  const { context, router } = shellContextOver({ language });
  await renderInShell(<OrdersScreen orderStatus={orderStatus} />, { context });
  return { held, router };
}

const _scrollToEnd = async (status: OrderStatus) =>
  fireEvent.scroll(screen.getByTestId(`orders-page-${status}`), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      layoutMeasurement: { width: 375, height: 700 },
      contentSize: { width: 375, height: 2250 },
    },
  });

afterEach(async () => {
  await act(async () => {
    modalStack.clear();
    removeCurrentSnackBar();
  });
});

describe('OrdersScreen', () => {
  it('opens on the tab of the status it is given and loads only that tab', async () => {
    const { held } = await _open('Completed');
    expect(held.calls).toEqual([{ status: 'Completed', page: 1, start: undefined }]);
    expect(screen.getByRole('tab', { name: 'Completed', selected: true })).toBeTruthy();
    expect(screen.queryByTestId('orders-filter-button')).toBeNull();
    await held.answer([_order(1, { totalPrice: 125.6 })]);
    expect(screen.getByText('126 QR')).toBeTruthy();
    expect(screen.getByText('2026/05/03')).toBeTruthy();
    expect(screen.getByTestId('orders-filter-button')).toBeTruthy();
  });

  it.each([
    ['offline', GeneralFailure.noNetwork(), 'No internet connection'],
    ['a server failure', GeneralFailure.unexpected(), 'There is a problem with the server'],
  ])(
    'a first page that fails (%s) says so, not that there are no orders, and is asked again',
    async (_name, failure, text) => {
      const { held } = await _open('Completed');
      await held.fail(failure);
      expect(snackBarStore.getSnapshot()?.content).toBe(text);
      const page = within(screen.getByTestId('orders-page-Completed'));
      expect(page.queryByText('No Items Found')).toBeNull();
      await fireEvent.press(page.getByRole('button', { name: 'Retry' }));
      expect(held.calls).toHaveLength(2);
      expect(held.calls[1]).toEqual({ status: 'Completed', page: 1, start: undefined });
      await held.answer([_order(1)]);
      expect(screen.getByTestId('order-card-1')).toBeTruthy();
    },
  );

  it.each<AppLanguage>(['en', 'ar'])(
    'a tab whose page failed shows its failure, and only that tab (%s)',
    async (language) => {
      const { held } = await _open(undefined, language);
      const texts = {
        en: { empty: 'No Items Found', failure: 'No internet connection', processing: 'Processing' },
        ar: { empty: 'لايوجد نتائج', failure: 'لا يوجد اتصال بالانترنت', processing: 'تحت التحضير' },
      }[language];
      await fireEvent.press(screen.getByRole('tab', { name: texts.processing }));
      await held.answer([], 'Processing');
      await held.fail(GeneralFailure.noNetwork(), 'Pending');

      const processing = within(screen.getByTestId('orders-page-Processing'));
      expect(processing.getByText(texts.empty)).toBeTruthy();
      expect(processing.queryByText(texts.failure)).toBeNull();
      const pending = within(screen.getByTestId('orders-page-Pending'));
      expect(pending.getByText(texts.failure)).toBeTruthy();
      expect(snackBarStore.getSnapshot()?.content).toBe(texts.failure);
    },
  );

  it.each<AppLanguage>(['en', 'ar'])(
    'a tapped tab stays chosen when the pager reports where it was before it moves (%s)',
    async (language) => {
      const { held } = await _open(undefined, language);
      await held.answer([]);
      const width = Dimensions.get('window').width;
      // The row of pages runs left to right; in Arabic the first page stands at its right end.
      const offsetOf = (index: number) => (language === 'ar' ? 4 - index : index) * width;
      const pagerAt = (index: number) =>
        fireEvent.scroll(screen.getByTestId('orders-pager'), {
          nativeEvent: {
            contentOffset: { x: offsetOf(index), y: 0 },
            layoutMeasurement: { width, height: 700 },
            contentSize: { width: width * 5, height: 700 },
          },
        });
      const processing = language === 'en' ? 'Processing' : 'تحت التحضير';

      await fireEvent.press(screen.getByRole('tab', { name: processing }));
      await pagerAt(0);
      await pagerAt(1);
      expect(held.calls.map((call) => call.status)).toEqual(['Pending', 'Processing']);
      expect(screen.getByRole('tab', { name: processing, selected: true })).toBeTruthy();

      // Once there, a swipe chooses the page it settles on.
      await pagerAt(2);
      expect(held.calls.map((call) => call.status)).toEqual(['Pending', 'Processing', 'Ready']);
    },
  );

  it.each([
    ['five items', 5, 3, true],
    ['three items', 3, 3, false],
  ])(
    'an order with %s shows %i item cards and the arrow only when more are left',
    async (_n, count, cards, arrow) => {
      const { held } = await _open('Completed');
      await held.answer([
        _order(1, { orderItemsList: Array.from({ length: count }, () => OrderItemModel({ quantity: 1 })) }),
      ]);
      expect(screen.getAllByText('1X')).toHaveLength(cards);
      expect(screen.queryByTestId('more-items') !== null).toBe(arrow);
    },
  );

  it.each([
    [{ isAccepted: true, isPendingPayment: true }, 'تم قبول الطلب'],
    [{ isPendingPayment: true }, 'الدفع لم يتم'],
    [{}, 'في انتظار قبول الطلب'],
  ])('names the status of a pending order %o as %s', async (fields, text) => {
    const { held } = await _open(undefined, 'ar');
    await held.answer([_order(1, { orderStatus: 'Pending', ...fields })]);
    expect(within(screen.getByTestId('order-card-1')).getByText(text)).toBeTruthy();
  });

  it('asks one further page for two quick scrolls to the end, and none after a short page', async () => {
    const { held } = await _open('Completed');
    await held.answer(Array.from({ length: 10 }, (_, index) => _order(index + 1)));
    await _scrollToEnd('Completed');
    await _scrollToEnd('Completed');
    expect(held.calls.map((call) => call.page)).toEqual([1, 2]);
    await held.answer([_order(11)]);
    await _scrollToEnd('Completed');
    expect(held.calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('pushes the order detail with the screen\u2019s list holder', async () => {
    const { held, router } = await _open('Completed');
    await held.answer([_order(4)]);
    const push = jest.spyOn(router, 'push');
    await fireEvent.press(screen.getByTestId('order-card-4'));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'OrderDetailRoute', args: { orderId: '4', ordersBloc: held.bloc } }),
    );
  });

  it('a tab change drops the date range and its badge, and loads the new tab unfiltered', async () => {
    const { held } = await _open();
    await held.answer([]);
    expect(within(screen.getByTestId('orders-page-Pending')).getByText('No Items Found')).toBeTruthy();
    await act(async () => {
      held.bloc?.add(OrdersEvent.persistFilters(new Date(2026, 0, 1), new Date(2026, 0, 9), 'Pending'));
    });
    await held.answer([_order(2, { orderStatus: 'Pending' })]);
    expect(screen.getByTestId('orders-filter-badge')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Processing' }));
    expect(held.calls.at(-1)).toEqual({ status: 'Processing', page: 1, start: undefined });
    await held.answer([]);
    expect(screen.queryByTestId('orders-filter-badge')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    expect(held.calls.at(-1)).toEqual({ status: 'Pending', page: 1, start: undefined });
  });
});
