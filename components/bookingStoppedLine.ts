import type { BookingStop } from '../store/rooms/roomsSlice';

/** Why the booking being made was stopped, said where the guest lands. */
export function bookingStoppedLine(why: BookingStop): string {
  return why === 'signed-out'
    ? 'You signed out in another tab, so your booking was stopped and nothing was sent.'
    : 'Another guest signed in in another tab, so this booking was stopped and nothing was sent. Book Now starts it again in their name.';
}
