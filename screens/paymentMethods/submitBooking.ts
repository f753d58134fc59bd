import { buildBookingRequest } from '../../store/bookingRequest';
import { bookRoom } from '../../store/requests';
import {
  selectBillingInfo,
  selectBookingDuration,
  selectGuests,
  selectPaymentInfo,
  selectProfileInfo,
  selectRoom,
} from '../../store/selectors';
import type { AppDispatch, RootState } from '../../store/store';

/**
 * Sends the booking of the selected room with the store's values at the moment of the choice.
 * Returns false, sending nothing, when no room offer has been selected.
 */
export const submitBooking =
  (referenceId: string) =>
  (dispatch: AppDispatch, getState: () => RootState): boolean => {
    const state = getState();
    const request = buildBookingRequest({
      selectedRoom: selectRoom(state),
      bookingDuration: selectBookingDuration(state),
      guests: selectGuests(state),
      profileInfo: selectProfileInfo(state),
      paymentInfo: selectPaymentInfo(state),
      billingInfo: selectBillingInfo(state),
      referenceId,
    });
    if (request === undefined) return false;
    void dispatch(bookRoom(request));
    return true;
  };
