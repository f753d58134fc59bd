/*
 * Drives the web start through the real store and navigator, from the loading screen to sign-in
 * and on to the tab bar, with only the fonts and the booking service replaced. Each test begins in
 * `startAtSignIn`, then presses a control and calls `settle` before looking at the screen, because
 * the navigator arrives through promises as well as timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { registerFonts } from '../../config/registerFonts';
import { makeStore } from '../../store/store';
import { scriptedBookingService } from '../../test/fixtures';
import { signInDelayMs } from '../loadingScreen';
import { StartShell } from './startShell';

// Jest lifts this mock above the imports, so the shell gets it too; its calls can then be counted.
jest.mock('../../config/registerFonts', () => ({
  registerFonts: jest.fn(() => Promise.resolve()),
}));
/**
 * Without initial metrics the provider waits for a native layout event before drawing its
 * children, and no such event comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets the navigator's code land, its stack settle and its transitions run to their end. */
async function settle() {
  // Several short acts rather than one long advance: advancing the clock runs timers but no
  // promise callbacks, so each awaited act lets an import resolve and set the timers that the next
  // step runs.
  for (let step = 0; step < 5; step += 1) {
    await act(async () => jest.advanceTimersByTime(1000));
  }
}

async function startAtSignIn() {
  const script = scriptedBookingService();
  const store = makeStore({ bookingService: script.service });
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <StartShell />
      </Provider>
    </SafeAreaProvider>,
  );
  // A string matches the whole text, so the "Welcome to" heading cannot satisfy this.
  expect(screen.getByText('Kestria Lumeria')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(signInDelayMs));
  expect(screen.getByText('Welcome to Kestria Lumeria')).toBeOnTheScreen();
  return script;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Clears the count but keeps the resolved promise, so the single call expected in the first test
  // is that test's own.
  jest.mocked(registerFonts).mockClear();
});

describe('the web start', () => {
  it('shows loading, then sign-in, and "Sign In" opens the tab bar without starting again', async () => {
    const script = await startAtSignIn();

    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await settle();

    expect(screen.getByRole('button', { name: /Booking/ })).toBeOnTheScreen();
    expect(screen.queryByText('Welcome to Kestria Lumeria')).toBeNull();
    // The navigator drew the loading screen again below the tab bar: nothing was sent twice.
    expect(script.calls.map((call) => call.kind)).toEqual(['availability']);
    expect(registerFonts).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed on sign-in when the navigator takes over for sign-up', async () => {
    await startAtSignIn();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'guest@example.com');

    await fireEvent.press(screen.getByRole('button', { name: "Don't have an account?" }));
    await settle();
    // The shell has emptied its draft and dropped its own sign-in by now, so the email can only
    // come from the navigator's sign-in, which took the draft as it mounted.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();

    expect(screen.getByLabelText('Email')).toHaveDisplayValue('guest@example.com');
  });

  it('signed out, only sign-in shows, and signing in again leads to the tab bar', async () => {
    await startAtSignIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: /Profile/ }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await settle();
    // The profile's button and the dialog's answer share this name; the last in tree order is the
    // dialog's.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Sign Out' }).at(-1)!);
    await settle();

    expect(screen.getByText('Welcome to Kestria Lumeria')).toBeOnTheScreen();
    expect(screen.queryByText('eleni.markou@example.com')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await settle();
    expect(screen.getByRole('button', { name: /Booking/ })).toBeOnTheScreen();
  });
});
