import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ApplicationState {
  theme: string | null;
  font: string | null;
  /** true: always dark; false: always light; null: follow the system. */
  force_dark: boolean | null;
  language: string | null;
  /** The start's once-per-run steps have begun; drawing the loading screen again skips them. */
  started: boolean;
}

const initialState: ApplicationState = {
  theme: null,
  font: null,
  force_dark: null,
  language: null,
  started: false,
};

export const applicationSlice = createSlice({
  name: 'application',
  initialState,
  reducers: {
    setTheme(state, action: PayloadAction<string>) {
      state.theme = action.payload;
    },
    setFont(state, action: PayloadAction<string>) {
      state.font = action.payload;
    },
    forceAppearance(state, action: PayloadAction<boolean | null>) {
      state.force_dark = action.payload;
    },
    setLanguage(state, action: PayloadAction<string>) {
      state.language = action.payload;
    },
    startBegun(state) {
      state.started = true;
    },
  },
});

export const { setTheme, setFont, forceAppearance, setLanguage, startBegun } =
  applicationSlice.actions;
