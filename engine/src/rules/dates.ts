const DAY_MS = 86_400_000;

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
