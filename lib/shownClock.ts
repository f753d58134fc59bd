import { shortMonthNames } from './dates';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * When something happened, in the device's time: "10:42" today, "4 Jan, 10:42" on another day.
 */
export function shownClock(at: number, now: number = Date.now()): string {
  const instant = new Date(at);
  const clock = `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
  if (instant.toDateString() === new Date(now).toDateString()) return clock;
  return `${instant.getDate()} ${shortMonthNames[instant.getMonth()]}, ${clock}`;
}
