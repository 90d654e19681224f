import {
  parseArgbColor,
  parseLocalOrZonedDateTime,
  parseUtcDateTimeToSecond,
  parseZonelessUtcDateTime,
} from './shopValues';

// The expectations hold in any zone the tests run in: local times are built with the local
// constructor, UTC times with `Date.UTC`.

describe('colours', () => {
  it.each([
    ['0xFFE4BD71', 0xffe4bd71],
    ['4293180785', 0xffe4bd71],
    ['0x1FFE4BD71', 0xffe4bd71],
    ['0x27AE60', 0x0027ae60],
    ['-1', 0xffffffff],
  ])('reads %s as its low 32 bits', (text, color) => {
    expect(parseArgbColor(text)).toBe(color);
  });

  it.each(['#FFE4BD71', 'FFE4BD71', '', '0x', 'red'])('refuses %p', (text) => {
    expect(() => parseArgbColor(text)).toThrow();
  });
});

describe('times', () => {
  it.each([
    ['without a zone, as a local time', '2024-01-31 22:30:15', new Date(2024, 0, 31, 22, 30, 15)],
    ['with a "T"', '2024-01-31T22:30:15', new Date(2024, 0, 31, 22, 30, 15)],
    [
      'with a zone, as that instant',
      '2024-01-31T22:30:15.750Z',
      new Date(Date.UTC(2024, 0, 31, 22, 30, 15, 750)),
    ],
    ['with an offset', '2024-01-31 22:30:15+01:00', new Date(Date.UTC(2024, 0, 31, 21, 30, 15))],
    ['a date alone, as local midnight', '2024-01-31', new Date(2024, 0, 31)],
  ])('reads an order time %s', (_name, text, time) => {
    expect(parseLocalOrZonedDateTime(text)).toEqual(time);
  });

  it.each([
    ['without a zone, as UTC', '2024-01-31 22:30:15', '2024-01-31T22:30:15.000Z'],
    ['with a zone, its instant without the fraction', '2024-01-31T22:30:15.750Z', '2024-01-31T22:30:15.000Z'],
  ])('reads a wallet time %s', (_name, text, instant) => {
    const time = parseUtcDateTimeToSecond(text);
    expect(time.toISOString()).toBe(instant);
  });

  it('reads a notification time as UTC and refuses one that names its own zone', () => {
    expect(parseZonelessUtcDateTime('2024-05-01 09:00:00')).toEqual(new Date(Date.UTC(2024, 4, 1, 9)));
    expect(() => parseZonelessUtcDateTime('2024-05-01T09:00:00Z')).toThrow();
  });

  it.each(['', 'yesterday', '31/01/2024', '2024-01-31 22:3'])('refuses %p', (text) => {
    expect(() => parseLocalOrZonedDateTime(text)).toThrow();
  });
});
