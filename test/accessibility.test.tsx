import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BottomTabNavigator, stackComponents } from '../app/navigation/AppNavigator';
// The date picker runs its calendar's code when it first opens; loaded with this file instead,
// the calendar library's first transform on a cold cache is not charged to one case's time.
import '../components/calendarParts';
import type { RootStackParamList } from '../app/navigation/types';
import { placeholderPaymentInfo, presetBillingAddress, presetProfile } from '../config/presets';
import { TourData } from '../data/tours';
import { AboutUsScreen } from '../screens/aboutUs/aboutUsScreen';
import { AddPaymentMethodScreen } from '../screens/account/addPaymentMethodScreen';
import { ChangePasswordScreen } from '../screens/account/changePasswordScreen';
import { PaymentMethodDetailsScreen } from '../screens/account/paymentMethodDetailsScreen';
import { SignUpScreen } from '../screens/auth/signUpScreen';
import { BookingScreen } from '../screens/booking/bookingScreen';
import { BookingDetailsScreen } from '../screens/bookingDetails/bookingDetailsScreen';
import { HomeScreen } from '../screens/home/homeScreen';
import { roomDetailsParams } from '../screens/home/roomDetailsParams';
import { HotelDetailsScreen } from '../screens/hotelDetails/hotelDetailsScreen';
import { NotificationsScreen } from '../screens/notifications/notificationsScreen';
import { PaymentMethodsScreen } from '../screens/paymentMethods/paymentMethodsScreen';
import { PreviewBookingScreen } from '../screens/preview/previewBookingScreen';
import { PreviewImageScreen } from '../screens/preview/previewImageScreen';
import { ProfileEditScreen } from '../screens/profile/profileEditScreen';
import { ProfileExampleScreen } from '../screens/profile/profileExampleScreen';
import { ProfileScreen } from '../screens/profile/profileScreen';
import { SettingsScreen } from '../screens/settings/settingsScreen';
import { TourDetailsScreen } from '../screens/tourDetails/tourDetailsScreen';
import { initialRoomsState } from '../store/rooms/roomsSlice';
import {
  availabilityRead,
  bookingReplyFixture,
  guestBookingFixture,
  party,
  roomTypeFixture,
  scriptedBookingService,
  searchFixture,
} from './fixtures';
import { withQuietFakeTimers } from './quietFakeTimers';
import { renderWithProviders, screenAlone } from './renderWithProviders';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

const stay = { ...searchFixture, guests: party(2, 1) };
const roomParams = roomDetailsParams(roomTypeFixture, stay);
const [tour] = TourData;

interface Entry {
  name: string;
  Screen: ComponentType;
  params?: object;
  /** The button that opens a dialog to check as well. */
  open?: RegExp;
}

const entry = (name: string, Screen: ComponentType, params?: object, open?: RegExp): Entry => ({
  name,
  Screen,
  params,
  open,
});

// Every screen of the map, the four tabs included, opened with the parameters it gets in the app.
const screens: Entry[] = [
  entry('Loading', stackComponents.Loading()),
  entry('SignIn', stackComponents.SignIn()),
  entry('SignUp', SignUpScreen),
  entry('BottomTabNavigator', BottomTabNavigator),
  entry('Home', HomeScreen),
  entry('Home with the guests dialog', HomeScreen, undefined, /^\d+ Adults?$/),
  entry('Home with the date picker', HomeScreen, undefined, /^Check In/),
  entry('Booking tab', BookingScreen),
  entry('Profile tab', ProfileScreen),
  entry('About Us tab', AboutUsScreen),
  entry('HotelDetails', HotelDetailsScreen, roomParams),
  entry('HotelDetails with the description', HotelDetailsScreen, roomParams, /^Show more$/),
  entry('PreviewImage', PreviewImageScreen, {
    title: 'Sea View Double',
    images: [{ id: '0', image: roomParams.image }],
  }),
  entry('PreviewBooking', PreviewBookingScreen, roomParams),
  entry('TourDetails', TourDetailsScreen, {
    name: tour.name,
    image: tour.image,
    price: tour.price,
    link: tour.link,
    description: tour.description,
  } satisfies RootStackParamList['TourDetails']),
  entry('BookingDetails', BookingDetailsScreen, { bookingId: 'ABCD468798' }),
  entry('Notifications', NotificationsScreen),
  entry('ProfileExample', ProfileExampleScreen),
  entry('ProfileEdit', ProfileEditScreen),
  entry('ChangePassword', ChangePasswordScreen),
  entry('PaymentMethods', PaymentMethodsScreen, { destination: 'BookingDetails' }),
  entry('PaymentMethodDetails', PaymentMethodDetailsScreen, { bookingId: 'ABCD468798' }),
  entry('AddPaymentMethod', AddPaymentMethodScreen),
  entry('Settings', SettingsScreen),
];

/** A store as it is in the middle of a run: rooms found, one picked, one booking made. */
const midRunState = {
  rooms: {
    ...initialRoomsState,
    hotels: availabilityRead().reply,
    rooms: [roomTypeFixture],
    selectedRoom: roomTypeFixture,
    bookingDuration: { startDate: stay.startDate, endDate: stay.endDate },
    guests: stay.guests,
    bookingConfirmation: bookingReplyFixture,
    roomBooked: true,
  },
  bookings: { records: { ABCD468798: guestBookingFixture() }, order: ['ABCD468798'] },
};

// Switches and text inputs carry their own role for screen readers.
const ownRole = new Set(['RCTSwitch', 'TextInput']);

function textOf(node: HostNode | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Every element that takes a tap but lacks a role or a label, described by its text. */
function unlabelledPressables(node: HostNode | string): string[] {
  if (typeof node === 'string') return [];
  const { props } = node;
  const state = props.accessibilityState as { disabled?: boolean } | undefined;
  // A disabled element takes no tap: the display-only stars of a rating, for one.
  const tappable =
    (typeof props.onPress === 'function' || typeof props.onClick === 'function') &&
    state?.disabled !== true;
  const role = props.accessibilityRole ?? props.role;
  const label = props.accessibilityLabel ?? props['aria-label'];
  const missing = [role ? '' : 'role', label ? '' : 'label'].filter(Boolean);
  const own =
    tappable && !ownRole.has(node.type) && missing.length > 0
      ? [`${node.type} "${textOf(node).slice(0, 40)}" without ${missing.join(' and ')}`]
      : [];
  // Screen readers take an accessible element with a role as one whole, its children included
  // (the calendar's month header, which is adjustable, holds the arrows).
  const whole = props.accessible === true && Boolean(role);
  return whole ? own : [...own, ...node.children.flatMap(unlabelledPressables)];
}

describe('every tappable element of every screen', () => {
  withQuietFakeTimers();

  it.each(screens)('on $name has a role and a label', async ({ Screen, params, open }) => {
    await renderWithProviders(screenAlone(Screen, params), {
      bookingService: scriptedBookingService().service,
      preloadedState: {
        ...midRunState,
        profile: { ...makeProfile() },
      },
    });
    // Lets the stack finish opening and the date picker draw its calendar, which it does a
    // moment after it shows; the loading screen's move on to sign-in comes later still.
    await act(() => jest.advanceTimersByTimeAsync(300));
    if (open) {
      await fireEvent.press(screen.getByRole('button', { name: open }));
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    expect(unlabelledPressables(screen.root as unknown as HostNode)).toEqual([]);
  });
});

function makeProfile() {
  return {
    profileInfo: presetProfile,
    billingInfo: presetBillingAddress,
    paymentInfo: placeholderPaymentInfo,
  };
}

describe('the check itself', () => {
  it('names what lacks a role or a label and passes over what has both', async () => {
    await render(
      <View>
        <TouchableOpacity
          onPress={() => undefined}
          accessibilityRole="button"
          accessibilityLabel="Fine"
        />
        <TouchableOpacity onPress={() => undefined} accessibilityLabel="Roleless">
          <Text>Roleless</Text>
        </TouchableOpacity>
        <Text onPress={() => undefined} accessibilityRole="link">
          Nameless
        </Text>
        <TextInput accessibilityLabel="Name" />
      </View>,
    );
    expect(unlabelledPressables(screen.root as unknown as HostNode)).toEqual([
      'View "Roleless" without role',
      'Text "Nameless" without label',
    ]);
  });
});

describe('content that leads nowhere', () => {
  withQuietFakeTimers();

  it.each<[string, ComponentType, string]>([
    ['the Language row of Settings', SettingsScreen, 'Language'],
    ['a sample profile', ProfileExampleScreen, 'Profile1'],
    ['a notification', NotificationsScreen, 'Dimitris Alexiou'],
  ])('shows %s as content, not as a control', async (_, Screen, text) => {
    await renderWithProviders(screenAlone(Screen));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: new RegExp(text) })).toEqual([]);
  });
});
