import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import { printed } from '@/common/domain/union';
import { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import type { CartOptionModel } from '@/features/home/domain/models/homeModels';
import type { PCOptionUnion as PCOption } from '@/features/product/domain/models/PCModel';
import {
  PCAttachmentModel,
  PCCheckboxItemModel,
  PCGreetingValueModel,
  PCModel,
  PCOptionUnion,
  PCQuantity,
  PCTabModel,
} from '@/features/product/domain/models/PCModel';
import { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import type { OrderDetailModel } from '@/features/profile/domain/models/OrderDetailModel';
import { OrderPaymentActionResult } from '@/features/profile/domain/models/OrderPaymentActionResult';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { OrderDetailBloc } from './OrderDetailBloc';
import { OrderDetailEvent } from './OrderDetailEvent';
import { OrderDetailState } from './OrderDetailState';

type _Action = Either<PaymentFailure, OrderPaymentActionResult>;

const _method = (paymentMethodId: string, isOnlineGateway = false) =>
  PaymentMethodModel({ paymentMethodId, title: paymentMethodId, iconUrl: '', isOnlineGateway });
const wallet = _method('wallet');
const cash = _method('cashondelivery');
const gateway = _method('skipcash', true);

const _order = (orderStatus: OrderDetailModel['orderStatus']) =>
  ({ orderId: '7', orderStatus, productList: [] }) as unknown as OrderDetailModel;

function _start(answers: {
  readonly details?: Array<Either<GeneralFailure, OrderDetailModel>>;
  readonly actions?: _Action[];
  readonly product?: Either<GeneralFailure, ProductDetailModel>;
}) {
  const paid: Array<[string, PaymentMethodModel]> = [];
  const recharged: unknown[][] = [];
  const details = [...(answers.details ?? [])];
  const actions = [...(answers.actions ?? [])];
  const action = async () => actions.shift() ?? left(PaymentFailure.unexpected());
  const profile = {
    getOrderDetails: async () => details.shift() ?? left(GeneralFailure.unexpected()),
    cancelOrder: action,
    hideOrder: action,
    payPendingOrder: async (orderId: string, method: PaymentMethodModel) => {
      paid.push([orderId, method]);
      return action();
    },
    rechargeWallet: async (...args: unknown[]) => {
      recharged.push(args);
      return action();
    },
  } as unknown as ProfileRepository;
  const explore = {
    getProductDetail: async () => answers.product ?? left(GeneralFailure.unexpected()),
  } as unknown as ExploreRepository;
  const bloc = new OrderDetailBloc(profile, explore, OrderDetailState.init);
  const states: OrderDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, paid, recharged };
}

describe('loading the order', () => {
  it('a failed first load keeps the status unset; a retry first clears the failure', async () => {
    const { bloc, states } = _start({ details: [left(GeneralFailure.noNetwork()), right(_order('Ready'))] });
    bloc.add(OrderDetailEvent.fetchData('7'));
    await bloc.settled();
    expect(bloc.state.orderDetailData).toEqual(left(GeneralFailure.noNetwork()));
    expect(bloc.state.orderStatus).toBeUndefined();

    bloc.add(OrderDetailEvent.fetchData('7'));
    expect(bloc.state.orderDetailData).toBeUndefined();
    await bloc.settled();
    expect(bloc.state.orderStatus).toBe('Ready');
    expect(printed(states[0])).toMatch(/^OrderDetailState\(orderDetailData: /);
  });

  it('a failed refresh keeps the order on screen and only clears the last action answer', async () => {
    const { bloc } = _start({
      details: [right(_order('Processing')), left(GeneralFailure.unexpected())],
      actions: [left(PaymentFailure.deliveryTimePass())],
    });
    bloc.add(OrderDetailEvent.fetchData('7'));
    await bloc.settled();
    bloc.add(OrderDetailEvent.cancelOrder('7'));
    await bloc.settled();
    const before = bloc.state;
    bloc.add(OrderDetailEvent.refresh('7'));
    await bloc.settled();
    expect(bloc.state).toEqual({ ...before, changeInOrderStateResult: undefined });
  });
});

describe('order actions', () => {
  it.each([
    [
      'a cancel',
      OrderDetailEvent.cancelOrder('7'),
      right(OrderPaymentActionResult.showSnackBarForCancelOrder()),
      'Canceled',
    ],
    ['a failed cancel', OrderDetailEvent.cancelOrder('7'), left(PaymentFailure.noNetwork()), 'Processing'],
    [
      'a hide',
      OrderDetailEvent.hideOrder('7'),
      right(OrderPaymentActionResult.hideOrderSuccessful()),
      'Processing',
    ],
    [
      'a wallet payment',
      OrderDetailEvent.payPendingOrder('7', wallet),
      right(OrderPaymentActionResult.successfulPay()),
      'Processing',
    ],
    [
      'a cash payment',
      OrderDetailEvent.payPendingOrder('7', cash),
      right(OrderPaymentActionResult.cashOnDeliverySucceed()),
      'Processing',
    ],
    [
      'a gateway payment',
      OrderDetailEvent.payPendingOrder('7', gateway),
      right(OrderPaymentActionResult.gateWayPayment('https://pay.example/7')),
      'Processing',
    ],
    [
      'a wallet shortfall',
      OrderDetailEvent.payPendingOrder('7', wallet),
      left(
        PaymentFailure.notEnoughAmountInWallet({ minAmountForRecharge: 50, neededAmountForAddOrder: 120 }),
      ),
      'Processing',
    ],
    [
      'a top-up',
      OrderDetailEvent.rechargeWallet(120, 'fromCheckOutOrOrder', gateway),
      right(OrderPaymentActionResult.rechargeWallet('https://pay.example/top-up')),
      'Processing',
    ],
  ] as const)('%s: loading while it runs, then its answer once', async (_name, event, answer, status) => {
    const { bloc, states } = _start({ details: [right(_order('Processing'))], actions: [answer] });
    bloc.add(OrderDetailEvent.fetchData('7'));
    await bloc.settled();
    states.length = 0;
    bloc.add(event);
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.changeInOrderStateResult).toBeUndefined();
    await bloc.settled();
    expect(states.map((state) => [state.isLoading, state.changeInOrderStateResult])).toEqual([
      [true, undefined],
      [false, answer],
    ]);
    expect(bloc.state.orderStatus).toBe(status);
  });

  it('pays with the method of the event over the selected one, else with the selected one', async () => {
    const { bloc, paid } = _start({
      actions: [
        right(OrderPaymentActionResult.successfulPay()),
        right(OrderPaymentActionResult.successfulPay()),
      ],
    });
    bloc.add(OrderDetailEvent.paymentMethodSelected(cash));
    bloc.add(OrderDetailEvent.payPendingOrder('7', wallet));
    await bloc.settled();
    bloc.add(OrderDetailEvent.payPendingOrder('7'));
    await bloc.settled();
    expect(paid).toEqual([
      ['7', wallet],
      ['7', cash],
    ]);
  });

  it('hands the top-up its amount, location and method', async () => {
    const { bloc, recharged } = _start({});
    bloc.add(OrderDetailEvent.rechargeWallet(75.5, 'fromCheckOutOrOrder', gateway));
    await bloc.settled();
    expect(recharged).toEqual([[gateway, 'fromCheckOutOrOrder', 75.5]]);
  });

  it('choosing a method clears a stale failure; choosing it again changes nothing', async () => {
    const { bloc, states } = _start({ actions: [left(PaymentFailure.outOfStockProduct())] });
    bloc.add(OrderDetailEvent.payPendingOrder('7', gateway));
    await bloc.settled();
    bloc.add(OrderDetailEvent.paymentMethodSelected(gateway));
    expect(bloc.state.changeInOrderStateResult).toBeUndefined();
    const count = states.length;
    bloc.add(OrderDetailEvent.paymentMethodSelected(gateway));
    expect(states).toHaveLength(count);
  });
});

describe('ordering a product again', () => {
  const _checkbox = (items: Array<[string, boolean, PCQuantity?]>): PCOption =>
    PCOptionUnion.checkbox({
      tabId: '0',
      optionId: '5',
      title: 'Flowers',
      isRequired: false,
      attachmentNote: PCAttachmentModel({ title: 'Note', value: '', type: 'Note' }),
      items: items.map(([itemId, isSelected, quantity]) =>
        PCCheckboxItemModel({
          itemId,
          isSelected,
          price: 5,
          name: `Item ${itemId}`,
          isSalable: true,
          quantity,
        }),
      ),
    });
  const greeting = PCOptionUnion.greeting({
    tabId: '1',
    optionId: '9',
    itemId: '90',
    title: 'Card',
    price: 0,
    isSelected: false,
    isRequired: false,
    isSalable: true,
    value: PCGreetingValueModel({}),
  });
  const untouched = PCOptionUnion.note({
    tabId: '1',
    optionId: '12',
    itemId: '120',
    title: 'Ribbon text',
    price: 0,
    isSelected: true,
    isRequired: false,
    isSalable: true,
    value: 'default',
  });
  const quantity = PCQuantity({ minQuantity: 1, maxQuantity: 5, quantity: 1 });
  const _bundle = () =>
    ProductDetailModel({
      id: '31',
      name: 'Box',
      sku: 'box',
      productType: 'Bundle',
      isSpecial: false,
      isDynamicPrice: true,
      isSalable: true,
      isLiked: false,
      likeNumber: 0,
      regularPrice: 100,
      specialPrice: 100,
      isBookmarked: false,
      mainCategories: [],
      relatedProducts: [],
      productCustomizeModel: PCModel({
        productId: '31',
        tabs: [
          PCTabModel({
            title: 'Main',
            id: '0',
            options: [
              _checkbox([
                ['11', false, quantity],
                ['12', true],
                ['13', false],
              ]),
            ],
          }),
          PCTabModel({ title: 'Extras', id: '1', options: [greeting, untouched] }),
        ],
      }),
    });
  const ordered = [
    {
      id: '5',
      isSelected: true,
      attachmentNote: 'With love',
      subOptions: [
        { id: '11', isSelected: true, quantity: 3 },
        { id: '13', isSelected: true },
      ],
    },
    {
      id: '9',
      isSelected: true,
      greeting: PCGreetingValueModel({ receiver: 'Noor', body: 'Happy day', sender: 'Sara' }),
      subOptions: [],
    },
    { id: '77', isSelected: true, note: 'not on the product', subOptions: [] },
  ] as unknown as ReadonlyArray<CartOptionModel>;

  it('selects exactly the ordered items with their quantities, the greeting and the note', async () => {
    const { bloc, states } = _start({ product: right(_bundle()) });
    bloc.add(OrderDetailEvent.getProductDetails('31', ordered));
    expect(bloc.state.loadingProduct).toBe(true);
    await bloc.settled();
    expect(states.map((state) => state.loadingProduct)).toEqual([true, false]);
    const result = bloc.state.productDetailResult;
    if (result?.kind !== 'right') throw new Error('no product');
    const [main, extras] = result.value.productCustomizeModel?.tabs ?? [];
    const flowers = main.options[0];
    if (flowers.kind !== 'checkbox') throw new Error('not a checkbox');
    expect(flowers.items.map((item) => [item.itemId, item.isSelected, item.quantity?.quantity])).toEqual([
      ['11', true, 3],
      ['12', false, undefined],
      ['13', true, undefined],
    ]);
    expect(flowers.items[0].quantity).toEqual({ minQuantity: 1, maxQuantity: 5, quantity: 3 });
    expect(flowers.attachmentNote?.value).toBe('With love');
    expect(extras.options[0]).toMatchObject({
      kind: 'greeting',
      isSelected: true,
      value: { receiver: 'Noor', body: 'Happy day', sender: 'Sara' },
    });
    // An option the order does not name keeps its defaults.
    expect(extras.options[1]).toEqual(untouched);
    expect(result.value.name).toBe('Box');
  });

  it('gives the product’s own frozen models back, printed as the product prints them', async () => {
    const { bloc } = _start({ product: right(_bundle()) });
    bloc.add(OrderDetailEvent.getProductDetails('31', ordered));
    await bloc.settled();
    const result = bloc.state.productDetailResult;
    if (result?.kind !== 'right') throw new Error('no product');
    const flowers = result.value.productCustomizeModel?.tabs[0].options[0];
    if (flowers?.kind !== 'checkbox') throw new Error('not a checkbox');
    const [chosen, dropped] = flowers.items;
    expect([chosen, dropped, flowers.attachmentNote].every(Object.isFrozen)).toBe(true);
    expect(printed(dropped)).toBe(
      printed(
        PCCheckboxItemModel({ itemId: '12', isSelected: false, price: 5, name: 'Item 12', isSalable: true }),
      ),
    );
    expect(printed(dropped)).toContain('price: 5.0');
    expect(printed(flowers.attachmentNote!)).toBe(
      printed(PCAttachmentModel({ title: 'Note', value: 'With love', type: 'Note' })),
    );
  });

  it('gives a simple product back unchanged, and a failure as it came', async () => {
    const simple = ProductDetailModel({
      ..._bundle(),
      productType: 'Simple',
      productCustomizeModel: undefined,
    });
    const first = _start({ product: right(simple) });
    first.bloc.add(OrderDetailEvent.getProductDetails('31', ordered));
    await first.bloc.settled();
    expect(first.bloc.state.productDetailResult).toEqual(right(simple));

    const second = _start({ product: left(GeneralFailure.disabledItem()) });
    second.bloc.add(OrderDetailEvent.getProductDetails('31', []));
    await second.bloc.settled();
    expect(second.bloc.state.productDetailResult).toEqual(left(GeneralFailure.disabledItem()));
    expect(second.bloc.state.loadingProduct).toBe(false);
  });
});
