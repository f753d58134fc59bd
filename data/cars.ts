// Kept though no screen shows these tables: they are part of the demo catalogue its tests check.
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';

export interface CarService {
  id: string;
  icon: string;
  name: string;
}

export interface CarRecord {
  id: string;
  image: ImageSourcePropType;
  title: string;
  name: string;
  price: string;
  /**
   * Holds 'per_day' or 'per_month' in the table below. A price means little without it: '$29,99'
   * is for a day, '$799,99' for a month.
   */
  per: string;
  rate: number;
  numReviews: number;
  services: CarService[];
}

/**
 * Template for the services of every car. CarData copies the entries, so an edit here reaches all
 * nine cars at the next load.
 */
const carServices: CarService[] = [
  { id: '1', icon: 'user-friends', name: '5 Seats' },
  { id: '2', icon: 'suitcase', name: '2 Bags' },
  { id: '3', icon: 'snowflake', name: 'Air Conditioning' },
  { id: '4', icon: 'cog', name: 'Automatic' },
  { id: '5', icon: 'gas-pump', name: 'Full to Full' },
];

/**
 * The omitted fields are filled in by CarData: id from the position, rate and services the same
 * for each car. Order therefore matters: moving an entry changes its id, and the catalogue test
 * expects the pictures as car1 to car5, then car1 to car4.
 */
const cars: Omit<CarRecord, 'id' | 'rate' | 'services'>[] = [
  {
    image: Images.car1,
    title: 'Economic',
    name: 'Fiat Panda',
    price: '$29,99',
    per: 'per_day',
    numReviews: 120,
  },
  {
    image: Images.car2,
    title: 'Premium & Luxury',
    name: 'Mercedes-Benz E-Class',
    price: '$119,99',
    per: 'per_day',
    numReviews: 85,
  },
  {
    image: Images.car3,
    title: 'Medium',
    name: 'Volkswagen Golf',
    price: '$49,99',
    per: 'per_day',
    numReviews: 96,
  },
  {
    image: Images.car4,
    title: 'Economic',
    name: 'Toyota Yaris',
    price: '$799,99',
    per: 'per_month',
    numReviews: 64,
  },
  {
    image: Images.car5,
    title: 'Premium & Luxury',
    name: 'BMW 5 Series',
    price: '$2499,99',
    per: 'per_month',
    numReviews: 42,
  },
  {
    image: Images.car1,
    title: 'Medium',
    name: 'Peugeot 308',
    price: '$45,99',
    per: 'per_day',
    numReviews: 73,
  },
  {
    image: Images.car2,
    title: 'Economic',
    name: 'Suzuki Swift',
    price: '$27,99',
    per: 'per_day',
    numReviews: 150,
  },
  {
    image: Images.car3,
    title: 'Premium & Luxury',
    name: 'Audi A6',
    price: '$109,99',
    per: 'per_day',
    numReviews: 58,
  },
  {
    image: Images.car4,
    title: 'Medium',
    name: 'Skoda Octavia',
    price: '$1199,99',
    per: 'per_month',
    numReviews: 37,
  },
];

/**
 * The index starts at 0 and ids at 1, so the Fiat Panda gets '1' and the ninth car '9'. Each
 * service object is spread into a new one; without that, changing a service on one car would
 * change it on all of them.
 */
export const CarData: CarRecord[] = cars.map((car, index) => ({
  id: String(index + 1),
  image: car.image,
  title: car.title,
  name: car.name,
  price: car.price,
  per: car.per,
  rate: 4.5,
  numReviews: car.numReviews,
  services: carServices.map((service) => ({ ...service })),
}));
