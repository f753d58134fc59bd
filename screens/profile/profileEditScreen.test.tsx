/*
 * Drives the edit screen as a guest would: fields are found by label, typed into and confirmed,
 * then the stored records and the stack of routes are compared with what should be there. The
 * clock is faked because the screen goes back only some time after saving, so a test that expects
 * to leave has to advance it. The groups cover saving and refusing, choosing a country, and
 * arriving from Checkout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { presetBillingAddress, presetProfile } from '../../config/presets';
import { profileSlice, setProfileInfo } from '../../store/guest/profileSlice';
import { fieldMessages } from '../../lib/guestFields';
import { otherGuestLine, profileSaveDelayMs, ProfileEditScreen } from './profileEditScreen';
import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * Built on the slice's initial state so that the rest of the slice is present too. The tests also
 * compare results against this object, so none of them may modify it.
 */
const presetState = {
  profile: {
    ...profileSlice.getInitialState(),
    profileInfo: presetProfile,
    billingInfo: presetBillingAddress,
  },
};

/**
 * Two stubs lie beneath the form, which makes a doubled step back visible: one step leaves Home
 * and Profile, two would leave Home alone.
 */
function renderEdit() {
  return renderWithProviders(
    {
      screens: { ProfileEdit: ProfileEditScreen },
      routes: ['Home', 'Profile', 'ProfileEdit'],
      stubs: ['Home', 'Profile'],
    },
    { preloadedState: presetState },
  );
}

// Must run before the press on Confirm, or the screen's timeout would land on the real clock and
// advanceTimersByTime would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Finds the button at the moment of the call, so it works only after a render. It returns the
 * result of fireEvent, which the tests await.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

describe('profile edit', () => {
  it('asks for the account, name, e-mail and address first, then the rest of the address', async () => {
    await renderEdit();
    // The pattern matches any label with at least one character, so the list holds every labelled
    // element in tree order. Adding, renaming or moving a labelled control means changing the
    // expected list.
    const labels = screen.getAllByLabelText(/./).map((element) => element.props.accessibilityLabel);
    expect(labels).toEqual([
      'Back',
      'Account',
      'Name',
      'Email',
      'Address',
      'City',
      'Postal code',
      'Region',
      'Country Greece',
      'Phone',
      'Confirm',
    ]);
  });

  it('shows the saved details, and saves what is typed before going back', async () => {
    const { store, routeNames } = await renderEdit();
    expect(screen.getByLabelText('Account')).toHaveDisplayValue('@elenimarkou');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Eleni Markou');
    expect(screen.getByLabelText('Phone')).toHaveDisplayValue('6944123456');
    expect(screen.getByLabelText('Address')).toHaveDisplayValue('Odos Agiou Nikolaou 12');
    expect(screen.getByLabelText('Postal code')).toHaveDisplayValue('84400');
    expect(screen.getByRole('button', { name: 'Country Greece' })).toBeOnTheScreen();
    // Postal code, region, country and phone are left alone, so the comparison at the end also
    // shows that untouched values are carried over.
    await fireEvent.changeText(screen.getByLabelText('Name'), 'John Smith');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'john@example.com');
    await fireEvent.changeText(screen.getByLabelText('Address'), '1 High Street');
    await fireEvent.changeText(screen.getByLabelText('City'), 'London');
    await confirm();
    // Advancing by exactly the delay is enough, as a timer due at 500 ms fires when the fake clock
    // reaches 500.
    await act(() => jest.advanceTimersByTime(profileSaveDelayMs));
    expect(routeNames()).toEqual(['Home', 'Profile']);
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

  it('saves nothing over a guest that another tab signed in meanwhile', async () => {
    const { store, routeNames } = await renderEdit();
    const otherGuest = { ...presetProfile, first_name: 'Anna', email: 'anna@example.com' };
    // Happens after the form has filled its draft. The new e-mail is what counts here: the screen
    // compares e-mails, so a changed first name alone would not be taken for another guest.
    await act(() => store.dispatch(setProfileInfo(otherGuest)));
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Ben Carter');
    await confirm();
    await act(() => jest.advanceTimersByTime(profileSaveDelayMs));
    expect(screen.getByRole('alert')).toHaveTextContent(otherGuestLine);
    expect(routeNames()).toEqual(['Home', 'Profile', 'ProfileEdit']);
    expect(store.getState().profile.profileInfo).toEqual(otherGuest);
  });

  it("shows the account of any guest but the preset as the e-mail's local part", async () => {
    await renderWithProviders(
      { screens: { ProfileEdit: ProfileEditScreen }, routes: ['ProfileEdit'] },
      {
        preloadedState: {
          profile: {
            ...presetState.profile,
            profileInfo: { ...presetProfile, email: 'maria.papadopoulou@example.com' },
          },
        },
      },
    );
    // The text before the at sign is kept whole, dot included, with an at sign put in front. The
    // preset's account in the test above has no dot, although its e-mail does, so it does not
    // follow this rule.
    expect(screen.getByLabelText('Account')).toHaveDisplayValue('@maria.papadopoulou');
  });

  it.each([
    ['an invalid e-mail', 'Email', 'john@example', fieldMessages.email],
    // Zero-width spaces and a word joiner: a name nobody could read on a booking.
    ['an invisible name', 'Name', '\u200b\u200b \u2060', fieldMessages.name],
    ['a street with a NUL inside', 'Address', 'Odos\u0000 12', fieldMessages.controlCharacters],
  ])(
    'refuses %s with its message, saves nothing and stays',
    async (_case, label, text, message) => {
      const { store, routeNames } = await renderEdit();
      await fireEvent.changeText(screen.getByLabelText(label), text);
      await confirm();
      // Three delays, 1500 ms in all, give a wrongly started timer time to fire. Without the wait,
      // the form would still be on the stack even if the refusal had failed to stop it from
      // leaving.
      await act(() => jest.advanceTimersByTime(profileSaveDelayMs * 3));
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(routeNames()).toEqual(['Home', 'Profile', 'ProfileEdit']);
      expect(store.getState().profile).toEqual(presetState.profile);
    },
  );

  // Each row supplies an extra press for the time between the save and the step back. The rows
  // pass functions, so the buttons are looked up only once the screen is rendered.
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
      // The timeout is still pending at this point. Should the extra press add a step back of its
      // own, the routes below would shrink to Home.
      await before();
      await act(() => jest.advanceTimersByTime(profileSaveDelayMs * 3));
      expect(routeNames()).toEqual(['Home', 'Profile']);
      // Tests identity, where toEqual would also accept a copy: an untouched form must leave the
      // very same slice object in the store.
      expect(store.getState().profile).toBe(saved);
    },
  );
});

describe('the country choice', () => {
  // The pattern finds the field whichever country it shows. The option is then matched by its full
  // name, so "Germany" does not also hit the field's own "Country Germany".
  const chooseCountry = async (search: string, name: string) => {
    await fireEvent.press(screen.getByRole('button', { name: /^Country / }));
    await fireEvent.changeText(screen.getByLabelText('Search countries'), search);
    await fireEvent.press(screen.getByRole('button', { name }));
  };

  it.each([
    // Case and accents aside, as a guest types on any keyboard.
    ['germ', 'Germany', 'DE'],
    ['turk', 'Türkiye', 'TR'],
    ['UNITED KINGDOM', 'United Kingdom', 'GB'],
  ])(
    '%j finds %s, which sets the billing name and the profile code',
    async (search, name, code) => {
      const { store } = await renderEdit();
      await chooseCountry(search, name);
      expect(screen.getByRole('button', { name: `Country ${name}` })).toBeOnTheScreen();
      await confirm();
      // The clock need not move first: both dispatches run inside the press handler, and only the
      // step back waits for the timer.
      const { profileInfo, billingInfo } = store.getState().profile;
      expect(profileInfo).toEqual({ ...presetProfile, country: code });
      expect(billingInfo).toEqual({ ...presetBillingAddress, country: name });
    },
  );

  it('keeps the records as they were when the saved country is chosen again', async () => {
    const { store } = await renderEdit();
    const saved = store.getState().profile;
    // The field does receive a choice here, but its code equals the shown one, so checkProfileEdit
    // returns the saved records and nothing is dispatched.
    await chooseCountry('gree', 'Greece');
    await confirm();
    expect(store.getState().profile).toBe(saved);
  });

  it('lists every country once by its English name, the selected one marked', async () => {
    await renderEdit();
    await fireEvent.press(screen.getByRole('button', { name: 'Country Greece' }));
    const names = screen
      .getAllByRole('button')
      .map((option) => option.props.accessibilityLabel as string);
    // The options stand between these two buttons. Adding one skips Cancel itself, and slice
    // leaves out its end index, so Confirm is dropped as well.
    const countries = names.slice(names.indexOf('Cancel') + 1, names.indexOf('Confirm'));
    expect(countries.length).toBeGreaterThan(240);
    // A Set drops repeated names, so equal sizes mean that no country is listed twice.
    expect(new Set(countries).size).toBe(countries.length);
    // Sorting works in place, hence the copy; sorting countries itself would compare the array
    // with itself and pass in any order.
    expect(countries).toEqual([...countries].sort((a, b) => a.localeCompare(b, 'en')));
    expect(screen.getByRole('button', { name: 'Greece', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Search countries')).toBeNull();
  });
});

describe('opened by Checkout', () => {
  it('names what the booking still needs', async () => {
    const noPhone = { ...presetProfile, phone_number: '' };
    // The region is emptied too, yet the expected sentence does not ask for it, since a booking
    // can do without one.
    const noAddress = { address1: '', city: '', state: '', postal_code: '', country: '' };
    await renderWithProviders(
      {
        screens: { ProfileEdit: ProfileEditScreen },
        routes: [{ name: 'ProfileEdit', params: { reason: 'booking' } }],
      },
      {
        preloadedState: {
          profile: { ...presetState.profile, profileInfo: noPhone, billingInfo: noAddress },
        },
      },
    );
    expect(
      screen.getByText(
        'Complete your phone number, street, city, postal code and country to book.',
      ),
    ).toBeOnTheScreen();
    // The profile still holds its country code, but the billing name is empty. One half does not
    // make a choice, so the field shows its prompt.
    expect(screen.getByRole('button', { name: 'Country Choose a country' })).toBeOnTheScreen();
  });
});
