/** Offers older than this say their age on the room screen too, not only on Home. */
export const roomOffersAgeShownAfterMs = 15 * 60 * 1000;

/** Whether offers that came then are old enough for the room screen to say so. */
export const roomShowsOffersAge = (at: number | undefined, now: number = Date.now()) =>
  at !== undefined && now - at > roomOffersAgeShownAfterMs;
