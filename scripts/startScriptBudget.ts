// Raise a budget only for a reason that is worth the slower start.

/**
 * The most the web start script (the one the page loads before sign-in) may weigh, gzipped, in
 * bytes: 152,772 when the start came to carry only its own pictures, plus 1 %.
 */
export const startScriptGzipBudget = 154_300;

/**
 * The most the later file (the navigator and every screen but the start's, fetched while sign-in
 * shows) may weigh, gzipped, in bytes: 181,888 when the budget was set, plus 10 %, plus the
 * 4,945 of the picture registry that left the start script for it, then 923 more for the screens
 * that say whose offers the grid shows and stop a booking whose guest changed.
 */
export const laterScriptGzipBudget = 205_945;
