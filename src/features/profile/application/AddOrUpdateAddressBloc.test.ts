import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import { RegionModel } from '@/features/profile/domain/models/RegionModel';

import { accountRepository } from './__fixtures__/accountRepository';
import {
  AddOrUpdateAddressBloc,
  AddOrUpdateAddressEvent,
  AddOrUpdateAddressState,
} from './AddOrUpdateAddressBloc';

const shop = setUpLocalShopApi();

async function _form(options: { hasPhone?: boolean; address?: AddressDomainModel } = {}) {
  const bloc = new AddOrUpdateAddressBloc(accountRepository(shop), AddOrUpdateAddressState.init());
  bloc.add(AddOrUpdateAddressEvent.canDeliveryToSomeoneElse(options.hasPhone ?? true));
  bloc.add(AddOrUpdateAddressEvent.getQatarRegionList());
  bloc.add(AddOrUpdateAddressEvent.fillStateWithPassedAddress(options.address));
  await bloc.settled();
  return bloc;
}

const _zone = (bloc: AddOrUpdateAddressBloc, name: string) => {
  const zone = bloc.state.regionList.find((region) => region.name === name);
  if (zone === undefined) throw new Error(`no zone ${name}`);
  return zone;
};

it('loads the zones and filters them by the lowered text, every zone for an empty one', async () => {
  const bloc = await _form();
  const all = bloc.state.regionList.length;
  expect(all).toBeGreaterThan(3);
  bloc.add(AddOrUpdateAddressEvent.filterInRegion('al '));
  expect(bloc.state.regionList.map((zone) => zone.name)).toEqual(
    expect.arrayContaining(['Al Sadd', 'Al Wakrah']),
  );
  bloc.add(AddOrUpdateAddressEvent.filterInRegion('AL '));
  expect(bloc.state.regionList).toEqual([]);
  bloc.add(AddOrUpdateAddressEvent.resetRegionsList());
  expect(bloc.state.regionList).toHaveLength(all);
});

it.each([
  ['a user with a number', true, false],
  ['a user without one', false, true],
])('starts %s with the gift option %s', async (_name, hasPhone, gift) => {
  expect((await _form({ hasPhone })).state.deliverToSomeOneElse).toBe(gift);
});

describe('saving', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('refuses a form without a zone and shows its errors 11 ms later, again at each tap', async () => {
    const bloc = await _form();
    for (let tap = 0; tap < 2; tap += 1) {
      bloc.add(AddOrUpdateAddressEvent.saveAddress());
      expect(bloc.state.showError).toBe(false);
      expect(bloc.state.isLoading).toBe(false);
      jest.advanceTimersByTime(10);
      await Promise.resolve();
      expect(bloc.state.showError).toBe(false);
      jest.advanceTimersByTime(1);
      await bloc.settled();
      expect(bloc.state.showError).toBe(true);
    }
    const sent = await shop.requests();
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it.each([
    ['no receiver', '', '', ''],
    ['a number of 7 digits', 'Noor', 'Ali', '5512345'],
    ['a name with a symbol', 'Noor!', 'Ali', '55123456'],
  ])('keeps a gift address with %s from being saved', async (_name, first, last, number) => {
    const bloc = await _form();
    bloc.add(AddOrUpdateAddressEvent.regionChanged(_zone(bloc, 'Al Sadd')));
    bloc.add(AddOrUpdateAddressEvent.toggleDeliverToSomeOneElse());
    bloc.add(AddOrUpdateAddressEvent.firstnameChanged(first));
    bloc.add(AddOrUpdateAddressEvent.lastnameChanged(last));
    bloc.add(AddOrUpdateAddressEvent.phoneNumberChanged(number));
    expect(bloc.state.isSaveAddressEnable).toBe(false);
    // A zone chosen after the receiver must not enable it either.
    bloc.add(AddOrUpdateAddressEvent.regionChanged(_zone(bloc, 'West Bay')));
    expect(bloc.state.isSaveAddressEnable).toBe(false);
  });

  it('saves a gift address with its receiver and answers it as saved', async () => {
    const bloc = await _form();
    bloc.add(AddOrUpdateAddressEvent.regionChanged(_zone(bloc, 'Al Sadd')));
    bloc.add(AddOrUpdateAddressEvent.toggleDeliverToSomeOneElse());
    expect(bloc.state.isSaveAddressEnable).toBe(false);
    bloc.add(AddOrUpdateAddressEvent.firstnameChanged(' Noor '));
    bloc.add(AddOrUpdateAddressEvent.lastnameChanged('Ali'));
    bloc.add(AddOrUpdateAddressEvent.phoneNumberChanged('66123456'));
    expect(bloc.state.isSaveAddressEnable).toBe(true);
    bloc.add(AddOrUpdateAddressEvent.saveAddress());
    expect(bloc.state.isLoading).toBe(true);
    await bloc.settled();
    const result = bloc.state.addOrUpdateAddressResult;
    expect(result?.kind).toBe('right');
    expect(result?.kind === 'right' && result.value).toMatchObject({
      isGift: true,
      firstname: 'Noor',
      lastname: 'Ali',
      phoneNumber: '+97466123456',
      region: _zone(bloc, 'Al Sadd'),
    });
  });

  it('edits an own address at once, and a number-less one without a crash', async () => {
    const address = AddressDomainModel({
      id: '9',
      region: RegionModel({ name: 'Msheireb', id: '14', deliveryType: 'express', expressDeliveryPrice: 18 }),
      isGift: false,
      isDefault: false,
    });
    const bloc = await _form({ address });
    expect(bloc.state.isSaveAddressEnable).toBe(true);
    bloc.add(AddOrUpdateAddressEvent.saveAddress('9'));
    await bloc.settled();
    expect(bloc.state.addOrUpdateAddressResult?.kind).toBe('right');
  });
});
