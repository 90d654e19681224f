import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { shopRepositories } from '@/__fixtures__/shopRepositories';
import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { GlobalDataState } from '@/common/application/GlobalDataState';
import type { StateHolder } from '@/core/bloc';
import { OrdersBloc } from '@/features/profile/sub_features/orders/application/OrdersBloc';
import { OrdersEvent } from '@/features/profile/sub_features/orders/application/OrdersEvent';
import { OrdersState } from '@/features/profile/sub_features/orders/application/OrdersState';

import { NotificationsBloc, NotificationsEvent, NotificationsState } from './NotificationsBloc';
import { WalletBloc, WalletEvent, WalletState } from './WalletBloc';

// The screens send "load more" on every scroll event near a list's end; the holder alone decides
// whether a page is asked. Every seeded list here fits in one short page.

const shop = setUpLocalShopApi({ registerConnectivity: true });

type _Holder = { readonly holder: StateHolder<unknown> & { settled(): Promise<void> }; loadMore(): void };

const lists: ReadonlyArray<
  readonly [string, string, (profile: Awaited<ReturnType<typeof shopRepositories>>) => _Holder]
> = [
  [
    'the wallet history',
    '/rest/V1/zuv/customer/wallet-history',
    ({ profile }) => {
      const bloc = new WalletBloc(profile, WalletState.init());
      return { holder: bloc, loadMore: () => bloc.add(WalletEvent.loadMore()) };
    },
  ],
  [
    'the notifications',
    '/rest/V1/zuv/notification/get-profile-notification',
    ({ profile }) => {
      const bloc = new NotificationsBloc(profile, NotificationsState.init());
      return { holder: bloc, loadMore: () => bloc.add(NotificationsEvent.loadMore()) };
    },
  ],
  [
    'the pending orders',
    '/rest/V1/zuv/customer/get-orders',
    ({ profile }) => {
      const bloc = new OrdersBloc(OrdersState.init, profile);
      return { holder: bloc, loadMore: () => bloc.add(OrdersEvent.loadMore('Pending')) };
    },
  ],
  [
    'the saved items',
    '/rest/V2/zuv/wishlist/get',
    ({ home, explore, profile }) => {
      const bloc = new GlobalDataBloc(home, GlobalDataState.init(), explore, profile, async () => false);
      return { holder: bloc, loadMore: () => bloc.add(GlobalDataEvent.loadMoreLikedItems()) };
    },
  ],
];

it.each(lists)(
  '%s asks one page while it is on its way and none after the last',
  async (_name, path, make) => {
    const { holder, loadMore } = make(await shopRepositories(shop));
    const pages = async () => (await shop.requests()).filter((request) => request.path === path).length;
    await shop.fault({ path, hold: 'page' });

    loadMore();
    await shop.held('page');
    loadMore();
    loadMore();
    expect(await pages()).toBe(1);

    await shop.release('page');
    await holder.settled();
    loadMore();
    await holder.settled();
    expect(await pages()).toBe(1);
    await holder.close();
  },
);
