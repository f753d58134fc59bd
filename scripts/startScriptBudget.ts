/**
 * The most the web start script (the one the page loads before sign-in) may weigh, gzipped, in
 * bytes: 145,400 when the budget was set, plus 10 %. Raise it only for a reason that is worth
 * the slower start.
 */
export const startScriptGzipBudget = 159_940;
