import { shownName } from '../../lib/wire/shownOffer';
import type { AppThunk } from '../appThunk';
import {
  selectBillingInfo,
  selectBookingDuration,
  selectGuests,
  selectPaymentInfo,
  selectProfileInfo,
  selectRoom,
} from '../selectors';
import type { RootState } from '../store';
import { bookingSent } from './bookingsSlice';
import { bookRoom } from './bookRoom';
import { buildBookingRequest } from './buildBookingRequest';
import { unsentBooking } from './guestBooking';

/** No booking can be sent for a room without the offer (partner data and price) the engine made. */
export const noRoomSelectedFailure = 'This room has no offer to book. Please search again.';

/**
 * A booking with this reference is under way, being checked, made, or of unknown outcome:
 * choosing again must neither book twice nor turn it into another booking.
 */
function alreadySent({ bookings }: RootState, referenceId: string): boolean {
  const status = bookings.records[referenceId]?.status;
  return status !== undefined && status !== 'refused';
}

/**
 * Sends the booking of the selected room with the store's values at the moment of the choice,
 * unless a booking under this reference is already open or made. Without a selected room offer
 * nothing is sent, the booking reads as refused, and it returns false.
 */
export const submitBooking =
  (referenceId: string): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    if (alreadySent(state, referenceId)) return true;
    const selectedRoom = selectRoom(state);
    const guests = selectGuests(state);
    const profileInfo = selectProfileInfo(state);
    const sources = {
      selectedRoom,
      bookingDuration: selectBookingDuration(state),
      guests,
      profileInfo,
      paymentInfo: selectPaymentInfo(state),
      billingInfo: selectBillingInfo(state),
      referenceId,
    };
    const request = buildBookingRequest(sources);
    const roomName = shownName(selectedRoom);
    if (request === undefined) {
      const unsent = unsentBooking(
        {
          reference: referenceId,
          stay: sources.bookingDuration,
          guests,
          customer: profileInfo,
          roomName,
        },
        noRoomSelectedFailure,
      );
      dispatch(bookingSent(unsent));
      return false;
    }
    void dispatch(bookRoom({ request, roomName, guests }));
    return true;
  };
