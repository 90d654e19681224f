import { act, fireEvent, screen } from '@testing-library/react-native';

import { right } from '@/common/domain/Either';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { serviceLocator } from '@/core/di/serviceLocator';
import { ChangeNamesBloc } from '@/features/profile/application/ChangeNamesBloc';
import { ChangeNamesState } from '@/features/profile/application/ChangeNamesState';
import { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';

import { customer, renderProfileScreen } from './__fixtures__/renderProfileScreen';
import { ChangeNamesBottomSheet } from './ChangeNamesBottomSheet';

it('hands accepted names to the profile even when the sheet was closed while they were sent', async () => {
  let answer: (names: NamesArgumentModel) => void = () => undefined;
  if (serviceLocator.isRegistered(ChangeNamesBloc)) serviceLocator.unregister(ChangeNamesBloc);
  serviceLocator.registerFactory(
    ChangeNamesBloc,
    () =>
      new ChangeNamesBloc(
        {
          changeNames: () =>
            new Promise((resolve) => {
              answer = (names) => resolve(right(names));
            }),
        },
        ChangeNamesState.init(),
      ),
  );
  const { profile } = await renderProfileScreen(<></>, {
    answers: [right(customer({ firstname: undefined, lastname: undefined }))],
    authMode: 'completeAuthenticated',
  });
  await act(async () => {
    modalStack.open({ kind: 'sheet', content: <ChangeNamesBottomSheet />, barrierDismissible: true });
  });
  await fireEvent.changeText(screen.getByLabelText('First Name'), 'Sara');
  await fireEvent.changeText(screen.getByLabelText('Last Name'), 'Ali');
  await fireEvent.press(screen.getByLabelText('SAVE NAME'));
  await act(async () => modalStack.clear());
  expect(screen.queryByText('Enter Your Name')).toBeNull();
  await act(async () => answer(NamesArgumentModel('Sara', 'Ali')));
  await act(async () => profile.settled());
  expect(profile.state.firstnameAndLastname).toEqual(NamesArgumentModel('Sara', 'Ali'));
});
