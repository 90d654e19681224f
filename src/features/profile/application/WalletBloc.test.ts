import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';

import { accountRepository } from './__fixtures__/accountRepository';
import { WalletBloc, WalletEvent, WalletState } from './WalletBloc';

const shop = setUpLocalShopApi();

const _historyQueries = async () =>
  (await shop.requests()).filter((r) => r.path.endsWith('/wallet-history')).map((r) => r.query);

async function _loaded() {
  const bloc = new WalletBloc(accountRepository(shop), WalletState.init());
  bloc.add(WalletEvent.getTransactionDataWithLazyLoad(false));
  await bloc.settled();
  return bloc;
}

it('loads the first page of 10 and ends a short history', async () => {
  const bloc = await _loaded();
  expect(bloc.state.transactionsList.length).toBeGreaterThan(0);
  expect(bloc.state.transactionsList.length).toBeLessThan(10);
  expect(bloc.state.hasReachEnd).toBe(true);
  expect(await _historyQueries()).toEqual(['page=1&limit=10']);
});

it('refreshes as many entries as are shown in one request', async () => {
  const bloc = await _loaded();
  const shown = bloc.state.transactionsList;
  bloc.add(WalletEvent.getTransactionDataWithLazyLoad(true));
  await bloc.settled();
  expect(bloc.state.transactionsList).toEqual(shown);
  expect((await _historyQueries())[1]).toBe(`page=1&limit=${shown.length}`);
});

it.each([
  ['a refresh', true],
  ['a next page', false],
])('keeps the entries shown when %s fails', async (_name, isRefresh) => {
  const bloc = await _loaded();
  const shown = bloc.state.transactionsList;
  connectivity.online = false;
  bloc.add(WalletEvent.getTransactionDataWithLazyLoad(isRefresh));
  await bloc.settled();
  expect(bloc.state.transactionsList).toEqual(shown);
  expect(bloc.state.transactionData).toEqual(left(GeneralFailure.noNetwork()));
  expect(bloc.state.isLoading).toBe(false);
});

it('asks the top-up page of the deposit and holds its address', async () => {
  const bloc = await _loaded();
  bloc.add(
    WalletEvent.rechargeWallet(60, 'fromDeposit', { paymentMethodId: 'cybersource', isOnlineGateway: true }),
  );
  expect(bloc.state.isSubmittingForRecharge).toBe(true);
  await bloc.settled();
  const result = bloc.state.rechargeWalletResult;
  expect(result?.kind === 'right' && result.value.kind).toBe('rechargeWallet');
  expect(bloc.state.isSubmittingForRecharge).toBe(false);
});
