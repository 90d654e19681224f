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
    hold: 'about',
  });
  await shop.fault({ path: '/rest/V1/zuv/main/faq', status: 200, body: '<p>Questions</p>' });

  // With "About Us" held, the only content that can land is the FAQ's.
  const faqShown = new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.policyContent === undefined) return;
      stop();
      resolve();
    });
  });
  bloc.add(BackdropEvent.selectItem('AboutUs'));
  bloc.add(BackdropEvent.selectItem(undefined));
  bloc.add(BackdropEvent.selectItem('FAQ'));
  await shop.held('about');
  // The entry now open has its answer before the late one is let go.
  await faqShown;
  await shop.release('about');
  await bloc.settled();

  expect(bloc.state.selectedItem).toBe('FAQ');
  expect(bloc.state.policyContent).toMatchObject({ kind: 'right', value: [{ content: '<p>Questions</p>' }] });
  await bloc.close();
});
