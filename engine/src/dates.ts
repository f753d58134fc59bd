const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** Days since 1970-01-01 of a real calendar date in the form YYYY-MM-DD, or null. */
export function parseDateText(text: string): number | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // Date.UTC rolls 2025-02-30 over into March; a real date survives the round trip.
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return null;
  }
  return time / DAY_MS;
}

export function formatDay(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export function utcDay(instant: Date): number {
  return Math.floor(instant.getTime() / DAY_MS);
}

/** The date texts of the nights of a stay: check-in up to the day before check-out. */
export function nightsOf(startDay: number, endDay: number): string[] {
  const nights: string[] = [];
  for (let day = startDay; day < endDay; day += 1) nights.push(formatDay(day));
  return nights;
}

/** The UTC day `months` calendar months after the instant's, on the month's last day if shorter. */
export function monthsAhead(instant: Date, months: number): number {
  const year = instant.getUTCFullYear();
  const month = instant.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return Date.UTC(year, month, Math.min(instant.getUTCDate(), lastDay)) / DAY_MS;
}
