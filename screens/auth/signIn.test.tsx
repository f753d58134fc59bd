/*
 * Renders the sign-in and sign-up screens on a navigation stack, acts as a guest would, and checks
 * the route names and the store afterwards. `renderSignIn` sets up the stack over a preloaded
 * state, and `fillSignUp` types the sign-up form. The preloaded state decides the path: with
 * `presetState` a sign-in goes straight through, while `heldMaria` has a guest who must either be
 * recognised or asked to leave. Tests that need a store with a past, or a spy on it, make their
 * own and pass it in. The last test swaps the navigator for mocks, so that the screen stays in
 * view after it has asked to be replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { presetBillingAddress, presetProfile } from '../../config/presets';
import { profileSlice } from '../../store/guest/profileSlice';
import { withStackNavigation } from '../../app/navigation/withStackNavigation';
import { renderWithProviders } from '../../test/renderWithProviders';
import { StartNavigationContext } from '../../app/navigation/startNavigation';
import type { AppNavigation } from '../../app/navigation/useAppNavigation';
import { fieldMessages } from '../../lib/guestFields';
import { SignInScreen } from './signInScreen';
import { SignUpScreen } from './signUpScreen';
import { signOutQuestion } from '../../components/signOutTexts';
import { makeStore, type RootState } from '../../store/store';
import { guestSignedOut, guestStarted } from '../../store/guest/guestActions';
import { startBooking } from '../../store/rooms/roomsSlice';
import { guestBookingFixture } from '../../test/fixtures';

/**
 * The slice's own initial state is spread first because the sign-up tests compare the whole
 * profile with `toEqual`, so fields other than these two must be present as well.
 */
const presetState = {
  profile: {
    ...profileSlice.getInitialState(),
    profileInfo: presetProfile,
    billingInfo: presetBillingAddress,
  },
};

/**
 * Same profile as the preset but for the first name and e-mail, with the device marked as holding
 * a guest. The one booking tells the outcomes apart: `order` stays `['AB12345']` when Maria signs
 * in again and becomes `[]` when a new guest takes her place.
 */
const heldMaria = {
  ...presetState,
  profile: {
    ...presetState.profile,
    profileInfo: { ...presetProfile, first_name: 'Maria', email: 'maria@example.com' },
  },
  device: { read: true, guestHeld: true, lostOpen: [] },
  bookings: {
    records: { AB12345: guestBookingFixture({ reference: 'AB12345' }) },
    order: ['AB12345'],
  },
};

/**
 * `Loading` lies under `SignIn` so that there is a route to go back to once `SignIn` has been
 * replaced. The stubs need only a name, as the tests look at route names and not at what those
 * screens draw. `SignInScreen` is wrapped because it takes its navigation from
 * `useStartNavigation`, while `SignUpScreen` uses `useAppNavigation`.
 */
function renderSignIn(preloadedState: Partial<RootState> = presetState) {
  return renderWithProviders(
    {
      screens: { SignIn: withStackNavigation(SignInScreen), SignUp: SignUpScreen },
      routes: ['Loading', 'SignIn'],
      stubs: ['Loading', 'BottomTabNavigator'],
    },
    { preloadedState },
  );
}

/**
 * The keys are the labels by which `fillSignUp` finds the inputs, the same words as the
 * placeholders in `SignUpScreen`, so the two must change together.
 */
const signUpFields = {
  'Full name': 'John Smith',
  Email: 'john.smith@example.com',
  Password: 'secret12',
  'Confirm password': 'secret12',
};

async function fillSignUp(change: Partial<typeof signUpFields> = {}) {
  // `change` is spread last and overrides only the fields it names: `{ Email: 'john.smith@example'
  // }` leaves the name and both passwords as they are above. Each change is awaited, so one field
  // has settled before the next is typed.
  for (const [label, text] of Object.entries({ ...signUpFields, ...change })) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

describe('sign-in and sign-up', () => {
  it('"Sign In" with empty fields takes the place of sign-in, so going back leads to loading', async () => {
    const { navigationRef, routeNames } = await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // `replace` swaps the top route, which turns `['Loading', 'SignIn']` into this. A push would
    // keep `SignIn` in the middle, and going back would show it to a guest who is already in.
    expect(routeNames()).toEqual(['Loading', 'BottomTabNavigator']);
    await act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['Loading']);
  });

  it('"Sign Up" takes the place of sign-up, so going back leads to sign-in', async () => {
    const { navigationRef, routeNames } = await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: "Don't have an account?" }));
    // Sign-up is pushed with `navigate`, so the later `replace` takes away `SignUp` alone and
    // `SignIn` keeps its place beneath.
    expect(routeNames()).toEqual(['Loading', 'SignIn', 'SignUp']);
    await fillSignUp();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(routeNames()).toEqual(['Loading', 'SignIn', 'BottomTabNavigator']);
    await act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['Loading', 'SignIn']);
    expect(screen.getByText('Please sign in to continue')).toBeOnTheScreen();
  });

  it('the back arrow of sign-up returns to sign-in with what was typed there', async () => {
    const { routeNames } = await renderSignIn();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'guest@example.com');
    await fireEvent.press(screen.getByRole('button', { name: "Don't have an account?" }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['Loading', 'SignIn']);
    // `SignIn` stays mounted under the pushed `SignUp`, so the text is still in its state when the
    // guest returns.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('guest@example.com');
  });

  it('makes a new guest of the name and e-mail typed, with no phone and no address', async () => {
    const { store } = await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: "Don't have an account?" }));
    await fillSignUp();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    // 'John Smith' is split into first and last name. The preset's phone, country and billing
    // address must be blank here, which shows that the new guest is not merged into the profile
    // held before.
    expect(store.getState().profile).toEqual({
      ...presetState.profile,
      profileInfo: {
        first_name: 'John',
        last_name: 'Smith',
        phone_number: '',
        email: 'john.smith@example.com',
        country: '',
      },
      billingInfo: { address1: '', city: '', state: '', postal_code: '', country: '' },
    });
  });

  it('two submits of sign-up in a row start one guest', async () => {
    const store = makeStore({ preloadedState: presetState });
    // The spy goes on before the render, so that the screens pick up the watched `dispatch`.
    const dispatch = jest.spyOn(store, 'dispatch');
    const { routeNames } = await renderWithProviders(
      {
        screens: { SignIn: withStackNavigation(SignInScreen), SignUp: SignUpScreen },
        routes: ['Loading', 'SignIn', 'SignUp'],
        stubs: ['Loading', 'BottomTabNavigator'],
      },
      { store },
    );
    await fillSignUp();
    // Both land before a render shows the first as busy.
    const { onSubmitEditing } = screen.getByLabelText('Confirm password').props;
    // Both calls use the handler of a single render, whose `busy` is still false. What stops the
    // second is the ref behind `isBusy()`: the first call sets it before its first `await`, so the
    // second returns at once.
    await act(async () => {
      onSubmitEditing();
      onSubmitEditing();
    });
    // Each entry of `mock.calls` is a list of arguments, hence the destructuring. The filter drops
    // whatever else was dispatched, such as the reading of the device.
    const started = dispatch.mock.calls.filter(([action]) => guestStarted.match(action));
    expect(started).toHaveLength(1);
    expect(routeNames()).toEqual(['Loading', 'SignIn', 'BottomTabNavigator']);
    // A second submit running after the first had made its guest could find that guest held and
    // ask to sign them out, so the question must not be on screen.
    expect(screen.queryByText(signOutQuestion)).toBeNull();
  });

  it('refuses a form with a bad field, says why under it, and changes nothing', async () => {
    const { store, routeNames } = await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: "Don't have an account?" }));
    await fillSignUp({ Email: 'john.smith@example' });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getByText(fieldMessages.email)).toBeOnTheScreen();
    expect(screen.queryByText(fieldMessages.name)).toBeNull();
    expect(routeNames()).toEqual(['Loading', 'SignIn', 'SignUp']);
    // The check comes before the device is read and before `leave`, so a refused form never gets
    // as far as the store.
    expect(store.getState().profile).toEqual(presetState.profile);
  });

  // Both rows must end with Maria held. The second has a leading space and capitals, and the
  // stored e-mail stays in its old form: the typed one serves only to recognise her.
  it.each([
    ['nothing typed', '', 'maria@example.com'],
    ["the held guest's e-mail in another case", ' MARIA@example.com', 'maria@example.com'],
  ])('with %s signs in the held guest', async (_case, typed, email) => {
    const { store, routeNames } = await renderSignIn(heldMaria);
    await fireEvent.changeText(screen.getByLabelText('Email'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(routeNames()).toEqual(['Loading', 'BottomTabNavigator']);
    expect(store.getState().profile.profileInfo.email).toBe(email);
    expect(store.getState().bookings.order).toEqual(['AB12345']);
  });

  it('with another e-mail asks first, then starts a new guest with that e-mail alone', async () => {
    const { store, routeNames } = await renderSignIn(heldMaria);
    await fireEvent.changeText(screen.getByLabelText('Email'), 'nikos@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText(signOutQuestion)).toBeOnTheScreen();
    // `leave` keeps the step until the dialog is confirmed, so Maria is still the guest while the
    // question is open.
    expect(store.getState().profile.profileInfo.email).toBe('maria@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(routeNames()).toEqual(['Loading', 'BottomTabNavigator']);
    // Sign-in hands over nothing but the e-mail, so the names come out empty rather than being
    // carried over from Maria.
    expect(store.getState().profile.profileInfo).toEqual({
      first_name: '',
      last_name: '',
      phone_number: '',
      email: 'nikos@example.com',
      country: '',
    });
    expect(store.getState().bookings.order).toEqual([]);
  });

  it('signed out elsewhere during a booking, says the booking was stopped until signed in', async () => {
    const store = makeStore({ preloadedState: presetState });
    // The order matters: the booking has to be under way when the sign-out arrives, or there would
    // be nothing to stop. Both come before the render, so the screen finds the stop already in the
    // store.
    store.dispatch(startBooking());
    store.dispatch(guestSignedOut());
    await renderWithProviders(
      {
        screens: { SignIn: withStackNavigation(SignInScreen) },
        routes: ['Loading', 'SignIn'],
        stubs: ['Loading', 'BottomTabNavigator'],
      },
      { store },
    );
    const line = 'You signed out in another tab, so your booking was stopped and nothing was sent.';
    expect(screen.getByText(line)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.queryByText(line)).toBeNull();
  });

  it('"Sign In" stays busy while the screens after it are on their way', async () => {
    // A mock that goes nowhere leaves the screen mounted, standing for the time in which the later
    // screens have not arrived.
    const replace = jest.fn();
    const waiting: AppNavigation = {
      navigate: jest.fn(),
      replace,
      goBack: jest.fn(),
      openByName: jest.fn(),
    };
    await renderWithProviders(
      <StartNavigationContext.Provider value={waiting}>
        <SignInScreen />
      </StartNavigationContext.Provider>,
      { preloadedState: presetState },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(replace).toHaveBeenCalledWith('BottomTabNavigator');
    // Once the guest is in, `signIn` does not set busy back to false, so the spinner lasts until
    // the screen is really replaced.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeBusy();
  });
});
