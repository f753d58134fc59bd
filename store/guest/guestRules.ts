import { presetProfile } from '../../config/presets';
import type { BookingsState } from '../bookings/bookingsSlice';
import { isOpen } from '../bookings/guestBooking';

/** E-mails as a guest types them: spaces around and letter case do not make another guest. */
export const sameEmail = (typed: string, held: string) =>
  typed.trim().toLowerCase() === held.trim().toLowerCase();

/** The build's sample guest, whose handle and booking history are the sample ones. */
export const isPresetGuest = (email: string) => sameEmail(email, presetProfile.email);

/** What "Sign In" does with the e-mail typed. */
export type SignInStep = { kind: 'held' } | { kind: 'new'; email: string };

/**
 * Nothing typed, or the held guest's e-mail, signs in the held guest; any other e-mail starts a
 * new guest with that e-mail alone. With no guest held, the preset stands as the held one.
 */
export function signInStep(typed: string, heldEmail: string): SignInStep {
  const email = typed.trim();
  return email === '' || sameEmail(email, heldEmail) ? { kind: 'held' } : { kind: 'new', email };
}

/**
 * Whether the held guest may leave the device: never while a booking's outcome is open, since
 * only this device can still find it out; otherwise only once the guest has agreed.
 */
export function leavingGuest(
  guestHeld: boolean,
  { records, order }: BookingsState,
): 'refused' | 'ask' | 'free' {
  if (order.some((reference) => isOpen(records[reference]))) return 'refused';
  return guestHeld || order.length > 0 ? 'ask' : 'free';
}
