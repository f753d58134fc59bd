/*
 * Renders the settings screen alone with a real store and drives it through its accessible
 * switches. One case runs per switch and shows that the two share a value which never reaches the
 * application state; the last compares the version shown with the package's.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appInfo } from '../../config/appInfo';
import { version } from '../../package.json';
import { renderWithProviders, screenAlone } from '../../test/renderWithProviders';
import { SettingsScreen } from './settingsScreen';

/**
 * These are the accessible names of the switches, so they must match the labels the screen passes.
 */
const switchNames = ['Dark Mode', 'Notifications'];

// Read as a screen reader reads it, since each platform's native switch holds its value differently.
const shownValues = () =>
  switchNames.map((name) => screen.queryByRole('switch', { name, checked: true }) !== null);

describe('settings', () => {
  it.each(switchNames)(
    'turning "%s" moves both switches and leaves the store alone',
    async (name) => {
      const { store } = await renderWithProviders(screenAlone(SettingsScreen));
      const application = store.getState().application;
      expect(shownValues()).toEqual([true, true]);
      await fireEvent(screen.getByRole('switch', { name }), 'valueChange', false);
      expect(shownValues()).toEqual([false, false]);
      // A switch that is gone also reads as false above; getByRole throws then, so this proves
      // both are still there and off.
      switchNames.forEach((shown) =>
        expect(screen.getByRole('switch', { name: shown })).not.toBeChecked(),
      );
      // Turning the value back on through the other switch shows that the link works both ways.
      // The fallback only satisfies the type, as find may return undefined.
      const other = switchNames.find((candidate) => candidate !== name) ?? name;
      await fireEvent(screen.getByRole('switch', { name: other }), 'valueChange', true);
      expect(shownValues()).toEqual([true, true]);
      expect(store.getState().application).toEqual(application);
    },
  );

  // The release's version lives in the package; the record the screen reads must follow it.
  it('shows the version the app is released as', async () => {
    await renderWithProviders(screenAlone(SettingsScreen));
    expect(appInfo.appVersion).toBe(version);
    expect(screen.getByText(version)).toBeOnTheScreen();
  });
});
