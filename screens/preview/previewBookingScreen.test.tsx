/*
 * Mounts the booking preview in a real stack with the payment and profile screens, so the tests
 * can check both what the preview shows and which screen Checkout opens. The tests go through
 * openPreview, which takes a fresh store's state, puts in a booking reference and the given guest
 * records, and renders the stack with the preview as its first screen. The route params supply the
 * stay and its price, the store supplies the guest. Fake timers must be on before the render, so
 * they are switched in beforeEach.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { RoomDetailsParams, RootStackParamList } from '../../app/navigation/types';
import { presetBillingAddress, presetProfile } from '../../config/presets';
import type { BillingInfo, ProfileInfo } from '../../store/types';
import { makeStore } from '../../store/store';
import { party, roomDetailsFixture } from '../../test/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PaymentMethodsScreen } from '../paymentMethods/paymentMethodsScreen';
import { ProfileEditScreen } from '../profile/profileEditScreen';
import { PreviewBookingScreen } from './previewBookingScreen';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The price is for the whole stay, so the expected total is 100.00, neither 500.00 for five nights
 * nor 400.00 for four guests. The number of nights comes from the fixture's duration, not from
 * these two dates.
 */
const params: RoomDetailsParams = {
  ...roomDetailsFixture,
  startDate: '2030-06-01',
  endDate: '2030-06-06',
  price: 100,
  guests: party(2, 1, 1),
};

async function openPreview(
  previewParams: RoomDetailsParams,
  profileInfo: ProfileInfo = presetProfile,
  billingInfo: BillingInfo = presetBillingAddress,
) {
  const initial = makeStore().getState();
  // Spreading the initial slice keeps its other fields, so the state differs from a fresh store
  // only in the reference and the guest's two records.
  const rooms = { ...initial.rooms, bookingReference: 'ABCD468798' };
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="PreviewBooking"
        component={PreviewBookingScreen}
        initialParams={previewParams}
      />
      <Stack.Screen name="PaymentMethods" component={PaymentMethodsScreen} />
      <Stack.Screen name="ProfileEdit" component={ProfileEditScreen} />
    </Stack.Navigator>,
    { preloadedState: { rooms, profile: { ...initial.profile, profileInfo, billingInfo } } },
  );
}

describe('the booking preview', () => {
  // The stack's card animations run on timers; held still, they cannot update after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the stay, the guest and the quoted price of the stay, and leads to the payment choice', async () => {
    await openPreview(params);
    // The number the booking is sent under, which the engine's page shows as its reference.
    expect(screen.getByText('Booking Number ABCD468798')).toBeOnTheScreen();
    expect(screen.getByText('1–6 Jun 2030')).toBeOnTheScreen();
    expect(screen.getByLabelText('Saturday 1 June 2030 to Thursday 6 June 2030')).toBeOnTheScreen();
    expect(screen.getByText('5 Nights')).toBeOnTheScreen();
    expect(screen.getByText('6 Days / 5 Nights')).toBeOnTheScreen();
    expect(screen.getByText('Eleni Markou')).toBeOnTheScreen();
    expect(screen.getByText('+30 6944123456')).toBeOnTheScreen();
    expect(
      screen.getByText('Odos Agiou Nikolaou 12, 84400 Kestria, South Aegean, Greece'),
    ).toBeOnTheScreen();
    // The room line prints the price as it is, 100, while the total below it always has two
    // decimals.
    expect(screen.getByText('Sea View Double - 100 (x1)')).toBeOnTheScreen();
    // The engine quotes the stay for the whole party: the total is that amount, not one per guest.
    expect(screen.getByText('€100.00')).toBeOnTheScreen();
    expect(screen.getByText('2 Adults, 1 Child, 1 Infant')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(screen.getByRole('header', { name: 'Payment Methods' })).toBeOnTheScreen();
  });

  it('reads a one-night stay and an empty party as they are', async () => {
    // The dates are still five nights apart: the texts follow duration alone, so 1 gives 1 + 1 = 2
    // days.
    await openPreview({ ...params, duration: 1, price: 640, guests: party(0) });
    expect(screen.getByText('2 Days / 1 Nights')).toBeOnTheScreen();
    expect(screen.getByText('€640.00')).toBeOnTheScreen();
    expect(screen.queryByText(/Adult|Child|Infant|Add guests/)).toBeNull();
  });

  const noAddress = { address1: '', city: '', state: '', postal_code: '', country: '' };

  // Each row leaves at least one detail unfit for a booking. In the last one the "-" counts as a
  // missing postal code, although the text is not empty.
  it.each([
    ['a guest who only signed up', { ...presetProfile, phone_number: '' }, noAddress],
    ['a malformed e-mail', { ...presetProfile, email: 'eleni@' }, presetBillingAddress],
    ['the placeholders', presetProfile, { ...presetBillingAddress, postal_code: '-' }],
  ])(
    'opens Edit Profile from Checkout for %s, and no payment choice',
    async (_case, profile, billing) => {
      const { store } = await openPreview(params, profile, billing);
      await fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
      expect(screen.getByRole('header', { name: 'Edit Profile' })).toBeOnTheScreen();
      // The middle is left open because the details to complete differ from row to row.
      expect(screen.getByText(/^Complete your .* to book\.$/)).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'Payment Methods' })).toBeNull();
      // A second fresh store serves as the baseline, which shows that pressing Checkout recorded
      // no booking.
      expect(store.getState().bookings).toEqual(makeStore().getState().bookings);
    },
  );
});
