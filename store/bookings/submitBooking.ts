import { missingDetailsLine } from '../../lib/guestFields';
import { missingBookingDetails } from '../../lib/wire/guest';
import { shownName } from '../../lib/wire/shownOffer';
import { cannotSend } from '../../services/bookingService/serviceProblem';
import type { AppThunk } from '../appThunk';
import { sameEmail } from '../guest/guestRules';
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

/** Another guest signed in, here or in another tab, after this booking was begun. */
export const guestChangedFailure =
  'Another guest signed in while you were booking, so nothing was sent. Please start again.';

/**
 * A booking with this reference is under way, being checked, made, or of unknown outcome:
 * choosing again must neither book twice nor turn it into another booking.
 */
function alreadySent({ bookings }: RootState, referenceId: string): boolean {
  const status = bookings.records[referenceId]?.status;
  return status !== undefined && status !== 'refused';
}

/**
 * Sends the booking of the selected room, built from the store's values at this very moment,
 * unless a booking under this reference is already open or made. It is not sent, reads as
 * refused, and it returns false, for a room without an offer, for a guest other than `forEmail`
 * (the one who chose to book), or for a guest whose details the engine would refuse.
 */
export const submitBooking =
  (referenceId: string, forEmail: string): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    if (alreadySent(state, referenceId)) return true;
    const selectedRoom = selectRoom(state);
    const guests = selectGuests(state);
    const profileInfo = selectProfileInfo(state);
    const billingInfo = selectBillingInfo(state);
    const bookingDuration = selectBookingDuration(state);
    const roomName = shownName(selectedRoom);
    const notSent = (message: string) => {
      const parts = { reference: referenceId, stay: bookingDuration, guests, roomName };
      const unsent = unsentBooking(
        { ...parts, customer: profileInfo },
        cannotSend(message),
        Date.now(),
      );
      dispatch(bookingSent(unsent));
      return false;
    };
    const request = buildBookingRequest({
      selectedRoom,
      bookingDuration,
      guests,
      profileInfo,
      paymentInfo: selectPaymentInfo(state),
      billingInfo,
      referenceId,
    });
    if (request === undefined) return notSent(noRoomSelectedFailure);
    if (!sameEmail(profileInfo.email, forEmail)) return notSent(guestChangedFailure);
    const missing = missingBookingDetails(profileInfo, billingInfo);
    if (missing.length > 0) return notSent(missingDetailsLine(missing));
    void dispatch(bookRoom({ request, roomName, guests }));
    return true;
  };
