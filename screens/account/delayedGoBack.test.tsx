/*
 * Checks the timed return that three account screens share, using one table of screens and fake
 * timers. Each case puts the screen on top of two stub routes, presses its button and moves the
 * clock by hand. The route names then show how many screens were removed, and the store shows that
 * nothing was saved. A second group covers the card screens' local state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AddPaymentMethodScreen } from './addPaymentMethodScreen';
import { ChangePasswordScreen } from './changePasswordScreen';
import { PaymentMethodDetailsScreen } from './paymentMethodDetailsScreen';

interface BusyScreen {
  route: string;
  Screen: ComponentType;
  /**
   * The accessible name as drawn, which for the password screen is the translated text.
   */
  button: string;
  /**
   * Repeats the screen's own constant, which is not exported; change the two together.
   */
  delayMs: number;
}

const busyScreens: BusyScreen[] = [
  { route: 'ChangePassword', Screen: ChangePasswordScreen, button: 'Confirm', delayMs: 500 },
  {
    route: 'PaymentMethodDetails',
    Screen: PaymentMethodDetailsScreen,
    button: 'Delete',
    delayMs: 1000,
  },
  {
    route: 'AddPaymentMethod',
    Screen: AddPaymentMethodScreen,
    button: 'Add Payment Method',
    delayMs: 1000,
  },
];

/**
 * Two routes, so that going back twice would show: the stack would end as Home alone.
 */
const below = ['Home', 'PaymentMethods'];

async function renderBusyScreen({ route, Screen }: BusyScreen) {
  const rendered = await renderWithProviders({
    screens: { [route]: Screen },
    routes: [...below, route],
    stubs: below,
  });
  // Taken before any press, so the later identity check covers the whole busy phase.
  const profileBefore = rendered.store.getState().profile;
  return { ...rendered, profileBefore };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Wrapped in `act` so that state updates set off by the timers are applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(busyScreens)('$route', (busyScreen) => {
  const { route, button, delayMs } = busyScreen;

  it(`goes back ${delayMs} ms after "${button}", showing the spinner meanwhile`, async () => {
    const { routeNames, store, profileBefore } = await renderBusyScreen(busyScreen);
    await press(button);
    expect(screen.getByRole('button', { name: button })).toBeBusy();
    // Pins the delay from both sides: with 500 ms the screen is still there at 499 and gone at
    // 500.
    await wait(delayMs - 1);
    expect(routeNames()).toEqual([...below, route]);
    await wait(1);
    expect(routeNames()).toEqual(below);
    expect(store.getState().profile).toBe(profileBefore);
  });

  it.each([
    ['a second press of the busy button', () => press(button)],
    ['a back press before the delay ends', () => press('Back')],
  ])('takes only itself off the stack after %s', async (_case, meanwhile) => {
    const { routeNames } = await renderBusyScreen(busyScreen);
    await press(button);
    // With 1000 ms, the second press comes at 500 and the clock then runs 3000 more, long enough
    // for a second timer to fire and be noticed.
    await wait(delayMs / 2);
    await meanwhile();
    await wait(delayMs * 3);
    expect(routeNames()).toEqual(below);
  });
});

describe('card screens', () => {
  it.each([
    ['PaymentMethodDetails', PaymentMethodDetailsScreen],
    ['AddPaymentMethod', AddPaymentMethodScreen],
  ])('%s turns "Set as Active" off within the screen alone', async (route, Screen) => {
    const { store } = await renderWithProviders({ screens: { [route]: Screen }, routes: [route] });
    const before = store.getState();
    const activeSwitch = () => screen.getByRole('switch', { name: 'Set as Active' });
    expect(activeSwitch()).toBeChecked();
    await fireEvent(activeSwitch(), 'valueChange', false);
    expect(activeSwitch()).not.toBeChecked();
    // Compares by identity, so even a replaced but equal state would fail.
    expect(store.getState()).toBe(before);
  });

  it('keeps what is typed into the numeric fields exactly as typed', async () => {
    await renderWithProviders({
      screens: { AddPaymentMethod: AddPaymentMethodScreen },
      routes: ['AddPaymentMethod'],
    });
    // Letters, spaces and a dash show that the field neither filters nor formats its input.
    await fireEvent.changeText(screen.getByLabelText('Card Number'), '4111 1111-abc');
    await fireEvent.changeText(screen.getByLabelText('CCV'), '12a ');
    expect(screen.getByLabelText('Card Number')).toHaveDisplayValue('4111 1111-abc');
    expect(screen.getByLabelText('CCV')).toHaveDisplayValue('12a ');
  });
});
