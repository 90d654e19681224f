import { act, fireEvent, screen } from '@testing-library/react-native';

import { right } from '@/common/domain/Either';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AddressesBloc, AddressesState } from '@/features/profile/application/AddressesBloc';
import { AddressActionResult } from '@/features/profile/domain/models/AddressActionResult';

import { customer, lusail, renderProfileScreen } from './__fixtures__/renderProfileScreen';
import { AddressesScreen } from './AddressesScreen';

// Opened from the cart, the screen has no primary id; deleting the profile's primary address
// must still clear it, or a checkout would deliver to an address that no longer exists.
it('clears the primary address of the profile when it is deleted from the cart road', async () => {
  if (serviceLocator.isRegistered(AddressesBloc)) serviceLocator.unregister(AddressesBloc);
  serviceLocator.registerFactory(
    AddressesBloc,
    () =>
      new AddressesBloc(
        {
          deleteAddress: async (id) => right(AddressActionResult.noAction(id)),
          setDefaultAddress: async (id) => right(AddressActionResult.shouldSetAsPrimaryAddress(id)),
        },
        AddressesState.init(),
      ),
  );
  const { profile } = await renderProfileScreen(
    <AddressesScreen initialAddressList={[lusail]} openDeliveryTimeBottomSheet />,
    { answers: [right(customer())], authMode: 'completeAuthenticated' },
  );
  expect(profile.state.primaryAddress).toEqual(lusail);
  expect(screen.queryByText('DONE')).toBeNull();
  await fireEvent.press(screen.getByText('DELETE'));
  await act(async () => undefined);
  await fireEvent.press(screen.getAllByText('DELETE').at(-1)!);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    await profile.settled();
  });
  expect(profile.state.primaryAddress).toBeUndefined();
  expect(profile.state.addressList).toEqual([]);
  expect(screen.getByText('Empty address list')).toBeTruthy();
  await act(async () => modalStack.clear());
});
