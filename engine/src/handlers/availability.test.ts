/** @jest-environment node */
import { parseDateText } from '../../../lib/dateText';
import { formatDay } from '../rules/dates';
import type { Engine } from '../server';
import {
  availabilityFields,
  daysFromToday,
  offersOf,
  postAvailability,
  routeEngine,
} from '../../test/testSupport';

/**
 * Fixed dates in the next year lie in the future whenever the tests run. The latest check-in used,
 * 30 June, also stays within the 18-month limit: even on 1 January that limit reaches 1 July of
 * the next year.
 */
const nextYear = new Date().getUTCFullYear() + 1;

describe('POST /Availability', () => {
  let engine: Engine;

  beforeAll(async () => {
    engine = await routeEngine();
  });
  afterAll(() => engine.close());

  // Each row changes only the fields it names in an otherwise complete search, so the refusal must
  // come from them. The message is compared word for word, which also pins which check answers.
  it.each([
    ['api_version other than 1', { api_version: '2' }, `The search's API version must be "1".`],
    ['unknown hotel', { hotels: '899,42' }, 'Unknown hotel 42'],
    [
      'hotels not a list of ids',
      { hotels: '899;1' },
      "The search's hotels must be a comma-separated list of hotel numbers.",
    ],
    ['missing start_date', { start_date: '' }, 'The search has no check-in date.'],
    [
      'date that does not exist',
      { start_date: `${nextYear}-02-30` },
      "The search's check-in date must be a calendar date in the form YYYY-MM-DD.",
    ],
    [
      'date in another form',
      { start_date: '10/03/2030' },
      "The search's check-in date must be a calendar date in the form YYYY-MM-DD.",
    ],
    // Yesterday is still today west of UTC; the day before is past everywhere.
    [
      'check-in two days ago',
      { start_date: daysFromToday(-2), end_date: daysFromToday(1) },
      "The search's check-in date must not be in the past.",
    ],
    [
      'check-out on check-in day',
      { start_date: daysFromToday(3), end_date: daysFromToday(3) },
      "The search's check-out date must be after the check-in date.",
    ],
    [
      'check-out before check-in',
      { start_date: daysFromToday(3), end_date: daysFromToday(2) },
      "The search's check-out date must be after the check-in date.",
    ],
    [
      'stay of 61 nights',
      { start_date: daysFromToday(1), end_date: daysFromToday(62) },
      'A stay can be at most 60 nights.',
    ],
    [
      'no adults, as the home screen may send',
      { party: '[{"adults":"0","children":[]}]' },
      'A room needs at least one adult.',
    ],
    [
      'party that is not JSON',
      { party: 'two adults' },
      "The search's party must be a JSON list of rooms.",
    ],
    ['party without rooms', { party: '[]' }, "The search's party must hold exactly one room."],
    [
      'adults that are not a number',
      { party: '[{"adults":"two","children":[]}]' },
      "The party's number of adults must be a whole number.",
    ],
    [
      'children that are not ages',
      { party: '[{"adults":"2","children":["baby"]}]' },
      "The party's children must be a list of ages from 0 to 12.",
    ],
    [
      'a child of 13',
      { party: '[{"adults":"2","children":[13]}]' },
      "The party's children must be a list of ages from 0 to 12.",
    ],
    [
      'an age written as text',
      { party: '[{"adults":"2","children":["5"]}]' },
      "The party's children must be a list of ages from 0 to 12.",
    ],
    [
      'an age that is not whole',
      { party: '[{"adults":"2","children":[1.5]}]' },
      "The party's children must be a list of ages from 0 to 12.",
    ],
    [
      'eleven children',
      { party: JSON.stringify([{ adults: '2', children: Array(11).fill(4) }]) },
      'A room can take at most 10 children.',
    ],
    ['another currency', { currency: 'USD' }, `The search's currency must be "EUR".`],
  ])('refuses %s with 400', async (_name, overrides, message) => {
    const reply = await postAvailability(engine, availabilityFields(overrides));
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ message });
  });

  // The accepted side of two limits in the table above. Check-in one day back passes while two
  // days back is refused, and day 1 to day 61 is 60 nights while day 1 to day 62 is one too many.
  it.each([
    ['check-in yesterday (UTC), for guests west of UTC', daysFromToday(-1), daysFromToday(2)],
    ['a stay of exactly 60 nights', daysFromToday(1), daysFromToday(61)],
  ])('accepts %s', async (_name, start_date, end_date) => {
    const reply = await postAvailability(engine, availabilityFields({ start_date, end_date }));
    expect(reply.status).toBe(200);
  });

  it('answers the hotels in the order the query names them, with every field the app reads', async () => {
    // The ids are not in ascending order, so a reply sorted that way, by number or as text, would
    // fail.
    const response = await postAvailability(engine, availabilityFields({ hotels: '1174,899,1' }));
    const reply = response.json() as {
      hotels: { id: number; room_types: Record<string, unknown>[] }[];
    };

    expect(reply.hotels.map((hotel) => hotel.id)).toEqual([1174, 899, 1]);
    // Index 1 is hotel 899, by the order just checked, which is why each partner_data below must
    // name that hotel.
    const lumeria = reply.hotels[1].room_types;
    // The loop would pass on an empty list without checking anything, so the length is asserted
    // first.
    expect(lumeria.length).toBeGreaterThanOrEqual(6);
    for (const roomType of lumeria) {
      // objectContaining tolerates further fields on the room type, but the price and cancellation
      // records inside it must match exactly.
      expect(roomType).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          final_price_at_booking: { amount: expect.any(Number), currency: 'EUR' },
          cancellation: { policy: expect.any(String) },
          available: expect.stringMatching(/room/),
          rateStatus: expect.any(String),
          description: expect.any(String),
          partner_data: expect.objectContaining({ hotelID: 899 }),
        }),
      );
      expect(roomType.rate).toBeGreaterThanOrEqual(0);
      expect(roomType.rate).toBeLessThanOrEqual(5);
      const photos = roomType.photos as { url: string }[];
      // Guards the loop over the photos in the same way, since a room type without any would slip
      // through.
      expect(photos.length).toBeGreaterThan(0);
      for (const { url } of photos)
        expect(url).toMatch(new RegExp(`^${engine.url}/photos/[a-z0-9-]+\\.jpg$`));
      // Services may be an empty list, but each one present must have exactly these three fields.
      for (const service of roomType.services as Record<string, unknown>[]) {
        expect(service).toEqual({
          id: expect.any(String),
          icon: expect.any(String),
          name: expect.any(String),
        });
      }
    }
    expect(new Set(lumeria.map((roomType) => roomType.id)).size).toBe(lumeria.length);
  });

  // Amounts cover the whole stay and the check-out day is not charged. Over three nights, 384 is
  // 128 a night, 649.5 is 216.5 and 1077 is 359. The last row has two nights, 30 June at the
  // room's own rate and 1 July at the raised one.
  it.each([
    // Outside July and August the nightly rate is the room's own.
    [
      'two adults in the garden room for three March nights',
      101,
      2,
      `${nextYear}-03-10`,
      `${nextYear}-03-13`,
      384,
    ],
    [
      'three adults in the triple room, with the surcharge every night',
      103,
      3,
      `${nextYear}-03-10`,
      `${nextYear}-03-13`,
      649.5,
    ],
    [
      'four adults in the family suite, two of them surcharged',
      105,
      4,
      `${nextYear}-03-10`,
      `${nextYear}-03-13`,
      1077,
    ],
    [
      'a stay running into July, when rates rise',
      102,
      2,
      `${nextYear}-06-30`,
      `${nextYear}-07-02`,
      351,
    ],
  ])('prices %s', async (_name, roomTypeId, adults, start_date, end_date, amount) => {
    // Adults travel as text and children as a list of numbers, the form that the search accepts;
    // the refusals above include an age written as text.
    const party = JSON.stringify([{ adults: String(adults), children: [] }]);
    const offers = await offersOf(
      engine,
      availabilityFields({ hotels: '899', start_date, end_date, party }),
    );
    // A room type that is not offered gives undefined here, so the price check fails instead of
    // being skipped.
    const offer = offers.find((candidate) => candidate.id === roomTypeId);
    expect(offer?.final_price_at_booking).toEqual({ amount, currency: 'EUR' });
  });

  // Three nights outside July and August, so the expected amounts do not depend on the day the
  // tests run.
  const march = { hotels: '899', start_date: `${nextYear}-03-10`, end_date: `${nextYear}-03-13` };

  // One child adds 25 a night, 75 for the stay: 384 + 75 = 459 and 649.5 + 75 = 724.5. In the
  // family suite two children make 150 of the 1017 and the infant adds nothing, which leaves 867
  // for two adults, or 289 a night.
  it.each([
    ['an infant, who stays free', 101, 2, [0], 384],
    ['a child of five, at the flat child rate every night', 101, 2, [5], 459],
    ['a child of twelve, still a child', 101, 2, [12], 459],
    ['three adults and a child in the triple room', 103, 3, [7], 724.5],
    ['an infant and two children in the family suite', 105, 2, [12, 0, 4], 1017],
  ])('prices %s', async (_name, roomTypeId, adults, children, amount) => {
    const party = JSON.stringify([{ adults: String(adults), children }]);
    const offers = await offersOf(engine, availabilityFields({ ...march, party }));
    const offer = offers.find((candidate) => candidate.id === roomTypeId);
    expect(offer?.final_price_at_booking).toEqual({ amount, currency: 'EUR' });
  });

  // The head count alone does not decide. Three adults and two adults with an infant are both
  // three people, yet the first party fits two room types and the second all five. Five people
  // still fit room type 105, seven fit none.
  it.each([
    ['three adults', 3, [], [103, 105]],
    // Infants take a place in the room like everyone else.
    ['two adults and an infant', 2, [0], [101, 102, 103, 104, 105]],
    ['two adults, two children and an infant', 2, [4, 8, 0], [105]],
    ['one adult and six children', 1, [1, 2, 3, 4, 5, 6], []],
  ])('offers only room types that hold %s', async (_name, adults, children, ids) => {
    const party = JSON.stringify([{ adults: String(adults), children }]);
    const offers = await offersOf(engine, availabilityFields({ hotels: '899', party }));
    // Compares the order of the offers as well as their ids.
    expect(offers.map((offer) => offer.id)).toEqual(ids);
  });

  it('makes the same offer for the same children named in another order', async () => {
    const offerFor = async (children: number[]) => {
      const party = JSON.stringify([{ adults: '2', children }]);
      const offers = await offersOf(engine, availabilityFields({ ...march, party }));
      return offers.find((offer) => offer.id === 105);
    };
    const offer = await offerFor([7, 0]);
    // The ages come back in ascending order whatever order was sent. This check also fails if the
    // room type is missing, so the comparison below cannot pass on two undefined values.
    expect(offer?.partner_data.children).toEqual([0, 7]);
    expect(await offerFor([0, 7])).toEqual(offer);
  });
});

describe('POST /Availability as far ahead as 18 months', () => {
  let engine: Engine;
  beforeAll(async () => {
    // A fixed clock on the 31st of a month makes the limit fall in a shorter one. August is month
    // index 7, and 7 + 18 = 25 is February 2029, where the day becomes the smaller of 31 and 28.
    engine = await routeEngine({ now: () => new Date('2027-08-31T12:00:00Z') });
  });
  afterAll(() => engine.close());

  it.each([
    // February 2029 has no 31st, so the furthest check-in is its last day.
    ['the last day of the 18th month', '2029-02-28', 200],
    ['the day after', '2029-03-01', 400],
    ['a year later still', '2030-03-01', 400],
  ])('answers a check-in on %s with %d', async (_name, start_date, status) => {
    // Three nights after check-in, so the stay itself is valid and only the check-in date can be
    // refused. For 2029-02-28 the check-out is 2029-03-03, past the limit and still accepted, as
    // the limit binds check-in alone. The `!` holds because the table's dates all exist.
    const end_date = formatDay(parseDateText(start_date)! + 3);
    const reply = await postAvailability(engine, availabilityFields({ start_date, end_date }));
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.json()).toEqual({
        message: "The search's check-in date can be at most 18 months ahead.",
      });
    }
  });
});

describe('POST /Availability with many room types', () => {
  it('offers every generated room type that holds the party', async () => {
    // This test needs its own engine because the number of room types is set at the start; the
    // finally closes it even when an assertion fails.
    const engine = await routeEngine({ roomTypes: 1200 });
    try {
      const offers = await offersOf(engine, availabilityFields({ hotels: '899' }));
      // One template in eight is a single room, which two adults do not fit.
      expect(offers).toHaveLength(1050);
      // 1200 / 8 = 150 single rooms drop out, leaving 1050. Counting distinct ids as well rules
      // out a list that reaches that length by repeating offers.
      expect(new Set(offers.map((offer) => offer.id)).size).toBe(1050);
    } finally {
      await engine.close();
    }
  });
});
