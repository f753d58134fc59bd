/*
 * Holds the app's static tables to written-out expectations: which picture each record shows, how
 * ids run, which values are shared and how long the tour texts are. The picture module is mocked,
 * so a record's picture compares as `{ picture: key }` and a failure names the key. Jest lifts
 * that mock above the imports, so the tables are built with it in place. The registry itself is
 * tested apart from this, by reading its source text and loading the real module past the mock.
 */
import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { hotelDescription, hotelEmail, hotelPhone, hotelTeaser } from '../config/hotel';
import { NearbyActivityData } from './activities';
import { BookingHistoryData, HelpBlockData } from './bookings';
import { CarData } from './cars';
import {
  CouponsData,
  CurrencyData,
  LanguageData,
  PackageData,
  PostData,
  PromotionData,
  WorkProgressData,
} from './content';
import { EventListData } from './events';
import { HotelData } from './hotels';
import type { ImageKey } from './images';
import { MessagesData, NotificationData, ReviewData, UserData } from './people';
import { TourData } from './tours';
import { BusData, CruiseData, FlightBrandData, FlightData } from './travel';

// jest-expo turns every picture into the same stub, so the tables get a token naming the key instead.
jest.mock('./images', () => ({
  Images: new Proxy({}, { get: (_target, key) => ({ picture: key }) }),
}));

/**
 * Must build the same shape as the mock's `get` above, since the tables' pictures are compared
 * with it by content.
 */
const picture = (key: ImageKey) => ({ picture: key });
/**
 * Both ends count: `numbered('car', 1, 4)` gives car1, car2, car3 and car4. Keys put together at
 * run time need the cast, so the compiler does not check them against the registry.
 */
const numbered = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}` as ImageKey);

describe('image registry', () => {
  // jest turns every picture into the same stub, so the file names come from the registry's source.
  const source = ['startImages.ts', 'images.ts']
    .map((file) => readFileSync(path.join(__dirname, file), 'utf8'))
    .join('\n');
  // Reads one entry per line, indented by two spaces, with single quotes and a comma at the end:
  // `logoLumeria: require('../assets/images/lumeriaLogo.png'),` becomes `['logoLumeria',
  // 'lumeriaLogo.png']`. An entry laid out otherwise is not matched, and the comparison of keys
  // below then fails.
  const registered = [
    ...source.matchAll(/^ {2}(\w+): require\('\.\.\/assets\/images\/([^']+)'\),$/gm),
  ].map(([, key, file]) => [key, file]);

  it('ships every registered picture, each file once', () => {
    // The mock is a proxy over an empty object and has no keys to list, so the real module is
    // needed here. The order counts too: the keys of startImages.ts come first, as in `source`.
    const { Images } = jest.requireActual<typeof import('./images')>('./images');
    expect(registered.map(([key]) => key)).toEqual(Object.keys(Images));
    expect(registered).toHaveLength(105);
    const files = registered.map(([, file]) => file);
    expect(new Set(files).size).toBe(files.length);
    const missing = files.filter(
      (file) => !existsSync(path.join(__dirname, '..', 'assets', 'images', file)),
    );
    expect(missing).toEqual([]);
  });

  // No room photo carries number 7.
  it.each([
    ['lumeriaRoom6', 'lumeria-room-6.jpg'],
    ['lumeriaRoom7', 'lumeria-room-8.jpg'],
    ['lumeriaRoom11', 'lumeria-room-12.jpg'],
  ])('%s shows %s', (key, file) => {
    expect(registered).toContainEqual([key, file]);
  });
});

describe('catalogue', () => {
  it.each<[string, string, object[], ImageKey[]]>([
    ['TourData', 'image', TourData, numbered('kestria', 1, 13)],
    ['NearbyActivityData', 'image', NearbyActivityData, numbered('kestria', 1, 5)],
    ['NotificationData', 'image', NotificationData, numbered('avata', 1, 4)],
    ['UserData', 'image', UserData, numbered('profile', 2, 5)],
    ['MessagesData', 'image', MessagesData, [...numbered('avata', 1, 4), 'profile1', 'profile3']],
    ['ReviewData', 'source', ReviewData, ['profile3', 'profile4']],
    [
      'HotelData',
      'image',
      HotelData,
      [...numbered('lumeriaRoom', 1, 8), 'lumeriaRoom8', ...numbered('lumeriaRoom', 2, 4)],
    ],
    ['PromotionData', 'image', PromotionData, ['room6', 'room8', 'room7', 'room4', 'room2']],
    ['PostData', 'image', PostData, ['trip2', 'trip9', 'trip2', 'trip9']],
    ['PostData', 'authorImage', PostData, ['profile2', 'profile4', 'profile2', 'profile4']],
    ['CarData', 'image', CarData, [...numbered('car', 1, 5), ...numbered('car', 1, 4)]],
    ['CruiseData', 'image', CruiseData, numbered('cruise', 1, 4)],
    ['CruiseData', 'brand', CruiseData, numbered('brand', 1, 4)],
    ['FlightBrandData', 'image', FlightBrandData, numbered('airline', 1, 3)],
    ['EventListData', 'image', EventListData, numbered('event', 1, 4)],
  ])('%s shows its pictures in %s', (_name, field, table, keys) => {
    // The whole list is compared, so a table's length and order are fixed as well: HotelData has 8
    // + 1 + 3 = 12 records, with lumeriaRoom8 in eighth and ninth place.
    expect(table.map((record) => record[field as keyof typeof record])).toEqual(keys.map(picture));
  });

  it.each<[string, number, { id: string }[]]>([
    ['NotificationData', 0, NotificationData],
    ['MessagesData', 0, MessagesData],
    ['EventListData', 0, EventListData],
    ['BookingHistoryData', 1, BookingHistoryData],
    ['LanguageData', 1, LanguageData],
    ['CouponsData', 1, CouponsData],
    ['CurrencyData', 1, CurrencyData],
    ['PromotionData', 1, PromotionData],
    ['TourData', 1, TourData],
    ['HotelData', 1, HotelData],
    ['PostData', 1, PostData],
    ['PackageData', 1, PackageData],
    ['WorkProgressData', 1, WorkProgressData],
    ['ReviewData', 1, ReviewData],
    ['CarData', 1, CarData],
    ['FlightBrandData', 1, FlightBrandData],
    ['FlightData', 1, FlightData],
    ['CruiseData', 1, CruiseData],
    ['BusData', 1, BusData],
    ['NearbyActivityData', 1, NearbyActivityData],
  ])('%s counts its ids from %i', (_name, first, table) => {
    // Ids are texts that follow the place in the table: the third record is '2' when counting from
    // 0 and '3' when counting from 1.
    expect(table.map((record) => record.id)).toEqual(table.map((_, i) => String(first + i)));
  });

  it('holds the help block as one record with the hotel contact', () => {
    expect(HelpBlockData).toEqual({
      title: 'Need Help ?',
      description: 'we would be happy to help you',
      phone: hotelPhone,
      email: hotelEmail,
    });
    expect(hotelPhone).toMatch(/^\+30 [\d ]+$/);
  });

  it('shares the one UserData list among all events', () => {
    expect(UserData).toHaveLength(4);
    // `toBe` asks for the same array, not an equal copy.
    for (const event of EventListData) expect(event.user).toBe(UserData);
  });

  it('opens the hotel description with its teaser', () => {
    expect(hotelDescription).toHaveLength(4);
    expect(hotelTeaser.endsWith('...')).toBe(true);
    // Cuts the three dots off the teaser; what is left must be the very start of the first of the
    // four texts.
    expect(hotelDescription[0].startsWith(hotelTeaser.slice(0, -3))).toBe(true);
  });
});

describe('tours', () => {
  const varying = ['id', 'image', 'name', 'link', 'description'] as const;

  it('differ only in id, pictures, name, link and description', () => {
    // Takes the varying fields and the author's picture out of each tour, leaving what must be
    // equal in all 13. The author's picture follows the tour's own and is checked by itself below.
    const shared = TourData.map(
      ({
        id,
        image,
        name,
        link,
        description,
        author: { image: authorImage, ...author },
        ...rest
      }) => ({
        ...rest,
        author,
      }),
    );
    for (const rest of shared) expect(rest).toEqual(shared[0]);
    for (const tour of TourData) expect(tour.author.image).toEqual(tour.image);
    for (const field of varying) {
      // Compared as JSON text, because a picture is an object and a set tells objects apart by
      // identity, not content.
      expect(new Set(TourData.map((tour) => JSON.stringify(tour[field]))).size).toBe(13);
    }
  });

  it.each(TourData.map((tour) => [tour.id, tour]))(
    'tour %s has a title and a description of the allowed length',
    (_id, tour) => {
      expect(tour.name.split(' ').length).toBeGreaterThanOrEqual(3);
      expect(tour.name.split(' ').length).toBeLessThanOrEqual(10);
      expect(tour.name.length).toBeGreaterThanOrEqual(17);
      expect(tour.name.length).toBeLessThanOrEqual(62);
      expect(tour.description.length).toBeGreaterThanOrEqual(357);
      expect(tour.description.length).toBeLessThanOrEqual(674);
    },
  );

  it('link to the map for tours 5, 10 and 12 and to the tour site with campaign tags otherwise', () => {
    expect(TourData[0].name).toContain('Kestria');
    for (const tour of TourData) {
      // Throws on a text that is not an absolute URL, which fails the test as well.
      const link = new URL(tour.link);
      expect(link.protocol).toBe('https:');
      if (['5', '10', '12'].includes(tour.id)) {
        expect(link.pathname).toMatch(/^\/maps\/place\//);
      } else {
        expect(link.searchParams.get('utm_source')).toBe('kestria_lumeria');
        expect(link.searchParams.get('utm_medium')).toBe('app');
      }
    }
  });
});
