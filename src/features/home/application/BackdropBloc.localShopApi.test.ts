import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { shopRepositories } from '@/__fixtures__/shopRepositories';

import { BackdropBloc } from './BackdropBloc';
import { BackdropEvent } from './BackdropEvent';
import { BackdropState } from './BackdropState';

// The menu on the account repository the app gives it, against the local shop API.

const shop = setUpLocalShopApi();

it('drops a late answer for an entry the shopper has left, and shows the one now open', async () => {
  const { profile } = await shopRepositories(shop);
  const bloc = new BackdropBloc(BackdropState.init(), profile);
  await shop.fault({
    path: '/rest/V1/zuv/main/get-about-us',
    status: 200,
    body: '<p>About</p>',
    delayMs: 300,
  });
  await shop.fault({ path: '/rest/V1/zuv/main/faq', status: 200, body: '<p>Questions</p>' });

  bloc.add(BackdropEvent.selectItem('AboutUs'));
  bloc.add(BackdropEvent.selectItem(undefined));
  bloc.add(BackdropEvent.selectItem('FAQ'));
  await bloc.settled();

  expect(bloc.state.selectedItem).toBe('FAQ');
  expect(bloc.state.policyContent).toMatchObject({ kind: 'right', value: [{ content: '<p>Questions</p>' }] });
  await bloc.close();
});
