/*
 * Feeds altered room types through the availability schema and checks which offers stay bookable,
 * that a kept offer is the very object that came in, and what shownOffer makes of it. The cases
 * share one fixture room: a row spreads changes over it or drops fields, and the first table
 * states only how the shown result differs. Further tables separate a flaw that costs one offer
 * from a flaw that refuses the whole reply.
 */
import * as v from 'valibot';

import { roomTypeFixture } from '../../test/fixtures';
import { availabilityReply, propertyReply } from './availabilityReply';
import type { JsonRecord, JsonValue } from './json';
import { type ShownOffer, shownOffer } from './shownOffer';

const room: JsonRecord = roomTypeFixture;
/**
 * The baseline for the first table: a row that changes only the amount to 99 still expects the
 * fixture's name, photos and the rest.
 */
const shownFixture = shownOffer(roomTypeFixture);

const without = (...fields: string[]) =>
  Object.fromEntries(Object.entries(room).filter(([field]) => !fields.includes(field)));

const replyOf = (...roomTypes: JsonValue[]) => ({ hotels: [{ id: 899, room_types: roomTypes }] });

// Only partner_data.hotelID and a finite final_price_at_booking.amount decide whether an offer is
// bookable, so oddities elsewhere change at most what is shown.
describe('an offer the protocol allows', () => {
  it.each<[string, JsonRecord, Partial<ShownOffer>]>([
    ['as the local engine makes it', room, {}],
    [
      'with fields the app does not know, before and after its own',
      { upsell: { spa: true }, ...room, rateCode: 'BAR', extras: [1, 'two'] },
      {},
    ],
    ['with a price without a currency', { ...room, final_price_at_booking: { amount: 512.5 } }, {}],
    [
      'with a price in its own order, beside fields of the engine',
      { ...room, final_price_at_booking: { taxes: [{ vat: 13 }], amount: 99, currency: null } },
      { amount: 99 },
    ],
    ['with a hotel number as text', { ...room, partner_data: { hotelID: '899' } }, {}],
    ['with a hotel as a record', { ...room, partner_data: { hotelID: { code: 'KL' } } }, {}],
    ['with availability as a yes or no', { ...room, available: true }, { available: 'true' }],
    ['with availability as a count', { ...room, available: 2 }, { available: '2' }],
    [
      'with availability as a record',
      { ...room, available: { rooms: 2 } },
      { available: '{"rooms":2}' },
    ],
    ['without availability', without('available'), { available: '' }],
    ['with a null availability', { ...room, available: null }, { available: '' }],
    ['without a name', without('name'), { name: '' }],
    ['with a name that is not a text', { ...room, name: { en: 'Room' } }, { name: '' }],
    ['without photos', without('photos'), { photoUrls: [] }],
    ['with photos that are not a list', { ...room, photos: 'a.jpg' }, { photoUrls: [] }],
    [
      'with photos that are not records among ones that are',
      { ...room, photos: ['a.jpg', { url: 'https://e.example/b.jpg' }, null] },
      { photoUrls: ['https://e.example/b.jpg'] },
    ],
    [
      // A photo record keeps its place in the image preview, with no picture.
      'with photo records without a usable link',
      { ...room, photos: [{}, { url: '' }, { url: 7 }] },
      { photoUrls: [undefined, undefined, undefined] },
    ],
    ['with a rating as text', { ...room, rate: '4.5' }, { rate: undefined }],
    ['with a policy that is not a record', { ...room, cancellation: 'free' }, { policy: '' }],
    ['with a policy that is not a text', { ...room, cancellation: { policy: 3 } }, { policy: '' }],
    ['with services that are not a list', { ...room, services: 'wifi' }, { services: [] }],
    [
      'with services that are not records, and one without a name',
      { ...room, services: ['wifi', { icon: 'spa', id: [1] }, 5] },
      { services: [{ id: undefined, icon: 'spa', name: '' }] },
    ],
    ['without an id', without('id'), { id: undefined }],
    ['with an id that is a record', { ...room, id: { code: 101 } }, { id: undefined }],
    [
      'with nothing but what a booking sends back',
      { partner_data: { hotelID: 899 }, final_price_at_booking: { amount: 512.5 } },
      {
        id: undefined,
        name: '',
        photoUrls: [],
        policy: '',
        available: '',
        rate: undefined,
        rateStatus: '',
        description: '',
        services: [],
      },
    ],
  ])('is bookable %s, kept as it came', (_case, roomType, shown) => {
    const reply = replyOf(roomType);
    const read = v.parse(availabilityReply, reply);

    // toBe, not toEqual: the reply must be the same object, since a schema that rebuilt it could
    // drop fields the app does not know.
    expect(read.reply).toBe(reply);
    expect(read.leftOut).toBe(0);
    // rooms is undefined when the reply has no room list; the empty list then leaves kept
    // undefined, so the next check fails instead of the destructuring throwing.
    const [kept] = read.rooms ?? [];
    expect(kept).toBe(roomType);
    // Every field in its order, as the booking will send its records back.
    expect(JSON.stringify(kept)).toBe(JSON.stringify(roomType));
    // toEqual treats a key holding undefined as absent, so a row with rate: undefined passes
    // whether shownOffer leaves the key out or sets it to undefined.
    expect(shownOffer(kept)).toEqual({ ...shownFixture, ...shown });
  });

  // Writes the baseline out in full: the table above compares shownOffer with its own output for
  // the fixture, so a field misread in both would go unnoticed there.
  it('shows every field the fixture carries', () => {
    expect(shownFixture).toEqual({
      id: 101,
      name: 'Sea View Double',
      photoUrls: ['https://engine.example.com/photos/lumeria-room-1.jpg'],
      amount: 512.5,
      policy: 'Free cancellation until 3 days before arrival',
      available: 'Only 2 rooms left',
      rate: 4.5,
      rateStatus: 'Very Good',
      description: 'A bright double room over the bay.',
      services: [{ id: '1', icon: 'wifi', name: 'Free Wifi' }],
    });
  });
});

describe('an offer that cannot be booked', () => {
  const next = { ...room, id: 102, name: 'Garden Suite' };

  it.each<[string, JsonValue]>([
    ['no price', without('final_price_at_booking')],
    ['a null price', { ...room, final_price_at_booking: null }],
    ['a price that is a number', { ...room, final_price_at_booking: 512.5 }],
    ['a price as text', { ...room, final_price_at_booking: { amount: '512.5', currency: 'EUR' } }],
    ['a price without an amount', { ...room, final_price_at_booking: { currency: 'EUR' } }],
    ['no partner data', without('partner_data')],
    ['partner data that is a list', { ...room, partner_data: [899] }],
    ['partner data without its hotel', { ...room, partner_data: { roomTypeID: 101 } }],
    ['a null hotel', { ...room, partner_data: { hotelID: null } }],
    ['a room that is a text', 'Sea View Double'],
    ['a room that is a list', [room]],
  ])('is left out with %s, and the others show', (_case, broken) => {
    // The broken room stands between two good ones: three go in, offerOfReply gives undefined for
    // the middle one, flatMap drops it, and leftOut is 3 - 2 = 1.
    const read = v.parse(availabilityReply, replyOf(room, broken, next));
    expect(read.rooms).toEqual([room, next]);
    expect(read.leftOut).toBe(1);
  });
});

describe('an availability reply', () => {
  it.each<[string, JsonRecord]>([
    ['no hotels', { hotels: [] }],
    ['a hotel without a room list', { hotels: [{ id: 899 }] }],
    ['a hotel whose room list is null', { hotels: [{ id: 899, room_types: null }] }],
  ])('with %s has no room list', (_case, reply) => {
    // Undefined rooms means there is no room list at all, unlike an empty list, which would give
    // []; leftOut stays 0 because no room type was read.
    expect(v.parse(availabilityReply, reply)).toEqual({ reply, rooms: undefined, leftOut: 0 });
  });

  it('reads the first hotel only, whatever the others hold', () => {
    // The second hotel is a text and the third has a text for its room list; either would be
    // refused in first place, but hotelList checks only the first entry.
    const reply = { hotels: [{ room_types: [room] }, 'hotel', { room_types: 'none' }] };
    expect(v.parse(availabilityReply, reply).rooms).toEqual([room]);
  });

  // Here the whole parse fails. Infinity sits in rate, which no offer rule looks at; it is refused
  // because isJsonValue tests the entire reply first.
  it.each<[string, unknown]>([
    ['no hotels', {}],
    ['hotels that are not a list', { hotels: { 899: {} } }],
    ['a first hotel that is not a record', { hotels: [[room]] }],
    ['a room list that is not a list', { hotels: [{ room_types: {} }] }],
    ['a list', [{ room_types: [room] }]],
    ['a value JSON cannot write', { hotels: [{ room_types: [{ ...room, rate: Infinity }] }] }],
  ])('is refused with %s', (_case, reply) => {
    expect(v.is(availabilityReply, reply)).toBe(false);
  });
});

describe("a property's reply", () => {
  it.each<[string, JsonValue]>([
    ['a record', { id: 899, name: 'Kestria Lumeria', rooms: [101, 102] }],
    ['a record without a name', { code: 'KL' }],
    ['a list', [{ id: 899 }]],
    ['a text', 'Kestria Lumeria'],
    ['a number', 899],
    ['null', null],
  ])('is kept as it came when it is %s', (_case, reply) => {
    // propertyReply only tests that the value is JSON, so null passes too, and a record or list
    // comes back as the same object.
    expect(v.parse(propertyReply, reply)).toBe(reply);
  });
});
