import type { ImageSourcePropType } from 'react-native';

import type { OfferService } from '../../lib/wire/shownOffer';
import type { Guests } from '../../store/types';

/**
 * What the home screen hands to the room details screen, and what travels on to the preview:
 * the room as its offer shows it, and the stay and party the offer was quoted for.
 */
export interface RoomDetailsParams {
  /** The room type's id as the engine gave it, which the screen's web address carries. */
  id?: string;
  name: string;
  /** The photo that stands for the room, or undefined when it has none. */
  image: string | undefined;
  /** The web address of each photo, undefined where one has no usable link. */
  roomPhotos: (string | undefined)[];
  /** The price of the stay in euros. */
  price: number;
  available: string;
  /** Rating on a scale of 5. */
  rate: number | undefined;
  rateStatus: string;
  description: string;
  services: OfferService[];
  policy: string;
  startDate: string;
  endDate: string;
  duration: number;
  guests: Guests;
}

export interface PreviewImageEntry {
  id: string;
  /** A registry picture or a picture's web address; undefined shows an empty page. */
  image: ImageSourcePropType | string | undefined;
}

export interface TourDetailsParams {
  /** The catalogue's id of the tour, which its web address carries. */
  id?: string;
  name: string;
  image: ImageSourcePropType;
  price: string;
  link: string;
  description: string;
}

export type PaymentDestination = 'BookingDetails' | 'PaymentMethodDetails';

export type RootStackParamList = {
  Loading: undefined;
  SignIn: undefined;
  SignUp: undefined;
  BottomTabNavigator: undefined;
  Home: undefined;
  HotelDetails: RoomDetailsParams;
  PreviewImage: { title: string; images: PreviewImageEntry[] };
  PreviewBooking: RoomDetailsParams;
  TourDetails: TourDetailsParams;
  /** The reservation id is set once the engine has given it, for the screen's web address. */
  BookingDetails: { bookingId?: string; reservationId?: string } | undefined;
  Notifications: undefined;
  ProfileExample: undefined;
  /** Checkout opens it with `reason` 'booking' when the booking still needs some details. */
  ProfileEdit: { reason?: 'booking' } | undefined;
  ChangePassword: undefined;
  PaymentMethods: { destination: PaymentDestination };
  PaymentMethodDetails: { bookingId?: string } | undefined;
  AddPaymentMethod: undefined;
  Settings: undefined;
};

export type TabParamList = {
  Home: undefined;
  /** `missingBooking`: the id of a linked booking that this device does not hold. */
  Booking: { missingBooking?: string } | undefined;
  Profile: undefined;
  'About Us': undefined;
};
