// Kept though no screen shows these tables: they are part of the demo catalogue its tests check.
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';

export interface HotelService {
  id: string;
  icon: string;
  name: string;
}

export interface HotelRecord {
  id: string;
  image: ImageSourcePropType;
  name: string;
  /**
   * Made from the position in the room list, not stored with the room.
   */
  location: string;
  /**
   * A plain number without a currency, unlike the text prices of the car, event and tour tables,
   * so whoever displays it has to add the sign.
   */
  price: number;
  available: string;
  rate: number;
  /**
   * This text and rateCount are the same for every room and are not worked out from rate, which
   * runs from 4 to 5 in the samples.
   */
  rateStatus: string;
  rateCount: string;
  numReviews: number;
  services: HotelService[];
}

/**
 * The part of a record that differs from room to room; HotelData supplies the rest.
 */
interface SampleRoom {
  image: ImageSourcePropType;
  name: string;
  price: number;
  available: string;
  rate: number;
  numReviews: number;
}

/**
 * Template for the six services. HotelData gives every room its own copies of these entries.
 */
const hotelServices: HotelService[] = [
  { id: '1', icon: 'wifi', name: 'Free Wifi' },
  { id: '2', icon: 'coffee', name: 'Free Coffee' },
  { id: '3', icon: 'bath', name: 'Free Bath' },
  { id: '4', icon: 'car', name: 'Free Car' },
  { id: '5', icon: 'paw', name: 'Free Paw' },
  { id: '6', icon: 'futbol', name: 'Free Futbol' },
];

/**
 * The position decides both id and street number. lumeriaRoom8 appears twice, for the eighth and
 * ninth rooms, and the last three go back to lumeriaRoom2 to lumeriaRoom4; the catalogue test
 * expects precisely this order.
 */
const sampleRooms: SampleRoom[] = [
  {
    image: Images.lumeriaRoom1,
    name: 'Standard Design',
    price: 125,
    available: 'Front View',
    rate: 4,
    numReviews: 86,
  },
  {
    image: Images.lumeriaRoom2,
    name: 'Superior Design',
    price: 189,
    available: 'Inland View',
    rate: 4.5,
    numReviews: 112,
  },
  {
    image: Images.lumeriaRoom3,
    name: 'Family Design',
    price: 259,
    available: 'Pool Garden View',
    rate: 4.5,
    numReviews: 64,
  },
  {
    image: Images.lumeriaRoom4,
    name: 'Superior Suite',
    price: 399,
    available: 'Seaside View',
    rate: 5,
    numReviews: 41,
  },
  {
    image: Images.lumeriaRoom5,
    name: 'Standard Design',
    price: 139,
    available: 'Inland View',
    rate: 4,
    numReviews: 97,
  },
  {
    image: Images.lumeriaRoom6,
    name: 'Superior Design',
    price: 209,
    available: 'Pool Garden View',
    rate: 4.5,
    numReviews: 73,
  },
  {
    image: Images.lumeriaRoom7,
    name: 'Family Design',
    price: 289,
    available: 'Seaside View',
    rate: 5,
    numReviews: 58,
  },
  {
    image: Images.lumeriaRoom8,
    name: 'Superior Suite',
    price: 459,
    available: 'Seaside View',
    rate: 5,
    numReviews: 36,
  },
  {
    image: Images.lumeriaRoom8,
    name: 'Standard Design',
    price: 149,
    available: 'Pool Garden View',
    rate: 4,
    numReviews: 105,
  },
  {
    image: Images.lumeriaRoom2,
    name: 'Superior Design',
    price: 229,
    available: 'Seaside View',
    rate: 4.5,
    numReviews: 88,
  },
  {
    image: Images.lumeriaRoom3,
    name: 'Family Design',
    price: 319,
    available: 'Front View',
    rate: 4,
    numReviews: 47,
  },
  {
    image: Images.lumeriaRoom4,
    name: 'Superior Suite',
    price: 499,
    available: 'Front View',
    rate: 5,
    numReviews: 29,
  },
];

/**
 * Index 0 gives id '1' and number 12 in the street; the twelfth room, index 11, gives id '12' and
 * number 23. Spreading each service keeps a change to one room's services from showing up in the
 * other rooms.
 */
export const HotelData: HotelRecord[] = sampleRooms.map((room, index) => ({
  id: String(index + 1),
  image: room.image,
  name: room.name,
  location: `${12 + index} Paralias Street, Agios Nikolaos Kestrias`,
  price: room.price,
  available: room.available,
  rate: room.rate,
  rateStatus: 'Very Good',
  rateCount: '85 of 100',
  numReviews: room.numReviews,
  services: hotelServices.map((service) => ({ ...service })),
}));
