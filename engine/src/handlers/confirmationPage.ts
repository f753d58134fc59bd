/*
 * Builds the HTML pages that answer for a reservation's address: the confirmation itself, a page
 * for an unknown reservation and a refusal after too many unknown ones. Each function returns a
 * complete document from `page`, which escapes the title but inserts the body as given. Stored
 * text therefore has to go through `escapeHtml` here, before it becomes part of the body.
 */
import type { StoredBooking } from '../storage/bookingStore';
import { escapeHtml, page } from './html';
import { partyText } from '../rules/party';

export function confirmationPage(booking: StoredBooking): string {
  const { reservation, request, hotelName } = booking;
  const nights = request.stay.nights.length;
  const rows: [string, string][] = [
    ['Hotel', hotelName],
    ['Check-in', reservation.checkin_date],
    ['Check-out', reservation.checkout_date],
    ['Nights', String(nights)],
    ['Room', reservation.room_name],
    ['Guests', partyText(request.party)],
    ['Guest', `${reservation.customer.first_name} ${reservation.customer.last_name}`],
    ['E-mail', reservation.customer.email],
    ['Price', `€${reservation.final_price_at_booking.amount.toFixed(2)}`],
    ['Reference', reservation.reference_id],
  ];
  const list = rows
    .map(([term, value]) => `<dt>${escapeHtml(term)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('\n');
  // The title is passed unescaped because `page` escapes it; the same id in the heading is part of
  // the body and is escaped here.
  return page(
    `Reservation ${reservation.reservation_id}`,
    `<h1>Reservation ${escapeHtml(reservation.reservation_id)}</h1>
<p class="lead">Your stay at ${escapeHtml(hotelName)} is confirmed.</p>
<dl>
${list}
</dl>`,
  );
}

export function unknownReservationPage(): string {
  return page(
    'Reservation not found',
    '<h1>Reservation not found</h1>\n<p class="lead">There is no reservation at this address.</p>',
  );
}

export function tooManyMissesPage(retryAfterSeconds: number): string {
  return page(
    'Too many requests',
    `<h1>Too many requests</h1>\n<p class="lead">Too many addresses that hold no reservation were asked for from here. Try again in ${retryAfterSeconds} seconds.</p>`,
  );
}
