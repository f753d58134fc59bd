/** The benchmark reads this mark to time start-up; it costs nothing where nobody reads it. */
export function markFontsRegistered(): void {
  globalThis.performance?.mark?.('fonts-registered');
}
