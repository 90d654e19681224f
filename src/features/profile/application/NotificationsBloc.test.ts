import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';

import { accountRepository } from './__fixtures__/accountRepository';
import { NotificationsBloc, NotificationsEvent, NotificationsState } from './NotificationsBloc';

const shop = setUpLocalShopApi();

const _bloc = () => new NotificationsBloc(accountRepository(shop), NotificationsState.init());

it('loads the first page and ends a page of fewer than 10', async () => {
  const bloc = _bloc();
  bloc.add(NotificationsEvent.fetchData(false));
  expect(bloc.state.notificationParentData).toBeUndefined();
  await bloc.settled();
  expect(bloc.state.listOfNotification.length).toBeGreaterThan(0);
  expect(bloc.state.hasReachEnd).toBe(bloc.state.listOfNotification.length < 10);
  const asked = (await shop.requests()).filter((r) => r.path.endsWith('get-profile-notification'));
  expect(asked.map((r) => r.query)).toEqual(['page=1&limit=10']);
});

it.each([
  ['a failed first load into the page answer', false],
  ['a failed next page beside the list', true],
])('puts %s', async (_name, isLazyLoad) => {
  const bloc = _bloc();
  if (isLazyLoad) {
    bloc.add(NotificationsEvent.fetchData(false));
    await bloc.settled();
  }
  const shown = bloc.state.listOfNotification;
  const answer = bloc.state.notificationParentData;
  connectivity.online = false;
  bloc.add(NotificationsEvent.fetchData(isLazyLoad));
  await bloc.settled();
  expect(bloc.state.listOfNotification).toEqual(shown);
  if (isLazyLoad) {
    expect(bloc.state.notificationParentData).toEqual(answer);
    expect(bloc.state.failureOrSuccess).toEqual(left(GeneralFailure.noNetwork()));
  } else expect(bloc.state.notificationParentData).toEqual(left(GeneralFailure.noNetwork()));
});

async function _settings() {
  const bloc = _bloc();
  bloc.add(NotificationsEvent.getNotificationSettingData());
  await bloc.settled();
  const [first] = bloc.state.notificationSettingList;
  if (first === undefined) throw new Error('no settings');
  return { bloc, first };
}

it('switches a setting at once and keeps it when the shop accepts', async () => {
  const { bloc, first } = await _settings();
  bloc.add(NotificationsEvent.toggleNotificationSetting(!first.isEnable, first.key));
  expect(bloc.state.notificationSettingList[0].isEnable).toBe(!first.isEnable);
  expect(bloc.state.isLoading).toBe(true);
  await bloc.settled();
  expect(bloc.state.notificationSettingList[0].isEnable).toBe(!first.isEnable);
  expect(bloc.state.failureOrSuccess).toEqual(right(undefined));
  const reloaded = await _settings();
  expect(reloaded.first.isEnable).toBe(!first.isEnable);
});

it('turns a refused switch back and holds the failure', async () => {
  const { bloc, first } = await _settings();
  connectivity.online = false;
  bloc.add(NotificationsEvent.toggleNotificationSetting(!first.isEnable, first.key));
  expect(bloc.state.notificationSettingList[0].isEnable).toBe(!first.isEnable);
  await bloc.settled();
  expect(bloc.state.notificationSettingList[0]).toEqual(first);
  expect(bloc.state.failureOrSuccess).toEqual(left(GeneralFailure.noNetwork()));
  expect(bloc.state.isLoading).toBe(false);
});
