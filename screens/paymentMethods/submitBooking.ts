import { buildBookingRequest } from '../../store/bookingRequest';
import { bookRoom } from '../../store/requests';
import { bookingNotSent } from '../../store/roomsSlice';
import {
  selectBillingInfo,
  selectBookingDuration,
  selectGuests,
  selectPaymentInfo,
  selectProfileInfo,
  selectRoom,
} from '../../store/selectors';
import type { AppDispatch, RootState } from '../../store/store';

/** No booking can be sent for a room without the offer (partner data and price) the engine made. */
export const noRoomSelectedFailure = 'This room has no offer to book. Please search again.';

/** The booking with this reference is under way or made: choosing again must not book twice. */
function alreadySent({ rooms }: RootState, referenceId: string): boolean {
  return (
    rooms.sentReference === referenceId &&
    (rooms.bookingStatus === 'pending' || rooms.bookingStatus === 'confirmed')
  );
}

/**
 * Sends the booking of the selected room with the store's values at the moment of the choice,
 * unless this booking is already under way or confirmed. Without a selected room offer nothing is
 * sent, the booking reads as failed, and it returns false.
 */
export const submitBooking =
  (referenceId: string) =>
  (dispatch: AppDispatch, getState: () => RootState): boolean => {
    const state = getState();
    if (alreadySent(state, referenceId)) return true;
    const request = buildBookingRequest({
      selectedRoom: selectRoom(state),
      bookingDuration: selectBookingDuration(state),
      guests: selectGuests(state),
      profileInfo: selectProfileInfo(state),
      paymentInfo: selectPaymentInfo(state),
      billingInfo: selectBillingInfo(state),
      referenceId,
    });
    if (request === undefined) {
      dispatch(bookingNotSent(noRoomSelectedFailure));
      return false;
    }
    void dispatch(bookRoom(request));
    return true;
  };
