// Kept though no screen shows these tables: they are part of the demo catalogue its tests check.
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';

export interface FlightBrandRecord {
  id: string;
  name: string;
  value: string;
  image: ImageSourcePropType;
}

/**
 * The hour is a bare clock text without a date, so an arrival can read earlier than its departure.
 * The Singapore flight leaves at 06:00 and lands at 00:30, which is the next day: 6 + 18.5 = 24.5
 * hours.
 */
export interface FlightStop {
  name: string;
  value: string;
  image: ImageSourcePropType;
  hour: string;
}

export interface FlightRecord {
  id: string;
  from: FlightStop;
  to: FlightStop;
  /**
   * Decimal hours, held beside the two clock texts and not derived from them. From 05:00 to 18:30
   * is 13.5, counted straight from clock to clock with no time zone taken in, so a changed hour
   * needs a changed total.
   */
  totalHour: number;
  /**
   * Holds the brand's name, not its id or its short value: 'Emirates' points to the brand record
   * with id '3'. The link is plain text, so the compiler does not notice a brand renamed in one
   * table only.
   */
  brand: string;
  image: ImageSourcePropType;
  type: string;
  /**
   * Text for display, with its currency sign. Compared as text, '$1299.99' sorts before '$499.99',
   * so sorting or adding needs a number parsed from it first.
   */
  price: string;
  route: string;
}

export interface CruiseRecord {
  id: string;
  image: ImageSourcePropType;
  /**
   * A picture here, while flights and buses keep a brand's name in the field of the same name.
   */
  brand: ImageSourcePropType;
  name: string;
  location: string;
  price: string;
  saleOff: string;
  available: string;
  rate: number;
  rateStatus: string;
  rateCount: string;
  numReviews: number;
  time: string;
  itinerary: string;
}

/**
 * A flight stop without its picture, so by TypeScript's structural typing a stop of a flight held
 * in a variable would fit here too.
 */
export interface BusStop {
  name: string;
  value: string;
  hour: string;
}

export interface BusRecord {
  id: string;
  from: BusStop;
  to: BusStop;
  totalHour: number;
  brand: string;
  type: string;
  price: string;
  route: string;
}

export const FlightBrandData: FlightBrandRecord[] = [
  { id: '1', name: 'United Airlines', value: 'UAL', image: Images.airline1 },
  { id: '2', name: 'Singapore Airlines', value: 'SIA', image: Images.airline2 },
  { id: '3', name: 'Emirates', value: 'UAE', image: Images.airline3 },
];

export const FlightData: FlightRecord[] = [
  {
    id: '1',
    from: { name: 'Athens', value: 'ATH', image: Images.airline1, hour: '05:00' },
    to: { name: 'New York', value: 'JFK', image: Images.airline1, hour: '18:30' },
    totalHour: 13.5,
    brand: 'United Airlines',
    image: Images.airline1,
    type: 'Economy',
    price: '$499.99',
    route: 'non_stop',
  },
  {
    id: '2',
    from: { name: 'Athens', value: 'ATH', image: Images.airline2, hour: '06:00' },
    to: { name: 'Singapore', value: 'SIN', image: Images.airline2, hour: '00:30' },
    totalHour: 18.5,
    brand: 'Singapore Airlines',
    image: Images.airline2,
    type: 'Business',
    price: '$899.99',
    route: 'non_stop',
  },
  {
    id: '3',
    from: { name: 'Athens', value: 'ATH', image: Images.airline3, hour: '09:00' },
    to: { name: 'Dubai', value: 'DXB', image: Images.airline3, hour: '22:30' },
    totalHour: 13.5,
    brand: 'Emirates',
    image: Images.airline3,
    type: 'Economy',
    price: '$599.99',
    route: 'non_stop',
  },
  {
    id: '4',
    from: { name: 'Athens', value: 'ATH', image: Images.airline1, hour: '11:00' },
    to: { name: 'San Francisco', value: 'SFO', image: Images.airline1, hour: '05:30' },
    totalHour: 18.5,
    brand: 'United Airlines',
    image: Images.airline1,
    type: 'Business',
    price: '$1299.99',
    route: 'non_stop',
  },
];

/**
 * Values shared by the cruises through a spread. In an object literal the later key wins, so a
 * cruise that needs its own rate has to set it after the spread; set before it, the shared 9.5
 * would replace it.
 */
const cruiseDetails = {
  available: 'Only 1 rooms leaft',
  rate: 9.5,
  rateStatus: 'Very Good',
  rateCount: '85 of 100',
  numReviews: 100,
  time: 'Aug 01st 2019',
};

export const CruiseData: CruiseRecord[] = [
  {
    id: '1',
    image: Images.cruise1,
    brand: Images.brand1,
    name: 'Aegean Island Explorer',
    location: 'Piraeus, Greece',
    price: '$1299,99',
    saleOff: '30%',
    ...cruiseDetails,
    itinerary: 'Piraeus, Mykonos, Kestria, Santorini, Piraeus',
  },
  {
    id: '2',
    image: Images.cruise2,
    brand: Images.brand2,
    name: 'Cyclades Sunset Voyage',
    location: 'Lavrio, Greece',
    price: '$999,99',
    saleOff: '',
    ...cruiseDetails,
    itinerary: 'Lavrio, Syros, Kestria, Paros, Naxos, Lavrio',
  },
  {
    id: '3',
    image: Images.cruise3,
    brand: Images.brand3,
    name: 'Eastern Mediterranean Odyssey',
    location: 'Venice, Italy',
    price: '$1899,99',
    saleOff: '',
    ...cruiseDetails,
    itinerary: 'Venice, Kotor, Corfu, Kestria, Rhodes, Venice',
  },
  {
    id: '4',
    image: Images.cruise4,
    brand: Images.brand4,
    name: 'Greek Isles Discovery',
    location: 'Heraklion, Greece',
    price: '$1499,99',
    saleOff: '40%',
    ...cruiseDetails,
    itinerary: 'Heraklion, Santorini, Kestria, Mykonos, Patmos, Heraklion',
  },
];

/**
 * Fixes the length, type, price and route for the rides built with it. The length is not worked
 * out from the stops, so the hours passed in have to lie 2.5 apart, as 07:00 and 09:30 do.
 */
function busRide(id: string, from: BusStop, to: BusStop, brand: string): BusRecord {
  return {
    id,
    from,
    to,
    totalHour: 2.5,
    brand,
    type: 'Express',
    price: '$499.99',
    route: 'non_stop',
  };
}

/**
 * The rides form a loop: after the first, each starts where the one before ended, half an hour
 * later (in at 09:30, out at 10:00), and the last returns to Kestria Port. Changing one stop or
 * hour breaks the chain with its neighbour.
 */
export const BusData: BusRecord[] = [
  busRide(
    '1',
    { name: 'Kestria Port', value: 'KSP', hour: '07:00' },
    { name: 'Agios Nikolaos', value: 'AGN', hour: '09:30' },
    'Kestria Lines',
  ),
  busRide(
    '2',
    { name: 'Agios Nikolaos', value: 'AGN', hour: '10:00' },
    { name: 'Ano Meria', value: 'ANM', hour: '12:30' },
    'Island Express',
  ),
  busRide(
    '3',
    { name: 'Ano Meria', value: 'ANM', hour: '13:00' },
    { name: 'Limanaki', value: 'LMK', hour: '15:30' },
    'Kestria Lines',
  ),
  busRide(
    '4',
    { name: 'Limanaki', value: 'LMK', hour: '16:00' },
    { name: 'Kestria Port', value: 'KSP', hour: '18:30' },
    'Island Express',
  ),
];
