import type { CalendarProps } from 'react-native-calendars';
import { Calendar, LocaleConfig } from 'react-native-calendars';

/** The month, weekday and "today" texts the calendar shows in one language. */
export type CalendarTexts = {
  readonly monthNames: string[];
  readonly monthNamesShort: string[];
  readonly dayNames: string[];
  readonly dayNamesShort: string[];
  readonly today: string;
};

export type OrdersCalendarProps = CalendarProps & {
  readonly localeCode: 'en' | 'ar';
  readonly texts: () => CalendarTexts;
};

// The calendar's texts come from its global locale table, filled once per language.
function _ensureLocale(code: 'en' | 'ar', texts: () => CalendarTexts): void {
  if (LocaleConfig.locales[code] === undefined) LocaleConfig.locales[code] = texts();
  LocaleConfig.defaultLocale = code;
}

/** The range calendar of the orders filter, in the language handed in. */
export default function OrdersCalendar({ localeCode, texts, ...calendar }: OrdersCalendarProps) {
  _ensureLocale(localeCode, texts);
  return <Calendar {...calendar} />;
}
