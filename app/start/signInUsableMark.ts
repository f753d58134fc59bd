/** The benchmark reads this mark: from here a tap on sign-in is acted on at once. */
export function markSignInUsable(): void {
  globalThis.performance?.mark?.('sign-in-usable');
}
