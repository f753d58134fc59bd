import { act, fireEvent, screen } from '@testing-library/react-native';

import { presetBillingAddress, presetProfile } from '../../config/presets';
import { profileSlice } from '../../store/profileSlice';
import { withStackNavigation } from '../../app/navigation/withStackNavigation';
import { renderStack } from '../../test/renderStack';
import { SignInScreen } from './signInScreen';
import { SignUpScreen } from './signUpScreen';

const presetState = {
  profile: {
    ...profileSlice.getInitialState(),
    profileInfo: presetProfile,
    billingInfo: presetBillingAddress,
  },
};

function renderSignIn() {
  return renderStack(
    { SignIn: withStackNavigation(SignInScreen), SignUp: SignUpScreen },
    ['Loading', 'SignIn'],
    {
      stubs: ['Loading', 'BottomTabNavigator'],
      preloadedState: presetState,
    },
  );
}

describe('sign-in and sign-up', () => {
  it('"Sign In" with empty fields takes the place of sign-in, so going back leads to loading', async () => {
    const { navigationRef, routeNames } = await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(routeNames()).toEqual(['Loading', 'BottomTabNavigator']);
    await act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['Loading']);
  });

  it('"Sign Up" takes the place of sign-up, so going back leads to sign-in', async () => {
    const { navigationRef, routeNames } = await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: "Don't have an account?" }));
    expect(routeNames()).toEqual(['Loading', 'SignIn', 'SignUp']);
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
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('guest@example.com');
  });

  it('whatever is typed, the profile that bookings are made for stays the preset one', async () => {
    const { store } = await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: "Don't have an account?" }));
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'Somebody Else');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'else@example.com');
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Somebody Else');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(store.getState().profile).toEqual(presetState.profile);
  });
});
