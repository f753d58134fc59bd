import { presetBillingAddress, presetProfile } from '../config/presets';
import { registerFonts } from '../config/registerFonts';
import { startBegun } from './applicationSlice';
import { createAppAsyncThunk } from './appThunk';
import { readDevice } from './guest/guestDevice';
import { setBillingInfo, setProfileInfo } from './guest/profileSlice';
import { getRoomsAvailability } from './rooms/roomRequests';
import { startUpSearch } from './rooms/staySearch';

/**
 * The steps of a start: the first search, the preset guest, the device's record and the fonts.
 * They run once per store: on the web the navigator draws the loading screen again when it takes
 * over from the start screens, and that must not search or open sign-in a second time. It is
 * fulfilled once the fonts are in, or have failed and text falls back to the system face, with
 * the time (performance.now) from which sign-in is due.
 */
export const startUp = createAppAsyncThunk(
  'application/startUp',
  async (_: void, { dispatch }) => {
    dispatch(startBegun());
    void dispatch(getRoomsAvailability(startUpSearch));
    dispatch(setProfileInfo(presetProfile));
    dispatch(setBillingInfo(presetBillingAddress));
    // After the preset: a guest held on the device takes its place.
    void dispatch(readDevice());
    try {
      return await registerFonts();
    } catch (error) {
      console.log(
        'Error registering fonts:',
        error instanceof Error ? error.message : String(error),
      );
      return performance.now();
    }
  },
  { condition: (_, { getState }) => !getState().application.started },
);
