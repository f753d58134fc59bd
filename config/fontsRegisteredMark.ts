/** The benchmark reads this mark to time start-up; it costs nothing where nobody reads it. */
export function markFontsRegistered(): void {
  globalThis.performance?.mark?.('fonts-registered');
}

/** The web's one style element of the 41 faces; the exported page holds it from the start. */
export const fontFaceStyleId = 'registered-font-faces';

/** On that element, when the page's own script took the faces as registered (ms, page time). */
export const registeredAtAttribute = 'data-registered-at';
