import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordingRouter } from '@/common/presentation/app/__fixtures__/renderInShell';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';

import { ChooseDeliveryMethodBottomSheetWidget } from './ChooseDeliveryMethodBottomSheetWidget';

async function _open(hasPhone: boolean): Promise<RecordingRouter> {
  const { context, router } = shellContextOver({});
  await renderInShell(<></>, { context });
  await act(async () =>
    showCustomBottomSheet(<ChooseDeliveryMethodBottomSheetWidget addressList={[]} hasPhone={hasPhone} />),
  );
  await act(async () => jest.advanceTimersByTime(300));
  return router;
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => modalStack.clear());
  jest.useRealTimers();
});

it('offers only delivery, already chosen, to a profile without a phone number', async () => {
  const router = await _open(false);
  expect(screen.queryByLabelText('Pick up')).toBeNull();
  await fireEvent.press(screen.getByText('GO TO CHECKOUT'));
  expect(router.calls).toEqual([{ operation: 'push', routes: ['AddressesRoute'] }]);
});

it('waits for a choice when both ways are offered, and a delivery after a pick-up goes to the addresses', async () => {
  const router = await _open(true);
  const delivery = screen.getByLabelText('Delivery');
  expect(delivery).not.toBeChecked();
  await fireEvent.press(screen.getByText('GO TO CHECKOUT'));
  expect(router.calls).toEqual([]);
  await fireEvent.press(screen.getByLabelText('Pick up'));
  await fireEvent.press(delivery);
  expect(screen.getByLabelText('Delivery')).toBeChecked();
  await fireEvent.press(screen.getByText('GO TO CHECKOUT'));
  expect(router.calls).toEqual([{ operation: 'push', routes: ['AddressesRoute'] }]);
});
