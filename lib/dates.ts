/** The UTC calendar date of an instant, as the booking engine expects it (YYYY-MM-DD). */
export function formatDate(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}

/** The instant moved forward by whole calendar days in local time, keeping the local time of day. */
export function addDays(instant: Date, days: number): Date {
  const moved = new Date(instant.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

export function todayText(now: Date = new Date()): string {
  return formatDate(now);
}

export function todayPlusText(days: number, now: Date = new Date()): string {
  return formatDate(addDays(now, days));
}

/** Whole days from one date text to another (negative when the second comes first). */
export function nightsBetween(startDate: string, endDate: string): number {
  const start = Date.parse(`${startDate}T00:00:00Z`);
  const end = Date.parse(`${endDate}T00:00:00Z`);
  if (Number.isNaN(start) || Number.isNaN(end)) return 0;
  return Math.round((end - start) / 86_400_000);
}

/** The instant the app started: the home screen's dates and limits count from it for the whole run. */
export const appStart = new Date();

/** The date text a number of calendar days after another date text. */
export function dateTextPlus(date: string, days: number): string {
  const instant = new Date(`${date}T00:00:00Z`);
  if (Number.isNaN(instant.getTime())) return date;
  instant.setUTCDate(instant.getUTCDate() + days);
  return formatDate(instant);
}

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date text in words, as a screen reader says it: "Sunday 3 January 2027". */
export function spokenDate(date: string): string {
  const instant = new Date(`${date}T00:00:00Z`);
  if (Number.isNaN(instant.getTime())) return date;
  const day = instant.getUTCDate();
  const month = monthNames[instant.getUTCMonth()];
  return `${weekdayNames[instant.getUTCDay()]} ${day} ${month} ${instant.getUTCFullYear()}`;
}

export const shortMonthNames = monthNames.map((name) => name.slice(0, 3));

function shortDay(date: string) {
  const instant = new Date(`${date}T00:00:00Z`);
  if (Number.isNaN(instant.getTime())) return undefined;
  return {
    day: String(instant.getUTCDate()),
    month: shortMonthNames[instant.getUTCMonth()],
    year: String(instant.getUTCFullYear()),
  };
}

/**
 * A stay in few words: "5–10 Jan", "28 Jan–2 Feb", and with the years where they differ,
 * "30 Dec 2026–2 Jan 2027". `withYear` names the year also when both dates share it.
 */
export function stayDates(startDate: string, endDate: string, { withYear = false } = {}): string {
  const start = shortDay(startDate);
  const end = shortDay(endDate);
  if (start === undefined || end === undefined) return `${startDate}–${endDate}`;
  const twoYears = start.year !== end.year;
  const endText = [end.day, end.month, ...(withYear || twoYears ? [end.year] : [])].join(' ');
  if (twoYears) return `${start.day} ${start.month} ${start.year}–${endText}`;
  if (start.month !== end.month) return `${start.day} ${start.month}–${endText}`;
  return `${start.day}–${endText}`;
}
