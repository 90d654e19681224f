import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { ChangeNameFailure, GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import { OrderStatus } from '@/constants/OrderStatus';
import { AddressActionResult } from '@/features/profile/domain/models/AddressActionResult';
import { AddressArgument } from '@/features/profile/domain/models/AddressArgument';
import { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';
import { OrderPaymentActionResult } from '@/features/profile/domain/models/OrderPaymentActionResult';
import { RegionModel } from '@/features/profile/domain/models/RegionModel';

import { IProfileApiDataSourceImp } from './IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from './KivoraProfileApiServicesImp';
import { ProfileRepositoryImp } from './ProfileRepositoryImp';

// The seeded customer's account as the repository reads and changes it in the local shop API.

const _repository = (storeId = 1) =>
  new ProfileRepositoryImp(
    { isConnected: async () => connectivity.online },
    { hasToken: true, storeId, userMobileNumber: '55123456' },
    new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId }, shop.client('t'))),
  );

function _value<T>(answer: Either<unknown, T>): T {
  if (answer.kind === 'left') throw new Error(`A failure: ${JSON.stringify(answer.value)}`);
  return answer.value;
}

const shop = setUpLocalShopApi();

describe('reading', () => {
  it('lists the orders of every status, and every one of them opens', async () => {
    const repository = _repository();
    const byStatus = await Promise.all(
      OrderStatus.map(async (status) => {
        const orders = _value(await repository.getOrdersList(undefined, 10, 1, undefined, status));
        return [status, orders.map((order) => order.incrementId)] as const;
      }),
    );
    expect(Object.fromEntries(byStatus)).toEqual({
      Pending: ['100003001', '100002950', '100003002', '100003003'],
      Processing: ['100003004'],
      Ready: ['100003005', '100003006', '100003007'],
      // The first page of the completed orders: the two newest, then the older history.
      Completed: [
        '100003008',
        '100003009',
        ...[2911, 2910, 2909, 2908, 2907, 2906, 2905, 2904].map((id) => String(100_000_000 + id)),
      ],
      Canceled: ['100003010'],
    });
    const ids = byStatus.flatMap(([, orders]) =>
      orders.map((increment) => String(Number(increment) - 100_000_000)),
    );
    for (const storeId of [1, 3]) {
      const details = await Promise.all(ids.map((id) => _repository(storeId).getOrderDetails(id)));
      expect(details.filter((detail) => detail.kind === 'left')).toEqual([]);
    }
  });

  it('shows a wedding cake order with its grouped options, the hidden one left out', async () => {
    const order = _value(await _repository().getOrderDetails('3004'));
    const cake = order.productList[0];
    expect(
      cake.customizeOptionsList?.map((group) => [group.title, group.children.map((c) => c.kind)]),
    ).toEqual([
      ['Cake', ['checkbox']],
      ['Decoration', ['checkbox']],
      ['Card', ['greeting']],
    ]);
    expect(cake.customizeOptionsList?.[2].children[0]).toMatchObject({
      receiver: 'Noor',
      body: 'Congratulations on your wedding!',
      sender: 'Mariam',
    });
    expect(cake.options).toHaveLength(4);
    expect([order.orderStatus, order.total, order.subTotal, order.deliveryFee]).toEqual([
      'Processing',
      1265,
      1255,
      10,
    ]);
  });

  it('shows a pick-up order at the shop and a gift order with the receiver’s telephone', async () => {
    const pickUp = _value(await _repository().getOrderDetails('3006'));
    expect([pickUp.isPickup, pickUp.addressInfo, pickUp.pickUpLocation, pickUp.orderStatus]).toEqual([
      true,
      undefined,
      { lat: 25.321, lng: 51.527 },
      'Ready',
    ]);
    const gift = _value(await _repository().getOrderDetails('3001'));
    expect([gift.isGift, gift.mobileNumber, gift.canPayThisOrder, gift.nameOfReceiver]).toEqual([
      true,
      '66123456',
      true,
      'Noor Ali',
    ]);
  });

  it('reads the wallet history with recharges, withdrawals and cashback, newest first', async () => {
    const movements = _value(await _repository().getWalletTransactionList(10, 1));
    expect(movements.map((movement) => [movement.id, movement.type, movement.amount])).toEqual([
      ['505', 'Withdraw', 20],
      ['504', 'Recharge', 50],
      ['503', 'Cashback', 15.5],
      ['502', 'Withdraw', 95],
      ['501', 'Recharge', 200],
    ]);
  });

  it('reads the zones with every kind of delivery, and the addresses in them', async () => {
    const zones = _value(await _repository().getQatarRegionList());
    expect(new Set(zones.regions.map((zone) => zone.deliveryType))).toEqual(
      new Set(['both', 'normal', 'express', 'none']),
    );
    const user = _value(await _repository().getProfileOfUser());
    expect(user?.userInitialList.map((address) => address.region.deliveryType)).toEqual([
      'both',
      'normal',
      'express',
      'none',
    ]);
  });

  it('reads the notifications with their children and the pick-up place in the language last used', async () => {
    await _repository(3).getProfileOfUser();
    const notifications = _value(await _repository(3).getNotificationList(10, 1));
    expect(notifications.map((notification) => notification.id)).toEqual(['900', '901', '897', '890']);
    const ready = notifications[1];
    expect(ready.type).toBe('ReadyForPickUp');
    expect(ready.children.map((child) => child.id)).toEqual(['899', '898']);
    expect(ready.pickUpData?.name).toBe('Kivora Cake Shop');
    expect(ready.status).toBe('جاهز للاستلام');
    expect(ready.title).toBe('طلبك جاهز');
  });

  it('reads the store sections in their fixed order with their links', async () => {
    const sections = _value(await _repository().getHelpAndCustomerService());
    expect(sections.map((section) => section.type)).toEqual(['HeadOffice', 'FlowerShop', 'CakeShop']);
    expect(sections[0].addressLocation).toMatch(/^geo:0,0\?z=5&q=\d+\.\d+,\d+\.\d+$/);
  });
});

describe('changing', () => {
  it('adds, edits, makes default and deletes an address', async () => {
    const repository = _repository();
    const argument = AddressArgument({
      region: RegionModel({ name: 'Al Wakrah', id: '9', deliveryType: 'normal' }),
      isGift: false,
      telephone: '',
      countryCode: '+974',
      firstname: '',
      lastname: '',
    });
    const added = _value(await repository.updateOrAddAddress(argument));
    _value(
      await repository.updateOrAddAddress(
        AddressArgument({
          ...argument,
          id: added.id,
          region: RegionModel({ name: 'The Pearl', id: '6', deliveryType: 'both' }),
        }),
      ),
    );
    expect(await repository.setDefaultAddress(added.id, 'shipping')).toEqual(
      right(AddressActionResult.shouldSetAsPrimaryAddress(added.id)),
    );
    const user = _value(await repository.getProfileOfUser());
    expect(user?.primaryAddress).toMatchObject({
      id: added.id,
      region: { name: 'The Pearl', deliveryType: 'both' },
    });
    expect(await repository.deleteAddress(added.id)).toEqual(right(AddressActionResult.noAction(added.id)));
    const after = _value(await repository.getProfileOfUser());
    expect(after?.userInitialList.map((address) => address.id)).toEqual(['7', '8', '9', '10']);
  });

  it('changes the names once, then refuses', async () => {
    const repository = _repository();
    expect(await repository.changeNames('Sara', 'Hamad')).toEqual(right(NamesArgumentModel('Sara', 'Hamad')));
    expect(await repository.changeNames('Sara', 'Ali')).toEqual(
      left(ChangeNameFailure.shouldNotChangeName()),
    );
    expect(_value(await repository.getProfileOfUser())).toMatchObject({
      firstname: 'Sara',
      canChangeName: false,
    });
  });

  it('switches a notification setting', async () => {
    const repository = _repository();
    _value(await repository.setNotification('order_updates', false));
    const settings = _value(await repository.getNotificationSettingList());
    expect(settings.map((setting) => [setting.key, setting.isEnable])).toEqual([
      ['order_updates', false],
      ['offers', false],
      ['wallet_updates', true],
    ]);
  });

  it('cancels an order into the cancelled list and hides another', async () => {
    const repository = _repository();
    expect(await repository.cancelOrder('3002')).toEqual(
      right(OrderPaymentActionResult.showSnackBarForCancelOrder()),
    );
    expect(await repository.hideOrder('3010')).toEqual(right(OrderPaymentActionResult.hideOrderSuccessful()));
    const canceled = _value(await repository.getOrdersList(undefined, 10, 1, undefined, 'Canceled'));
    expect(canceled.map((order) => order.orderId)).toEqual(['3002']);
  });

  it('pays a pending order by gateway, wallet or cash, and refuses what the wallet cannot cover', async () => {
    const repository = _repository();
    const pay = (method: string, isOnlineGateway = false) =>
      repository.payPendingOrder('3001', { paymentMethodId: method, isOnlineGateway });
    const gateway = _value(await pay('skipcash', true));
    expect(gateway).toMatchObject({ kind: 'gateWayPayment', url: expect.stringContaining('order_id=3001') });
    expect(await pay('wallet')).toEqual(
      left(
        PaymentFailure.notEnoughAmountInWallet({ minAmountForRecharge: 50, neededAmountForAddOrder: 233.5 }),
      ),
    );
    expect(await pay('cashondelivery')).toEqual(right(OrderPaymentActionResult.cashOnDeliverySucceed()));
  });

  it('tops up the wallet through a gateway page', async () => {
    const answer = _value(
      await _repository().rechargeWallet(
        { paymentMethodId: 'skipcash', isOnlineGateway: true },
        'fromDeposit',
        100,
      ),
    );
    expect(answer).toMatchObject({
      kind: 'rechargeWallet',
      url: expect.stringContaining('/payment/recharge'),
    });
  });

  it('refuses to close an account whose wallet holds money', async () => {
    const dataSource = new IProfileApiDataSourceImp(
      new KivoraProfileApiServicesImp({ storeId: 1 }, shop.client('t')),
    );
    await expect(dataSource.deleteAccount()).rejects.toMatchObject({
      kind: 'CanNotDeleteAccountBecauseOfWalletBalance',
    });
  });

  it('answers no network offline and sends nothing', async () => {
    connectivity.online = false;
    const repository = _repository();
    expect(await repository.getOrderDetails('3004')).toEqual(left(GeneralFailure.noNetwork()));
    expect(await repository.hideOrder('3004')).toEqual(left(PaymentFailure.noNetwork()));
    expect(await repository.changeNames('a', 'b')).toEqual(left(ChangeNameFailure.noNetwork()));
    expect(await shop.requests()).toEqual([]);
  });
});
