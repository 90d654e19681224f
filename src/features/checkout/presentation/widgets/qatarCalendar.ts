import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import type { AppLanguage } from '@/l10n/AppLanguage';

// The shop gives each slot day as the instant of its midnight in Qatar (UTC+3, no daylight
// saving). Read in UTC that instant falls on the evening before, so every day is shown and
// compared by its calendar date in Qatar. A day given as UTC midnight lands on the same date.
const _qatarOffsetMs = 3 * 60 * 60 * 1000;

/** The Qatar calendar date of an instant as a date whose local fields hold it, for formatting. */
function _asQatarDate(instant: Date): Date {
  const shifted = new Date(instant.getTime() + _qatarOffsetMs);
  return new Date(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}

/** "2026-12-23": two instants fall on the same day exactly when their keys are equal. */
export function qatarDayKey(instant: Date): string {
  return new Date(instant.getTime() + _qatarOffsetMs).toISOString().slice(0, 10);
}

export const isSameQatarDay = (a: Date | undefined, b: Date | undefined): boolean =>
  a !== undefined && b !== undefined && qatarDayKey(a) === qatarDayKey(b);

/** The day as the shopper's calendar names it, in the interface language ("EEEE", "d MMM"). */
export function formatQatarDay(instant: Date, pattern: 'EEEE' | 'd MMM', language: AppLanguage): string {
  return format(_asQatarDate(instant), pattern, { locale: language === 'ar' ? ar : enUS });
}

/** "2026/12/23" without leading zeros, in Latin digits in both languages. */
export function formatQatarDate(instant: Date): string {
  return format(_asQatarDate(instant), 'y/M/d');
}
