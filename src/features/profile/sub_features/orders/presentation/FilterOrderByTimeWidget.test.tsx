import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { SizeConfig } from '@/common/presentation/sizing/SizeConfig';

import type { OrdersBloc } from '../application/OrdersBloc';
import type { OrdersEvent } from '../application/OrdersEvent';
import { FilterOrderByTimeWidget, lastFilterDay, nextRange } from './FilterOrderByTimeWidget';

const now = new Date(2026, 11, 22, 10, 30);

async function _open(range: { start?: Date; end?: Date } = {}) {
  SizeConfig.init({ maxWidth: 375, maxHeight: 812 }, 'portrait');
  const sent: OrdersEvent[] = [];
  const bloc = { add: (event: OrdersEvent) => sent.push(event) } as unknown as OrdersBloc;
  const { context } = shellContextOver({ language: 'en' });
  await renderInShell(<></>, { context });
  await act(async () => {
    showCustomBottomSheet(
      <FilterOrderByTimeWidget
        ordersBloc={bloc}
        startDate={range.start}
        endDate={range.end}
        orderStatus="Ready"
        now={() => now}
      />,
    );
  });
  return sent;
}

afterEach(async () => {
  await act(async () => modalStack.clear());
});

describe('FilterOrderByTimeWidget', () => {
  it('opens on a stored range and its range line', async () => {
    await _open({ start: new Date(2026, 2, 3), end: new Date(2026, 2, 9) });
    expect(screen.getByTestId('chosen-range').props.children).toBe('Mar 03 - Mar 09');
  });

  it('OK with one day chosen only closes the sheet', async () => {
    const sent = await _open();
    await fireEvent.press(screen.getByText('15'));
    await fireEvent.press(screen.getByText('OK'));
    expect(sent).toEqual([]);
  });

  it('clear with no range stored still reloads the tab', async () => {
    const sent = await _open();
    await fireEvent.press(screen.getByText('clear'));
    expect(sent.map((event) => [event.kind, event.orderStatus])).toEqual([['clearFilter', 'Ready']]);
  });

  it('OK with a range sends it for the tab the sheet was opened on', async () => {
    const sent = await _open();
    await fireEvent.press(screen.getByText('10'));
    await fireEvent.press(screen.getByText('12'));
    expect(screen.getByTestId('chosen-range').props.children).toBe('Dec 10 - Dec 12');
    await fireEvent.press(screen.getByText('OK'));
    expect(sent).toEqual([
      expect.objectContaining({
        kind: 'persistFilters',
        startDate: new Date(2026, 11, 10),
        endDate: new Date(2026, 11, 12),
        orderStatus: 'Ready',
      }),
    ]);
  });

  it.each([
    [{}, new Date(2026, 0, 5), { start: new Date(2026, 0, 5) }],
    [
      { start: new Date(2026, 0, 5) },
      new Date(2026, 0, 9),
      { start: new Date(2026, 0, 5), end: new Date(2026, 0, 9) },
    ],
    [{ start: new Date(2026, 0, 5) }, new Date(2026, 0, 2), { start: new Date(2026, 0, 2) }],
    [
      { start: new Date(2026, 0, 5), end: new Date(2026, 0, 9) },
      new Date(2026, 0, 7),
      { start: new Date(2026, 0, 7) },
    ],
  ])('a tap on a day turns %o into the range %#', (range, day, expected) => {
    expect(nextRange(range, day)).toEqual({ end: undefined, ...expected });
  });

  it('lets the day after tomorrow be chosen, and no later day', () => {
    expect(lastFilterDay(now)).toEqual(new Date(2026, 11, 24, 10, 30));
  });
});
