import { isAnyOf, type Middleware, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { ServiceProblem } from '../../services/bookingService/serviceProblem';
import { getRoomDetails, getRoomsAvailability } from '../rooms/roomRequests';
import type { StoreExtra } from '../appThunk';
import type { RootState } from '../store';
import { bookingConfirmed, bookingRefused } from './bookingsSlice';
import { checkOpenBookings } from './bookRoom';

const answered = isAnyOf(
  getRoomsAvailability.fulfilled,
  getRoomDetails.fulfilled,
  bookingConfirmed,
);
const failed = isAnyOf(getRoomsAvailability.rejected, getRoomDetails.rejected, bookingRefused);

/** A lasting answer came from the engine itself, not from the device or a gateway that lost it. */
const fromEngine = (problem: ServiceProblem | undefined) =>
  problem?.kind === 'bad-data' || (problem?.kind === 'rejected' && !problem.temporary);

/** Whether the action tells of an answer of the engine's: it is there to be asked again. */
export function engineAnswered(action: UnknownAction): boolean {
  if (answered(action)) return true;
  if (!failed(action)) return false;
  return fromEngine(bookingRefused.match(action) ? action.payload.problem : action.payload);
}

/** Back online, or after any request the engine answered, the open bookings are checked at once. */
export const checkOnWakeups: Middleware<
  object,
  RootState,
  ThunkDispatch<RootState, StoreExtra, UnknownAction>
> = (api) => (next) => (action) => {
  const wasOffline = api.getState().connection.offline;
  const result = next(action);
  const backOnline = wasOffline && !api.getState().connection.offline;
  if (backOnline || engineAnswered(action as UnknownAction)) api.dispatch(checkOpenBookings());
  return result;
};
