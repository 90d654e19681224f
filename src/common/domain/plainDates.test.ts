import { format } from 'date-fns/format';

import { localIsoDay, shortDayAndTime } from './plainDates';

// The start-up screens format these two ways without loading date-fns: they must agree with it.
describe('plain date texts', () => {
  const moments = [
    new Date(2026, 0, 9, 0, 0),
    new Date(2026, 0, 9, 0, 5),
    new Date(2026, 5, 30, 11, 59),
    new Date(2026, 11, 31, 12, 0),
    new Date(2026, 11, 31, 23, 7),
    new Date(999, 1, 3, 13, 30),
  ];

  it.each(moments)('%s reads as date-fns writes it', (moment) => {
    expect(localIsoDay(moment)).toBe(format(moment, 'yyyy-MM-dd'));
    expect(shortDayAndTime(moment)).toBe(format(moment, 'MMM d, h:mm a'));
  });
});
