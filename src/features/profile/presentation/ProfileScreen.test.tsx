import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { removeCurrentSnackBar } from '@/common/presentation/snackbar/snackBarController';
import { serviceLocator } from '@/core/di/serviceLocator';
import { ChangeNamesBloc } from '@/features/profile/application/ChangeNamesBloc';
import { ChangeNamesState } from '@/features/profile/application/ChangeNamesState';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';

import { customer, renderProfileScreen } from './__fixtures__/renderProfileScreen';
import { ProfileScreen } from './ProfileScreen';

beforeEach(() => {
  if (serviceLocator.isRegistered(ChangeNamesBloc)) serviceLocator.unregister(ChangeNamesBloc);
  serviceLocator.registerFactory(
    ChangeNamesBloc,
    () => new ChangeNamesBloc({ changeNames: () => new Promise(() => undefined) }, ChangeNamesState.init()),
  );
});

afterEach(async () => {
  await act(async () => {
    modalStack.clear();
    removeCurrentSnackBar();
  });
});

it('shows a guest the guest card, settings and the help rows, and nothing of an account', async () => {
  await renderProfileScreen(<ProfileScreen />);
  expect(screen.getByText('Guest')).toBeTruthy();
  expect(screen.getByText('Register')).toBeTruthy();
  expect(screen.getByLabelText('Settings')).toBeTruthy();
  expect(await screen.findByText('Help & Customer Service')).toBeTruthy();
  expect(screen.getByText('About Us')).toBeTruthy();
  expect(screen.queryByLabelText('Notifications')).toBeNull();
  expect(screen.queryByText('Kivora Balance')).toBeNull();
  expect(screen.queryByText('My Orders')).toBeNull();
  expect(screen.queryByText('Saved Items')).toBeNull();
});

it('shows a customer the names, the balance, the orders with their counts and the primary address', async () => {
  const { router } = await renderProfileScreen(<ProfileScreen />, {
    answers: [right(customer())],
    authMode: 'completeAuthenticated',
  });
  expect(screen.getByText('Mariam Saleh')).toBeTruthy();
  expect(screen.getByText('Balance: 150.0 ')).toBeTruthy();
  // The cards below the name and the balance follow a frame later.
  expect(await screen.findByText('Lusail')).toBeTruthy();
  expect(screen.getByText('EDIT NAME')).toBeTruthy();
  // Pending 1 and ready 2 carry badges; processing 0 and the finished states none.
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.queryByText('4')).toBeNull();
  expect(screen.queryByText('5')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Primary address'));
  expect(router.calls).toEqual([{ operation: 'push', routes: ['AddressesRoute'] }]);
});

it('replaces the profile with the failure view after a failed refresh', async () => {
  const { profile } = await renderProfileScreen(<ProfileScreen />, {
    answers: [right(customer()), left(GeneralFailure.unexpected())],
    authMode: 'completeAuthenticated',
  });
  await act(async () => {
    profile.add(ProfileEvent.getProfileData(true));
    await profile.settled();
  });
  expect(screen.queryByText('Mariam Saleh')).toBeNull();
  expect(screen.getAllByText(/problem with the server|RETRY|Retry/i).length).toBeGreaterThan(0);
});

it.each([
  ['the phone number', customer({ firstname: undefined, lastname: undefined }), '55123456'],
  ['"- -"', customer({ firstname: undefined, phoneNumber: undefined, email: 'm@kivora.qa' }), '- -'],
])('names a customer without names by %s', async (_n, user, line) => {
  await renderProfileScreen(<ProfileScreen />, { answers: [right(user)], authMode: 'completeAuthenticated' });
  expect(screen.getAllByText(line).length).toBeGreaterThan(0);
});

// Last: an open sheet outlives the test's screen.
it('leads the wallet row of a customer without names to the names sheet', async () => {
  const { router } = await renderProfileScreen(<ProfileScreen />, {
    answers: [right(customer({ firstname: undefined }))],
    authMode: 'completeAuthenticated',
  });
  await fireEvent.press(screen.getByLabelText('Kivora Balance'));
  await act(async () => undefined);
  expect(screen.getByText('Enter Your Name')).toBeTruthy();
  expect(router.calls).toEqual([]);
});
