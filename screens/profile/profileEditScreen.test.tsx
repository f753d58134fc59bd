import { act, fireEvent, screen } from '@testing-library/react-native';

import { presetBillingAddress, presetProfile } from '../../config/presets';
import { profileSlice } from '../../store/profileSlice';
import { profileSaveDelayMs, ProfileEditScreen } from './profileEditScreen';
import { renderStack } from '../../test/renderStack';

const presetState = {
  profile: {
    ...profileSlice.getInitialState(),
    profileInfo: presetProfile,
    billingInfo: presetBillingAddress,
  },
};

function renderEdit() {
  return renderStack({ ProfileEdit: ProfileEditScreen }, ['Home', 'Profile', 'ProfileEdit'], {
    stubs: ['Home', 'Profile'],
    preloadedState: presetState,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('profile edit', () => {
  it("shows the store's values whatever is typed", async () => {
    await renderEdit();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Somebody Else');
    expect(screen.getByLabelText('Account')).toHaveDisplayValue('@elenimarkou');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Eleni Markou');
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('eleni.markou@example.com');
    expect(screen.getByLabelText('Address')).toHaveDisplayValue('Odos Agiou Nikolaou 12 Kestria');
  });

  it.each([
    ['a second tap', () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }))],
    ['a back press', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('"Confirm" goes back once after the delay, even after %s', async (_case, before) => {
    const { store, routeNames } = await renderEdit();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Somebody Else');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeBusy();
    expect(routeNames()).toEqual(['Home', 'Profile', 'ProfileEdit']);
    await before();
    await act(() => jest.advanceTimersByTime(profileSaveDelayMs * 3));
    expect(routeNames()).toEqual(['Home', 'Profile']);
    expect(store.getState().profile).toEqual(presetState.profile);
  });
});
