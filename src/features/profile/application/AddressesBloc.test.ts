import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { AddressActionResult } from '@/features/profile/domain/models/AddressActionResult';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';

import { accountRepository } from './__fixtures__/accountRepository';
import { AddressesBloc, AddressesEvent, AddressesState } from './AddressesBloc';

const shop = setUpLocalShopApi();

async function _start(primaryAddressId?: string) {
  const repository = accountRepository(shop);
  const profile = await repository.getProfileOfUser();
  if (profile.kind === 'left' || profile.value === undefined) throw new Error('no customer');
  const addresses = profile.value.userInitialList;
  const bloc = new AddressesBloc(repository, AddressesState.init());
  bloc.add(AddressesEvent.fillInitialAddressList(addresses, primaryAddressId));
  return { bloc, addresses };
}

const _ids = (list: ReadonlyArray<AddressDomainModel>) => list.map((address) => address.id);

it.each([
  ['with the primary id', '7', '7'],
  ['without one, as from the cart', undefined, undefined],
])('fills the list %s', async (_name, primaryId, selected) => {
  const { bloc, addresses } = await _start(primaryId);
  expect(bloc.state.addressList).toEqual(addresses);
  expect(bloc.state.selectedAddressId).toBe(selected);
});

it.each([
  ['the selected address, clearing the pick', '8', undefined],
  ['another address, keeping the pick', '9', '8'],
])('removes %s only after the shop deleted it', async (_name, deleted, selected) => {
  const { bloc } = await _start('8');
  bloc.add(AddressesEvent.deleteAddress(deleted));
  expect(bloc.state.isLoading).toBe(true);
  expect(_ids(bloc.state.addressList)).toContain(deleted);
  await bloc.settled();
  expect(bloc.state.changeResult).toEqual(right(AddressActionResult.noAction(deleted)));
  expect(_ids(bloc.state.addressList)).not.toContain(deleted);
  expect(bloc.state.selectedAddressId).toBe(selected);
  expect(bloc.state.isLoading).toBe(false);
});

it('keeps an address whose delete failed and holds the failure', async () => {
  const { bloc, addresses } = await _start('7');
  connectivity.online = false;
  bloc.add(AddressesEvent.deleteAddress('9'));
  await bloc.settled();
  expect(bloc.state.changeResult).toEqual(left(GeneralFailure.noNetwork()));
  expect(bloc.state.addressList).toEqual(addresses);
  expect(bloc.state.selectedAddressId).toBe('7');
});

it('appends a new address and replaces an edited one in place', async () => {
  const { bloc, addresses } = await _start();
  const added = { ...addresses[0], id: '99' };
  const edited = { ...addresses[1], firstname: 'Noor' };
  bloc.add(AddressesEvent.addOrUpdateAddress(added));
  bloc.add(AddressesEvent.addOrUpdateAddress(edited));
  expect(_ids(bloc.state.addressList)).toEqual([..._ids(addresses), '99']);
  expect(bloc.state.addressList[1]).toEqual(edited);
});

it('makes the picked address the default on the shop', async () => {
  const { bloc } = await _start();
  bloc.add(AddressesEvent.getAddressListWithLazyLoad());
  bloc.add(AddressesEvent.selectAsPrimaryAddress('9'));
  bloc.add(AddressesEvent.confirmPrimaryAddress());
  await bloc.settled();
  expect(bloc.state.changeResult).toEqual(right(AddressActionResult.shouldSetAsPrimaryAddress('9')));
  const profile = await accountRepository(shop).getProfileOfUser();
  expect(profile.kind === 'right' && profile.value?.primaryAddress?.id).toBe('9');
});
