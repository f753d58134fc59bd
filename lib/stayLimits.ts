// The booking engine's rules for a stay and a party. The engine checks requests against them and
// the app's pickers offer nothing outside them, so a search is never refused for its own choices.

/** The longest stay, in nights. */
export const maxNights = 60;
/** The furthest check-in the app offers, in days from today; the engine takes bookings further ahead. */
export const checkInWindowDays = 365;
export const maxAdults = 10;
/** Children and infants together: the engine counts an infant as a child of age 0. */
export const maxChildren = 10;
/** Children under this age are infants: the engine does not price them, and the app counts them apart. */
export const minChildAge = 2;
export const maxChildAge = 12;
