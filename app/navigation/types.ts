import type { ImageSourcePropType } from 'react-native';

import type { RoomTypeView } from '../../store/roomType';
import type { Guests } from '../../store/types';

/**
 * What the home screen hands to the room details screen, and what travels on to the preview:
 * the room as read from the reply, and the stay and party its offer was quoted for.
 */
export interface RoomDetailsParams extends Omit<RoomTypeView, 'photos'> {
  /** The room type's id as the engine gave it, which the screen's web address carries. */
  id?: string;
  startDate: string;
  endDate: string;
  duration: number;
  roomPhotos: RoomTypeView['photos'];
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
  ProfileEdit: undefined;
  ChangePassword: undefined;
  PaymentMethods: { destination: PaymentDestination };
  PaymentMethodDetails: { bookingId?: string } | undefined;
  AddPaymentMethod: undefined;
  Settings: undefined;
};

export type TabParamList = {
  Home: undefined;
  Booking: undefined;
  Profile: undefined;
  'About Us': undefined;
};

export type AppRouteName = keyof RootStackParamList | keyof TabParamList;
