/*
 * Checks when the loading screen hands over to sign-in, using fake timers and a font registration
 * that the tests settle by hand. A test first sets up the controlled registration, then renders a
 * two-screen stack, then settles the fonts and moves the clock to either side of the delay. The
 * order matters, since the promise to settle exists only once the rendered screen has asked for
 * the fonts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { presetBillingAddress, presetProfile } from '../config/presets';
import { registerFonts } from '../config/registerFonts';
import { scriptedBookingService } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';
import { LoadingScreen, signInDelayMs } from './loadingScreen';
import { withStackNavigation } from './navigation/withStackNavigation';

jest.mock('../config/registerFonts', () => ({ registerFonts: jest.fn() }));

const Stack = createStackNavigator();
const SignInStub = () => <Text>sign-in screen</Text>;

/**
 * Leaves the registration pending and keeps its resolve and reject for the test. Until
 * `registerFonts` is called `settle` is undefined, so completing or failing before the render does
 * nothing.
 */
function controlledFontRegistration() {
  let settle: { resolve: (at: number) => void; reject: (error: Error) => void } | undefined;
  jest
    .mocked(registerFonts)
    .mockImplementation(
      () => new Promise<number>((resolve, reject) => (settle = { resolve, reject })),
    );
  return {
    /** Completes now, or `earlierMs` before now, as when the page itself registered them. */
    complete: (earlierMs = 0) => act(async () => settle?.resolve(performance.now() - earlierMs)),
    fail: () => act(async () => settle?.reject(new Error('font file missing'))),
  };
}

async function renderLoading() {
  const script = scriptedBookingService();
  const result = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Loading" component={withStackNavigation(LoadingScreen)} />
      <Stack.Screen name="SignIn" component={SignInStub} />
    </Stack.Navigator>,
    { bookingService: script.service },
  );
  return { ...result, script };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading screen', () => {
  it('sends the default query and stores the presets, then opens sign-in 500 ms after the fonts', async () => {
    const fonts = controlledFontRegistration();
    const { script, store } = await renderLoading();
    expect(script.calls.map((call) => call.kind)).toEqual(['availability']);
    expect(script.calls[0].input).toMatchObject({ party: '[{"adults":"2","children":[]}]' });
    expect(store.getState().profile).toMatchObject({
      profileInfo: presetProfile,
      billingInfo: presetBillingAddress,
    });
    expect(registerFonts).toHaveBeenCalledTimes(1);

    // However long the fonts take, no countdown runs yet: ten times the delay passes without
    // opening sign-in.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('sign-in screen')).toBeNull();
    await fonts.complete();
    // The fake clock has not moved since the fonts completed, so 499 ms leaves the timer one
    // millisecond short.
    await act(async () => jest.advanceTimersByTime(signInDelayMs - 1));
    expect(screen.queryByText('sign-in screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();
    expect(script.calls).toHaveLength(1);
  });

  it('opens sign-in 500 ms after fonts that were registered before its script ran', async () => {
    const fonts = controlledFontRegistration();
    await renderLoading();
    await fonts.complete(300);
    // Fonts registered 300 ms ago leave 500 - 300 = 200 ms to wait, so 199 ms must not open
    // sign-in yet and the next one must.
    await act(async () => jest.advanceTimersByTime(signInDelayMs - 300 - 1));
    expect(screen.queryByText('sign-in screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();
  });

  it('still reaches sign-in when the fonts fail to register', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fonts = controlledFontRegistration();
    await renderLoading();
    await fonts.fail();
    // The failure is logged, yet `startUp` must still be fulfilled, because the screen opens
    // sign-in on no other outcome.
    await act(async () => jest.advanceTimersByTime(signInDelayMs));
    expect(screen.getByText('sign-in screen')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Error registering fonts:', 'font file missing');
  });
});
