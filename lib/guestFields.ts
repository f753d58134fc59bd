/** The booking engine's rules for the guest's fields, which the app's forms check as well. */

/** Longest text the engine takes in any field of a booking. */
export const maxFieldLength = 200;

/** What the engine takes as an e-mail address. */
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The engine's refusal of a reference already used for another booking. */
export function referenceUsedMessage(referenceId: string): string {
  return `The booking reference ${referenceId} is already used for another booking`;
}
