import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { shopRepositories } from '@/__fixtures__/shopRepositories';
import { isRight } from '@/common/domain/Either';

import { OrdersBloc } from './OrdersBloc';
import { OrdersEvent } from './OrdersEvent';
import { OrdersState } from './OrdersState';

// The holder on the account repository the app gives it, against the local shop API.

const shop = setUpLocalShopApi();
const ordersPath = '/rest/V1/zuv/customer/get-orders';

describe('an older first page of a tab that fails after a newer one answered', () => {
  it('changes nothing on screen', async () => {
    const { profile } = await shopRepositories(shop);
    const newer = await profile.getOrdersList(undefined, 10, 1, undefined, 'Pending');
    if (!isRight(newer)) throw new Error('the shop gave no orders');
    shop.api.reset();
    const bloc = new OrdersBloc(OrdersState.init, profile);
    await shop.fault({ path: ordersPath, hold: 'older', status: 500 });
    bloc.add(OrdersEvent.fetchOrderData(false, 'Pending'));
    await shop.held('older');
    // The newer page of the same tab, as a pull to refresh sends it, answered first.
    bloc.add(OrdersEvent.fetchOrderData(false, 'Pending'));
    await new Promise<void>((resolve) => bloc.subscribe((state) => !state.isLoadingList[0] && resolve()));
    const shown = bloc.state;
    await shop.release('older');
    await bloc.settled();

    expect(bloc.state).toEqual(shown);
    expect(bloc.state.ordersRailList[0]).toEqual(newer.value);
    expect(bloc.state.failureList[0]).toBeUndefined();
    await bloc.close();
  });
});
