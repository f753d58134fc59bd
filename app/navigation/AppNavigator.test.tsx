/*
 * Drives the whole navigator, signed in and on fake timers, to check the browser tab's title for
 * several screens and the stack's answer to the system's reduced-motion setting. The tests open
 * the app, let the loading screen move on where needed, and navigate through the shared
 * `navigationRef`. Title and animation are both read from the focused screen's options, not from
 * what is drawn.
 */
import { CommonActions, NavigationIndependentTree } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { roomDetailsParams } from '../../screens/home/roomDetailsParams';
import { roomTypeFixture, searchFixture } from '../../test/fixtures';
import { withQuietFakeTimers } from '../../test/quietFakeTimers';
import { renderWithProviders } from '../../test/renderWithProviders';
import { systemAsksForLessMotion } from '../../test/systemMotion';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './appLinking';
import { pageTitle } from './pageTitle';

const room = roomDetailsParams(roomTypeFixture, searchFixture);

// Signed in, so that the stack holds every screen and not only the sign-in ones.
async function openApp() {
  await renderWithProviders(
    <NavigationIndependentTree>
      <AppNavigator />
    </NavigationIndependentTree>,
    { preloadedState: { auth: { login: { success: true } } } },
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
}

/** The title the browser tab shows for the screen on top. */
const tabTitle = () =>
  pageTitle((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title);

/**
 * Navigates from outside the components, then gives the transition and any deferred drawing a
 * second of fake time; the tabs, for one, draw an empty view first.
 */
const open = (name: string, params?: object) =>
  act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
    await jest.advanceTimersByTimeAsync(1000);
  });

withQuietFakeTimers();

describe('the app stack', () => {
  it.each([
    ['the loading screen', 'Loading', undefined, 'Kestria Lumeria'],
    ['a screen by its heading', 'ProfileEdit', undefined, 'Edit Profile · Kestria Lumeria'],
    [
      'a tab by its heading, not its label',
      'BottomTabNavigator',
      { screen: 'Booking' },
      'Booking History · Kestria Lumeria',
    ],
    ['a room by its name', 'HotelDetails', room, `${room.name} · Kestria Lumeria`],
  ])('titles %s', async (_, name, params, title) => {
    await openApp();
    // Loading is read as it stands: `openApp` has run only 100 ms, short of the 500 ms delay
    // before sign-in.
    if (name !== 'Loading') {
      // Past sign-in first, which the loading screen opens once the fonts are in.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await open(name, params);
    }
    expect(tabTitle()).toBe(title);
  });

  it('slides its screens unless the system asks for less motion', async () => {
    await openApp();
    // Lets the delayed step to sign-in happen first, since it could otherwise land on top of
    // Settings.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await open('Settings');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('animation', 'none');
    // The setting changes while Settings stays open, so its options must be worked out again
    // without a navigation.
    await act(() => systemAsksForLessMotion(true));
    expect(navigationRef.getCurrentOptions()).toHaveProperty('animation', 'none');
  });
});
