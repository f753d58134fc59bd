/*
 * Turns a submitted booking into a stored reservation or refuses it with an error status. The body
 * is checked first, and its reference is then looked up so that a repeat gets the earlier answer.
 * Only after that is the offer worked out again from the catalogue and compared with the one sent.
 * Free rooms are decided last, by the booking store in the shared engine state.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { isDeepStrictEqual } from 'node:util';

import { referenceUsedMessage } from '../../../lib/guestFields';
import { refusalCodes } from '../../../lib/wire/bookingReply';
import { bookingDigest } from '../rules/bookingDigest';
import { checkBookingRequest } from '../rules/checkBookingRequest';
import type { Reservation } from '../storage/bookingStore';
import { findRoomType } from '../hotels/catalogue';
import type { EngineState } from '../engineState';
import { HttpError } from './httpError';
import { partnerData } from '../rules/offers';
import { canHold, stayPrice } from '../rules/pricing';
import { jsonReply, parseJsonBody, requireContentType, type Reply } from './reply';
import { confirmationPrefix } from '../../../lib/wire/paths';

export const PRICE_CHANGED = 'The price of this room has changed';

/**
 * POST /booking_submit: books only what the engine would offer right now for this stay and
 * party, so a stale or edited offer never becomes a reservation.
 */
export function booking(state: EngineState, headers: IncomingHttpHeaders, text: string): Reply {
  requireContentType(headers, 'application/json');
  const body = parseJsonBody(text);
  const request = checkBookingRequest(body, state.now());
  // Made from the parsed body, so different spacing in the JSON text cannot make a repeat look
  // like another booking.
  const digest = bookingDigest(body);
  const earlier = state.forgetsReferences
    ? undefined
    : state.bookings.withReference(request.referenceId);
  if (earlier) {
    // A repeat is answered as the first time, even once the room it took is sold out.
    if (earlier.digest === digest) return jsonReply(200, { reservation: earlier.reservation });
    throw new HttpError(
      409,
      referenceUsedMessage(request.referenceId),
      {},
      refusalCodes.referenceUsed,
    );
  }
  const hotel = state.catalogue.get(request.hotelId);
  if (!hotel) throw new HttpError(400, `Unknown hotel ${request.hotelId}`);
  const roomType = findRoomType(hotel, request.partnerData.roomTypeID);
  if (!roomType) {
    throw new HttpError(400, `partner_data.roomTypeID is not a room type of hotel ${hotel.id}`);
  }
  if (!canHold(roomType, request.party)) {
    throw new HttpError(400, `${roomType.name} cannot hold this party`);
  }
  const { stay, party } = request;
  const price = stayPrice(roomType, stay, party);
  // An offer made for other dates or another party is as stale as a changed amount.
  const offered = isDeepStrictEqual(request.partnerData, partnerData(hotel, roomType, stay, party));
  // Both comparisons go by structure and strict equality: an amount lower by 0.01, or the same
  // amount in USD, is refused. What gets stored below is the engine's own price.
  if (!offered || !isDeepStrictEqual(request.price, price)) throw new HttpError(409, PRICE_CHANGED);

  // Drawn before the room is secured, because the reservation handed to the store already contains
  // the number and the address made from the token.
  const { reservationId, token } = state.bookings.newIdentity();
  const reservation: Reservation = {
    reservation_id: reservationId,
    confirmation_url: `${state.publicUrl}${confirmationPrefix}${token}`,
    customer: {
      first_name: request.customer.first_name,
      last_name: request.customer.last_name,
      email: request.customer.email,
    },
    checkin_date: stay.checkin,
    checkout_date: stay.checkout,
    hotel_id: hotel.id,
    room_name: roomType.name,
    final_price_at_booking: price,
    reference_id: request.referenceId,
  };
  // The only point in this handler where free rooms matter. The store gets the room type's total
  // as the limit and returns a falsy value when it does not take the booking.
  const booked = state.bookings.book(
    {
      reservation,
      token,
      digest,
      request,
      hotelName: hotel.name,
      roomTypeId: roomType.id,
      bookedAt: state.now().toISOString(),
    },
    roomType.rooms,
  );
  if (!booked) throw new HttpError(409, `${roomType.name} is no longer available for these dates`);
  return jsonReply(200, { reservation });
}
