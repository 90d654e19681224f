const _twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds of a countdown, "mm:ss"; whole hours drop out (3600 gives "00:00"). */
export function getFormattedTimer(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${_twoDigits(Math.trunc(whole / 60) % 60)}:${_twoDigits(whole % 60)}`;
}
