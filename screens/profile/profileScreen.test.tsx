/*
 * Checks what the Profile tab shows, where its entries lead and when signing out is allowed. The
 * tests start from one preset guest; those on signing out add a booking, whose status decides
 * between the question and a refusal. Destinations are stubs, so only the route and its params are
 * tested, not the screens behind them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openBookingRefusal, signOutQuestion } from '../../components/signOutTexts';
import { presetBillingAddress, presetProfile } from '../../config/presets';
import type { GuestBooking } from '../../store/bookings/guestBooking';
import type { RootState } from '../../store/store';
import { guestBookingFixture } from '../../test/fixtures';
import { profileSlice } from '../../store/guest/profileSlice';
import { ProfileScreen } from './profileScreen';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settleStack } from '../../test/settleStack';

/**
 * The login belongs to the state because the screen renders nothing for a signed-out guest, and
 * the queries would find no elements.
 */
const presetState = {
  auth: { login: { success: true } },
  profile: {
    ...profileSlice.getInitialState(),
    profileInfo: presetProfile,
    billingInfo: presetBillingAddress,
  },
};

/**
 * Meant to be spread after presetState, whose profile it leaves in place. The reference has to
 * appear both as a key in records and in order, so that the two agree.
 */
const signedInWith = (booking: GuestBooking) => ({
  auth: { login: { success: true } },
  device: { read: true, guestHeld: true, lostOpen: [] },
  bookings: { records: { [booking.reference]: booking }, order: [booking.reference] },
});

/**
 * Stubs for the routes a press may lead to. An entry that opens a new route needs that name here
 * too before its test can arrive there.
 */
const targets = [
  'ProfileEdit',
  'ChangePassword',
  'PaymentMethods',
  'Settings',
  'Notifications',
  'ProfileExample',
  'SignIn',
];

function renderProfile(preloadedState: Partial<RootState> = presetState) {
  return renderWithProviders(
    { screens: { Profile: ProfileScreen }, routes: ['Profile'], stubs: targets },
    { preloadedState },
  );
}

describe('Profile tab', () => {
  it("shows the preset profile with the first sample user's score", async () => {
    await renderProfile();
    expect(screen.getByText('Eleni Markou')).toBeOnTheScreen();
    expect(screen.getByText('Odos Agiou Nikolaou 12 Kestria')).toBeOnTheScreen();
    expect(screen.getByText('eleni.markou@example.com')).toBeOnTheScreen();
    expect(screen.getByText('9.5')).toBeOnTheScreen();
  });

  it('with empty first and last names the first line is a single space', async () => {
    await renderProfile({
      ...presetState,
      profile: {
        ...presetState.profile,
        profileInfo: { ...presetProfile, first_name: '', last_name: '' },
      },
    });
    // A button's name is joined from its texts. The blank name line adds nothing to it, so the
    // address follows the score directly.
    expect(
      screen.getByRole('button', {
        name: '9.5 Odos Agiou Nikolaou 12 Kestria eleni.markou@example.com',
      }),
    ).toBeOnTheScreen();
    // The default normalizer trims, which would make a single space the same as empty text;
    // returning the text unchanged keeps them apart.
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it.each([
    ['Edit Profile', 'ProfileEdit', undefined],
    ['Change Password', 'ChangePassword', undefined],
    ['Payment Methods', 'PaymentMethods', { destination: 'PaymentMethodDetails' }],
    ['Settigns', 'Settings', undefined],
    ['Notifications', 'Notifications', undefined],
    [
      '9.5 Eleni Markou Odos Agiou Nikolaou 12 Kestria eleni.markou@example.com',
      'ProfileExample',
      undefined,
    ],
  ])('"%s" opens %s', async (label, route, params) => {
    const { currentRoute, routeNames } = await renderProfile();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await settleStack();
    expect(routeNames()).toEqual(['Profile', route]);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('"Sign Out" asks first, then removes the guest and their bookings', async () => {
    // The fixture's own status is used here, one that does not hold up signing out.
    const { store } = await renderProfile({
      ...presetState,
      ...signedInWith(guestBookingFixture({ reference: 'AB12345' })),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(screen.getByText(signOutQuestion)).toBeOnTheScreen();
    expect(store.getState().auth.login.success).toBe(true);
    // Two buttons now carry this name. The screen renders the dialog after its footer, so the last
    // match is the one that answers the question.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Sign Out' }).at(-1)!);
    const { auth, device, bookings, profile } = store.getState();
    expect({ auth, device, bookings }).toEqual({
      auth: { login: { success: false } },
      device: { read: true, guestHeld: false, lostOpen: [] },
      bookings: { records: {}, order: [] },
    });
    expect(profile.profileInfo.email).toBe('');
  });

  // Without 'as const' the statuses would widen to string and no longer fit the fixture's status
  // field.
  it.each(['sending', 'checking', 'unknown'] as const)(
    '"Sign Out" is refused while a booking is %s, and says why',
    async (status) => {
      const { store } = await renderProfile({
        ...presetState,
        ...signedInWith(guestBookingFixture({ reference: 'AB12345', status })),
      });
      // The whole state is kept for comparison, so a refusal that changed any slice would fail,
      // not just one that removed the guest.
      const before = store.getState();
      await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
      expect(screen.getByText(openBookingRefusal)).toBeOnTheScreen();
      expect(screen.queryByText(signOutQuestion)).toBeNull();
      expect(store.getState()).toEqual(before);
    },
  );
});
