// Raise a budget only for a reason that is worth the slower start.

/**
 * The most the web start script (the one the page loads before sign-in) may weigh, gzipped, in
 * bytes: 152,772 when the start came to carry only its own pictures, plus 1 %. Reading the
 * pictures' and faces' addresses without expo-asset took 3,224 off; the kept offers and the
 * search's retries brought back 1,577.
 */
export const startScriptGzipBudget = 154_300;

/**
 * The most the later file (the navigator and every screen but the start's, fetched while sign-in
 * shows) may weigh, gzipped, in bytes: 181,888 when the budget was set, plus 10 %, plus the
 * 4,945 of the picture registry that left the start script for it, then 923 more for the screens
 * that say whose offers the grid shows and stop a booking whose guest changed, 476 for the line
 * that offers a new version, and 108 for the parts of react-native-web that left the start script
 * with expo-asset, then 1,863 for the kept offers and the search's retries, and 58 for a new
 * reference after a refusal and the offers of the page's own first search.
 */
export const laterScriptGzipBudget = 208_450;
