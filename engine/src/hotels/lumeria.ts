/*
 * Holds the fixed data of one hotel, Kestria Lumeria: its own record and its eight room types,
 * with amounts in euro cents. The room types pick their services from the shared list and their
 * cancellation text from three constants. `buildCatalogue` files the hotel under its id and can
 * swap the room types for a longer or shorter list made from these.
 */
import type { Hotel, RoomType } from './hotel';
import { services as s } from './services';

/**
 * These policies are only text for the guest; changing the days here changes no calculation in
 * this module.
 */
const FLEXIBLE =
  'Free cancellation until 7 days before arrival. Later cancellations and no-shows are charged the first night.';
/**
 * Used by the Junior Suite and the Family Suite.
 */
const SEMI_FLEXIBLE =
  'Free cancellation until 14 days before arrival. After that, 50% of the stay is charged.';
/**
 * Used by the two most expensive room types, the Cave Suite and the Honeymoon Villa.
 */
const STRICT =
  'Free cancellation until 30 days before arrival. After that, the full stay is charged.';

/**
 * Order and ids matter. `manyRoomTypes` takes entries from the front and then repeats them as
 * templates: a count of 10 gives these eight plus ids 1009 and 1010, the first being "Garden
 * Double Room No. 9" at 12,800 + 350 = 13,150 cents. Ids must be unique within the hotel, because
 * `findRoomType` returns the first match. `extraAdultCents` is above zero only where more than two
 * adults fit: four adults in the Family Suite add 2 × 3,500 to 28,900, which makes 35,900 cents a
 * night. `maxGuests` includes the adults, so it is never below `maxAdults`.
 */
const roomTypes: RoomType[] = [
  {
    id: 101,
    name: 'Garden Double Room',
    description:
      'A quiet whitewashed room opening onto the bougainvillea garden, with a queen bed, linen curtains and a shaded sitting corner.',
    photos: ['lumeria-room-1.jpg', 'lumeria-room-2.jpg', 'interio-1.jpg'],
    maxAdults: 2,
    maxGuests: 3,
    rooms: 6,
    nightlyCents: 12_800,
    extraAdultCents: 0,
    rate: 4.3,
    cancellationPolicy: FLEXIBLE,
    services: [s.wifi, s.breakfast, s.airConditioning, s.bath, s.garden, s.babyCot],
  },
  {
    id: 102,
    name: 'Sea View Double Room',
    description:
      'Wake up to the Aegean: a bright double room with a balcony facing the bay, a king bed and a rain shower.',
    photos: ['lumeria-room-3.jpg', 'lumeria-room-4.jpg', 'interio-2.jpg'],
    maxAdults: 2,
    maxGuests: 3,
    rooms: 5,
    nightlyCents: 15_600,
    extraAdultCents: 0,
    rate: 4.6,
    cancellationPolicy: FLEXIBLE,
    services: [s.wifi, s.breakfast, s.seaView, s.airConditioning, s.rainShower, s.minibar],
  },
  {
    id: 103,
    name: 'Superior Triple Room with Balcony',
    description:
      'Room for three on two levels, with a double bed, a single bed on the mezzanine and a balcony over the pool.',
    photos: ['lumeria-room-5.jpg', 'lumeria-room-6.jpg', 'interio-3.jpg'],
    maxAdults: 3,
    maxGuests: 4,
    rooms: 4,
    nightlyCents: 18_450,
    extraAdultCents: 3_200,
    rate: 4.4,
    cancellationPolicy: FLEXIBLE,
    services: [s.wifi, s.breakfast, s.pool, s.airConditioning, s.tv, s.bath],
  },
  {
    id: 104,
    name: 'Junior Suite with Plunge Pool',
    description:
      'An open-plan suite with a lounge, a stone-built bathroom and its own heated plunge pool on a sunny terrace.',
    photos: ['lumeria-room-8.jpg', 'lumeria-room-9.jpg', 'interio-4.jpg'],
    maxAdults: 2,
    maxGuests: 3,
    rooms: 3,
    nightlyCents: 24_600,
    extraAdultCents: 0,
    rate: 4.8,
    cancellationPolicy: SEMI_FLEXIBLE,
    services: [
      s.wifi,
      s.breakfast,
      s.plungePool,
      s.terrace,
      s.airConditioning,
      s.minibar,
      s.concierge,
    ],
  },
  {
    id: 105,
    name: 'Two-Bedroom Family Suite',
    description:
      'Two bedrooms, two bathrooms and a kitchenette around a shared living room, a short walk from the beach.',
    photos: ['lumeria-room-10.jpg', 'interio-5.jpg', 'lumeria-room-2.jpg'],
    maxAdults: 4,
    maxGuests: 6,
    rooms: 2,
    nightlyCents: 28_900,
    extraAdultCents: 3_500,
    rate: 4.5,
    cancellationPolicy: SEMI_FLEXIBLE,
    services: [s.wifi, s.breakfast, s.kitchenette, s.airConditioning, s.tv, s.babyCot, s.beach],
  },
  {
    id: 106,
    name: 'Cave Suite with Outdoor Jacuzzi',
    description:
      'Carved into the hillside in the island tradition, cool by day, with a vaulted bedroom and a jacuzzi under the stars.',
    photos: ['lumeria-room-11.jpg', 'interio-6.jpg', 'lumeria-room-12.jpg'],
    maxAdults: 2,
    maxGuests: 2,
    rooms: 2,
    nightlyCents: 31_200,
    extraAdultCents: 0,
    rate: 4.9,
    cancellationPolicy: STRICT,
    services: [s.wifi, s.breakfast, s.jacuzzi, s.seaView, s.airConditioning, s.spa, s.concierge],
  },
  {
    id: 107,
    name: 'Sunset Honeymoon Villa',
    description:
      'A secluded villa on the cliff edge with a private pool, an outdoor daybed and the best sunset on the island.',
    photos: ['lumeria-room-12.jpg', 'lumeria-room-9.jpg', 'lumeria-room-4.jpg'],
    maxAdults: 2,
    maxGuests: 2,
    rooms: 1,
    nightlyCents: 42_000,
    extraAdultCents: 0,
    rate: 5,
    cancellationPolicy: STRICT,
    services: [
      s.wifi,
      s.breakfast,
      s.plungePool,
      s.seaView,
      s.terrace,
      s.spa,
      s.transfer,
      s.concierge,
    ],
  },
  {
    id: 108,
    name: 'Courtyard Single Room',
    description:
      'A compact room for one traveller on the inner courtyard, with a writing desk and a cool stone floor.',
    photos: ['lumeria-room-6.jpg', 'interio-1.jpg'],
    maxAdults: 1,
    maxGuests: 1,
    rooms: 3,
    nightlyCents: 9_400,
    extraAdultCents: 0,
    rate: 4,
    cancellationPolicy: FLEXIBLE,
    services: [s.wifi, s.breakfast, s.airConditioning, s.rainShower],
  },
];

/**
 * The id is the key in the catalogue's map, so a second hotel with 899 would replace this one or
 * be replaced by it. The rate of 4.7 lies exactly on the lower bound for "Exceptional" in
 * `rateStatus`; 4.6 would read "Excellent". Without a room type count the catalogue holds this
 * very object, so code that changed it would change it for every engine in the process.
 */
export const lumeria: Hotel = {
  id: 899,
  name: 'Kestria Lumeria',
  kind: 'Boutique hotel',
  stars: 5,
  rate: 4.7,
  description:
    'A boutique hotel of whitewashed houses above Kestria Bay, with a pool terrace, a small spa and breakfast from the island farms.',
  address: {
    street: 'Kestria Bay',
    village: 'Kestria',
    postalCode: '84003',
    island: 'Sifnos',
    country: 'Greece',
  },
  location: { latitude: 36.9735, longitude: 24.7163 },
  phone: '+30 22840 31899',
  email: 'stay@kestria-lumeria.gr',
  checkInFrom: '15:00',
  checkOutUntil: '11:00',
  photos: ['hotel-01.jpg', 'hotel-02.jpg', 'hotel-03.jpg', 'hotel-04.jpg'],
  services: [s.wifi, s.pool, s.spa, s.concierge, s.parking, s.beach, s.transfer],
  roomTypes,
};
