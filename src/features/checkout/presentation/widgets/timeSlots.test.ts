import { formatQatarDate, formatQatarDay, isSameQatarDay, qatarDayKey } from './qatarCalendar';
import { slotKeptOnDay } from './TimeSlotParts';

// 2026-12-23 00:00 in Qatar is 2026-12-22 21:00 UTC.
const qatarMidnight = new Date('2026-12-22T21:00:00Z');

describe("slot days on the shopper's calendar", () => {
  it('shows the Qatar date of a Qatar midnight, not the UTC evening before', () => {
    expect(qatarDayKey(qatarMidnight)).toBe('2026-12-23');
    expect(formatQatarDate(qatarMidnight)).toBe('2026/12/23');
    expect(formatQatarDay(qatarMidnight, 'EEEE', 'en')).toBe('Wednesday');
    expect(formatQatarDay(qatarMidnight, 'd MMM', 'en')).toBe('23 Dec');
    expect(formatQatarDay(qatarMidnight, 'EEEE', 'ar')).toBe('الأربعاء');
  });

  it('keeps a day given as UTC midnight on its date', () => {
    expect(qatarDayKey(new Date('2026-12-23T00:00:00Z'))).toBe('2026-12-23');
  });

  it.each([
    ['the same Qatar day', '2026-12-22T21:00:00Z', '2026-12-23T20:59:00Z', true],
    ['the next Qatar day', '2026-12-22T21:00:00Z', '2026-12-23T21:00:00Z', false],
  ])('compares %s', (_name, a, b, same) => {
    expect(isSameQatarDay(new Date(a), new Date(b))).toBe(same);
  });
});

describe('the slot kept when another day is chosen', () => {
  const slot = (code: string | undefined, available = true) => ({ label: code ?? '-', code, available });
  it.each([
    ['a day with the same code', slot('09-12'), [slot('09-12'), slot('12-15')], '09-12'],
    ['a day without that code', slot('2026-12-23_09-12'), [slot('2026-12-24_09-12')], undefined],
    ['a day where that slot is full', slot('09-12'), [slot('09-12', false)], undefined],
    ['a day without slots', slot('09-12'), [], undefined],
    ['no slot chosen', undefined, [slot('09-12')], undefined],
  ])('%s', (_name, chosen, slots, kept) => {
    expect(slotKeptOnDay(chosen, { slots })?.code).toBe(kept);
  });
});
