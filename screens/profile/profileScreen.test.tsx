/*
 * Checks what the Profile tab shows and where each of its buttons leads. The screen is rendered
 * alone on a stack whose other routes are stubs, with the preset records in the store; a test
 * presses a button by its accessible name, lets the stack settle, then reads the route list and
 * params.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { presetBillingAddress, presetProfile } from '../../config/presets';
import { profileSlice } from '../../store/profileSlice';
import { ProfileScreen } from './profileScreen';
import { renderStack } from '../../test/renderStack';
import { settleStack } from '../../test/settleStack';

const presetState = {
  profile: {
    ...profileSlice.getInitialState(),
    profileInfo: presetProfile,
    billingInfo: presetBillingAddress,
  },
};

/**
 * Routes the screen can open. Each needs a stub here, or a press would have no screen to land on.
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

/**
 * Tests that need other records pass a full replacement state; it isn't merged with the preset.
 */
function renderProfile(preloadedState = presetState) {
  return renderStack({ Profile: ProfileScreen }, ['Profile'], { stubs: targets, preloadedState });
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
      profile: {
        ...presetState.profile,
        profileInfo: { ...presetProfile, first_name: '', last_name: '' },
      },
    });
    // The accessible name goes straight from the score to the address, so the blank name line adds
    // nothing to what is read out.
    expect(
      screen.getByRole('button', {
        name: '9.5 Odos Agiou Nikolaou 12 Kestria eleni.markou@example.com',
      }),
    ).toBeOnTheScreen();
    // The default normaliser trims text, which would reduce the single space to nothing; returning
    // the text unchanged lets it match.
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeOnTheScreen();
  });

  // Rows hold the button's name, the expected route and its params. Names must match what the
  // screen shows character for character, and the details block counts as one button whose name
  // joins its lines.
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

  it('"Sign Out" opens sign-in and changes nothing in the store', async () => {
    const { store, routeNames } = await renderProfile();
    const before = store.getState();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await settleStack();
    expect(routeNames()).toEqual(['Profile', 'SignIn']);
    // Signing out here is navigation alone, so the state must equal the snapshot taken before the
    // press.
    expect(store.getState()).toEqual(before);
  });
});
