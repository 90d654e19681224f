import type { ArgbColor } from '@/features/profile/domain/models/ArgbColor';

// Colours and times as the account answers write them. Each reader throws on a text it cannot
// read, so that the mapping of the whole answer fails instead of showing a wrong value.

const _integerLiteral = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * A colour written as an integer literal (decimal digits, or hexadecimal ones after "0x", with an
 * optional sign); its low 32 bits are alpha, red, green and blue. "#FFE4BD71" is not such a text.
 */
export function parseArgbColor(text: string): ArgbColor {
  const match = _integerLiteral.exec(text.trim());
  if (match === null) throw new Error(`"${text}" is not a colour value.`);
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
}

/** The calendar fields of a date-time text, and its zone offset in minutes when it names one. */
type _Parsed = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly offsetMinutes?: number;
};

const _dateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function _parse(text: string): _Parsed {
  const match = _dateTime.exec(text);
  if (match === null) throw new Error(`"${text}" is not a date and time.`);
  const number = (value: string | undefined): number => (value === undefined ? 0 : Number(value));
  const fraction = match[7] === undefined ? 0 : Math.trunc(Number(`0.${match[7]}`) * 1000);
  let offsetMinutes: number | undefined;
  if (match[8] !== undefined) {
    offsetMinutes =
      match[9] === undefined ? 0 : (match[9] === '-' ? -1 : 1) * (number(match[10]) * 60 + number(match[11]));
  }
  return {
    year: number(match[1]),
    month: number(match[2]),
    day: number(match[3]),
    hour: number(match[4]),
    minute: number(match[5]),
    second: number(match[6]),
    millisecond: fraction,
    offsetMinutes,
  };
}

const _utc = (p: _Parsed, millisecond: number): number =>
  Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, millisecond);

/** A text without a zone is a time of the device's zone; one with a zone is that instant. */
export function parseLocalOrZonedDateTime(text: string): Date {
  const p = _parse(text);
  if (p.offsetMinutes === undefined) {
    const local = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
    // Years below 100 would otherwise count from 1900.
    local.setFullYear(p.year);
    return local;
  }
  return new Date(_utc(p, p.millisecond) - p.offsetMinutes * 60_000);
}

/**
 * The wallet's times: a text without a zone is a UTC time, one with a zone keeps its instant, and
 * fractions of a second are dropped.
 */
export function parseUtcDateTimeToSecond(text: string): Date {
  const p = _parse(text);
  return new Date(_utc(p, 0) - (p.offsetMinutes ?? 0) * 60_000);
}

/** The notifications' times: always UTC without a zone of their own; a text with one is refused. */
export function parseZonelessUtcDateTime(text: string): Date {
  const p = _parse(`${text}Z`);
  return new Date(_utc(p, p.millisecond));
}
