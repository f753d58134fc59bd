/*
 * Drives the profile edit form through a real navigation stack and a preloaded store, then checks
 * the route list and the saved records. Each test renders afresh with the same preset profile and
 * address, presses Confirm, and moves fake time past the save delay before looking at the result.
 * The cases cover a successful edit, a refused one, and an untouched form where a second tap or a
 * back press lands during the wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { presetBillingAddress, presetProfile } from '../../config/presets';
import { profileSlice } from '../../store/profileSlice';
import { fieldMessages } from './profileChecks';
import { profileSaveDelayMs, ProfileEditScreen } from './profileEditScreen';
import { renderStack } from '../../test/renderStack';

/**
 * Spreading the slice's initial state first keeps its other fields in place, so just the two
 * records the form edits are replaced.
 */
const presetState = {
  profile: {
    ...profileSlice.getInitialState(),
    profileInfo: presetProfile,
    billingInfo: presetBillingAddress,
  },
};

/**
 * Home lies beneath Profile so that one step back too many would show: the routes would end as
 * ['Home'] instead of ['Home', 'Profile'].
 */
function renderEdit() {
  return renderStack({ ProfileEdit: ProfileEditScreen }, ['Home', 'Profile', 'ProfileEdit'], {
    stubs: ['Home', 'Profile'],
    preloadedState: presetState,
  });
}

// The screen goes back from a setTimeout, so the clock must be faked before it renders; tests then
// advance it by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

describe('profile edit', () => {
  it('shows the saved details, and saves what is typed before going back', async () => {
    const { store, routeNames } = await renderEdit();
    expect(screen.getByLabelText('Account')).toHaveDisplayValue('@elenimarkou');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Eleni Markou');
    expect(screen.getByLabelText('Phone')).toHaveDisplayValue('6944123456');
    expect(screen.getByLabelText('Address')).toHaveDisplayValue('Odos Agiou Nikolaou 12 Kestria');
    await fireEvent.changeText(screen.getByLabelText('Name'), 'John Smith');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'john@example.com');
    await fireEvent.changeText(screen.getByLabelText('Address'), '1 High Street, London');
    await confirm();
    await act(() => jest.advanceTimersByTime(profileSaveDelayMs));
    expect(routeNames()).toEqual(['Home', 'Profile']);
    // Comparing the whole slice also proves the unedited fields survive. "John Smith" is split
    // into first and last name, "1 High Street, London" into address1 and city.
    expect(store.getState().profile).toEqual({
      ...presetState.profile,
      profileInfo: {
        ...presetProfile,
        first_name: 'John',
        last_name: 'Smith',
        email: 'john@example.com',
      },
      billingInfo: { ...presetBillingAddress, address1: '1 High Street', city: 'London' },
    });
  });

  it('refuses an invalid e-mail with its message, saves nothing and stays', async () => {
    const { store, routeNames } = await renderEdit();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'John Smith');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'john@example');
    await confirm();
    // Three delays, 1500 ms, give any scheduled step back time to fire, so the unchanged route
    // list shows that a refused form schedules none.
    await act(() => jest.advanceTimersByTime(profileSaveDelayMs * 3));
    expect(screen.getByText(fieldMessages.email)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'Profile', 'ProfileEdit']);
    expect(store.getState().profile).toEqual(presetState.profile);
  });

  it.each([
    ['a second tap', confirm],
    ['a back press', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])(
    '"Confirm" untouched goes back once after the delay, even after %s, records as they were',
    async (_case, before) => {
      const { store, routeNames } = await renderEdit();
      const saved = store.getState().profile;
      await confirm();
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeBusy();
      expect(routeNames()).toEqual(['Home', 'Profile', 'ProfileEdit']);
      await before();
      await act(() => jest.advanceTimersByTime(profileSaveDelayMs * 3));
      expect(routeNames()).toEqual(['Home', 'Profile']);
      // Identity, not equality: an untouched form must leave the very same slice object in the
      // store.
      expect(store.getState().profile).toBe(saved);
    },
  );
});
