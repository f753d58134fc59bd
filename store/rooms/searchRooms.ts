import type { AppThunk } from '../appThunk';
import { getRoomsAvailability } from './roomRequests';
import { searchWithoutAdult } from './roomsSlice';
import { sameSearch, type StaySearch } from './staySearch';

/** Searches for a stay and party; a party without an adult is not sent but noted as such. */
export const searchFor =
  (search: StaySearch): AppThunk =>
  (dispatch) => {
    if (search.guests.adults > 0) void dispatch(getRoomsAvailability(search));
    else dispatch(searchWithoutAdult(search));
  };

/** Searches unless this stay and party is the one last searched for. */
export const searchIfChanged =
  (search: StaySearch): AppThunk =>
  (dispatch, getState) => {
    if (!sameSearch(search, getState().rooms.lastSearch)) dispatch(searchFor(search));
  };
