import { act, fireEvent, screen } from '@testing-library/react-native';

import { right } from '@/common/domain/Either';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import { CheckoutState } from '@/features/checkout/application/checkout/CheckoutState';
import type { CheckoutRepository } from '@/features/checkout/domain/CheckoutRepository';
import type { CheckoutShippingParentModel } from '@/features/checkout/domain/models/checkoutModels';
import {
  CheckoutShippingModel,
  CheckoutShippingParentModel as Estimate,
} from '@/features/checkout/domain/models/checkoutModels';
import {
  DeliveryTimeModel,
  DeliveryTimeSlotModel,
  DeliveryTimesParentModel,
} from '@/features/checkout/domain/models/DeliveryTimeModel';

import { DeliveryBottomSheetWidget } from './DeliveryBottomSheetWidget';

const day = (utc: string, codes: ReadonlyArray<string>) =>
  DeliveryTimeModel({
    date: new Date(utc),
    slots: codes.map((code) => DeliveryTimeSlotModel({ label: code, code, available: true })),
  });
// Qatar midnights: Wednesday 23, Thursday 24 and Friday 25 December 2026.
const express = [day('2026-12-22T21:00:00Z', ['E-23-a', 'E-23-b']), day('2026-12-23T21:00:00Z', ['E-24-a'])];
const normal = [day('2026-12-23T21:00:00Z', []), day('2026-12-24T21:00:00Z', ['N-25-a'])];
const row = (carrierCode: string, isAvailable = true) =>
  CheckoutShippingModel({ carrierCode, shippingFee: 10, isAvailable });

async function open(estimate: CheckoutShippingParentModel) {
  const repository = {
    estimateDeliveryFee: async () => right(estimate),
    getAvailableDeliveryTimes: async () =>
      right(DeliveryTimesParentModel({ expressDelivery: express, normalDelivery: normal })),
  } as unknown as CheckoutRepository;
  const bloc = new CheckoutBloc(
    CheckoutState.init(),
    repository,
    { rechargeWallet: jest.fn() },
    { getCart: jest.fn() },
  );
  bloc.add(CheckoutEvent.getDeliveryFee('7'));
  bloc.add(CheckoutEvent.getDeliveryTimes());
  await bloc.settled();
  const { context } = shellContextOver({});
  await renderInShell(<></>, { context });
  await act(() => {
    showCustomBottomSheet(<DeliveryBottomSheetWidget bloc={bloc} isFromCheckout addressId="7" />);
  });
  await act(() => jest.advanceTimersByTime(500));
  return bloc;
}

function stateOf(label: string, key: 'checked' | 'selected' | 'disabled'): boolean {
  const props = screen.getByLabelText(label).props as Record<string, unknown>;
  const state = props.accessibilityState as Record<string, unknown> | undefined;
  return (state?.[key] ?? props[`aria-${key}`] ?? false) === true;
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => modalStack.clear());
  jest.useRealTimers();
});

describe('the delivery time sheet', () => {
  it('offers a tab per speed of the estimate; a speed not available there says so', async () => {
    await open(Estimate({ express: row('tablerate', false), normal: row('tablerate_2') }));
    expect(screen.getByLabelText('Express')).toBeTruthy();
    expect(screen.getByText(/no possibility to send to your address with express delivery/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Normal'));
    expect(screen.getByText('Please Select A Day')).toBeTruthy();
    expect(stateOf('Thursday 24 Dec', 'disabled')).toBe(true);
  });

  it('shows only the normal tab, with no slot marked, when the estimate has no express row', async () => {
    await open(Estimate({ normal: row('tablerate_2') }));
    expect(screen.queryByLabelText('Express')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Friday 25 Dec'));
    expect(stateOf('N-25-a', 'checked')).toBe(false);
  });

  it('clears the slot on another day of its speed and sends the day, the slot and the speed', async () => {
    const bloc = await open(Estimate({ express: row('tablerate'), normal: row('tablerate_2') }));
    // The first express day with slots is chosen on loading.
    expect(stateOf('Wednesday 23 Dec', 'selected')).toBe(true);
    await fireEvent.press(screen.getByLabelText('E-23-b'));
    await fireEvent.press(screen.getByLabelText('Thursday 24 Dec'));
    expect(stateOf('SUBMIT', 'disabled')).toBe(true);
    await fireEvent.press(screen.getByLabelText('E-24-a'));
    await fireEvent.press(screen.getByLabelText('SUBMIT'));
    expect(bloc.state.selectedDeliveryDate).toBe(express[1]);
    expect(bloc.state.selectedDeliverySlot?.code).toBe('E-24-a');
    expect(bloc.state.expressDeliveryIsSelected).toBe(true);
  });
});
