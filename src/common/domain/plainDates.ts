const _shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const _twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local calendar day as "2026-01-09". */
export function localIsoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${_twoDigits(date.getMonth() + 1)}-${_twoDigits(date.getDate())}`;
}

/** The local day and time as "Jan 9, 3:05 PM", in English whatever the language. */
export function shortDayAndTime(date: Date): string {
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${_shortMonths[date.getMonth()]} ${date.getDate()}, ${twelve}:${_twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
