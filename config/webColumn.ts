/** On the web the app stands in a column at most this wide. Plain data: the page's HTML reads it. */
export const webColumnWidth = 480;
