/** When a booking whose outcome is open is checked, and for how long. */
export interface CheckTimes {
  /** The first pauses, each before one check. */
  seriesMs: readonly number[];
  /** The first pause once the series is over; each later one doubles, up to `maxPauseMs`. */
  growingFromMs: number;
  maxPauseMs: number;
  /** How long after the first sending a booking may still be sent again. */
  resendForMs: number;
}

export const bookingCheckTimes: CheckTimes = {
  seriesMs: [2_000, 5_000, 10_000],
  growingFromMs: 20_000,
  maxPauseMs: 60_000,
  // The gateway keeps its answer for far longer, so a late re-send never books anew.
  resendForMs: 24 * 60 * 60 * 1_000,
};

/**
 * The pause before check number `check` (0 the first after the sending): the series as it
 * stands, then a growing one up to the cap. After the series half of each pause is left to
 * chance, so that devices which lost the engine together do not all come back at once.
 */
export function checkPauseMs(check: number, times: CheckTimes, random: () => number): number {
  const { seriesMs, growingFromMs, maxPauseMs } = times;
  if (check < seriesMs.length) return seriesMs[check];
  const grown = Math.min(maxPauseMs, growingFromMs * 2 ** (check - seriesMs.length));
  return Math.round(grown / 2 + (random() * grown) / 2);
}

/** The series is over: a booking still open waits for its next check in sight of the guest. */
export const pastSeries = (check: number, times: CheckTimes) => check >= times.seriesMs.length;
