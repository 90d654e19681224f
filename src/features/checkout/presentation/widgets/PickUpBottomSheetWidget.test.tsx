import { act, fireEvent, screen } from '@testing-library/react-native';

import { right } from '@/common/domain/Either';
import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import { CheckoutState } from '@/features/checkout/application/checkout/CheckoutState';
import type { CheckoutRepository } from '@/features/checkout/domain/CheckoutRepository';
import { PickUpTimeModel, PickUpTimeSlotModel } from '@/features/checkout/domain/models/PickUpTimeModel';

import { PickUpBottomSheetWidget } from './PickUpBottomSheetWidget';

// Qatar midnights of Wednesday 23 and Thursday 24 December 2026.
const wednesday = PickUpTimeModel({
  date: new Date('2026-12-22T21:00:00Z'),
  slots: [
    PickUpTimeSlotModel({ label: '09:00 - 12:00', code: '2026-12-23_09', available: true }),
    PickUpTimeSlotModel({ label: '12:00 - 15:00', code: '2026-12-23_12', available: false }),
  ],
});
const thursday = PickUpTimeModel({
  date: new Date('2026-12-23T21:00:00Z'),
  slots: [PickUpTimeSlotModel({ label: '09:00 - 12:00', code: '2026-12-24_09', available: true })],
});
const closedFriday = PickUpTimeModel({ date: new Date('2026-12-24T21:00:00Z'), slots: [] });

function blocWith(days: ReadonlyArray<PickUpTimeModel>) {
  const repository = { getAvailablePickUpTimes: async () => right(days) } as unknown as CheckoutRepository;
  const bloc = new CheckoutBloc(
    CheckoutState.init(),
    repository,
    { rechargeWallet: jest.fn() },
    { getCart: jest.fn() },
  );
  const sent: string[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event.kind);
    add(event);
  };
  return { bloc, sent };
}

async function open(days: ReadonlyArray<PickUpTimeModel>, isFromCheckout = true) {
  const { bloc, sent } = blocWith(days);
  bloc.add(CheckoutEvent.getPickUpTimes());
  await bloc.settled();
  const { context, router } = shellContextOver({});
  await renderInShell(<></>, { context });
  await act(() => {
    showCustomBottomSheet(<PickUpBottomSheetWidget bloc={bloc} isFromCheckout={isFromCheckout} />);
  });
  await act(() => jest.advanceTimersByTime(500));
  return { bloc, sent, router };
}

/** A state of an element as assistive technology reads it (checked, selected, disabled). */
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

describe('the pick-up time sheet', () => {
  it('shows only "No time to choose" for an empty list', async () => {
    await open([]);
    expect(screen.getByText('No time to choose')).toBeTruthy();
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });

  it('opens on the first day with slots; a full slot and a closed day cannot be chosen', async () => {
    await open([closedFriday, wednesday, thursday]);
    expect(stateOf('Wednesday 23 Dec', 'selected')).toBe(true);
    expect(stateOf('Friday 25 Dec', 'disabled')).toBe(true);
    expect(stateOf('12:00 - 15:00', 'disabled')).toBe(true);
    expect(stateOf('SUBMIT', 'disabled')).toBe(true);
  });

  it('clears the slot when another day is chosen, so the day shown is the day booked', async () => {
    const { bloc, sent } = await open([wednesday, thursday]);
    await fireEvent.press(screen.getByLabelText('09:00 - 12:00'));
    expect(stateOf('SUBMIT', 'disabled')).toBe(false);
    await fireEvent.press(screen.getByLabelText('Thursday 24 Dec'));
    expect(stateOf('09:00 - 12:00', 'checked')).toBe(false);
    expect(stateOf('SUBMIT', 'disabled')).toBe(true);
    await fireEvent.press(screen.getByLabelText('09:00 - 12:00'));
    sent.length = 0;
    await fireEvent.press(screen.getByLabelText('SUBMIT'));
    expect(sent).toEqual(['selectPickUpTimeSlot', 'selectPickUpDate']);
    expect(bloc.state.selectedPickUpDate).toBe(thursday);
    expect(bloc.state.selectedPickUpSlot).toBe(thursday.slots[0]);
  });

  it("opens the checkout from the cart, and shows the holder's choice again when reopened", async () => {
    const { bloc, router } = await open([wednesday, thursday], false);
    await fireEvent.press(screen.getByLabelText('09:00 - 12:00'));
    await fireEvent.press(screen.getByLabelText('SUBMIT'));
    expect(router.calls).toEqual([{ operation: 'push', routes: ['CheckoutRoute'] }]);
    await act(() => jest.advanceTimersByTime(500));
    await act(() => {
      showCustomBottomSheet(<PickUpBottomSheetWidget bloc={bloc} isFromCheckout />);
    });
    await act(() => jest.advanceTimersByTime(500));
    expect(stateOf('09:00 - 12:00', 'checked')).toBe(true);
  });
});
