import * as v from 'valibot';

import { roomTypeFixture } from '../../test/fixtures';
import { availabilityReply, offer } from './availabilityReply';

const room = roomTypeFixture;

const without = (field: keyof typeof room) => {
  const { [field]: _left, ...rest } = room;
  return rest;
};

describe('a room type on offer', () => {
  it('reads a well-formed one as it came, less the fields the app does not know', () => {
    expect(v.parse(offer, { ...room, upsell: { spa: true } })).toEqual(room);
  });

  it.each<[string, unknown, Partial<v.InferOutput<typeof offer>>]>([
    ['no name', without('name'), { name: '' }],
    ['a null name', { ...room, name: null }, { name: '' }],
    ['no photos', without('photos'), { photos: [] }],
    [
      'photos without a link',
      { ...room, photos: [{}, { url: '' }] },
      { photos: [{ url: undefined }, { url: undefined }] },
    ],
    ['no cancellation', without('cancellation'), { cancellation: { policy: '' } }],
    ['a count for the rooms left', { ...room, available: 2 }, { available: '2' }],
    ['no rating', without('rate'), { rate: undefined }],
    ['no description', without('description'), { description: '' }],
    ['no services', without('services'), { services: [] }],
    [
      'a service without a name',
      { ...room, services: [{ icon: 'spa' }] },
      { services: [{ id: undefined, icon: 'spa', name: '' }] },
    ],
    ['no id', without('id'), { id: undefined }],
  ])('still shows a room with %s', (_case, value, read) => {
    expect(v.parse(offer, value)).toEqual({ ...room, ...read });
  });

  it.each<[string, unknown]>([
    ['no price', without('final_price_at_booking')],
    ['a price as text', { ...room, final_price_at_booking: { amount: '512.5', currency: 'EUR' } }],
    ['a price without a currency', { ...room, final_price_at_booking: { amount: 512.5 } }],
    ['no partner data', without('partner_data')],
    ['partner data without its hotel', { ...room, partner_data: { roomTypeID: 101 } }],
    ['a hotel number as text', { ...room, partner_data: { hotelID: '899' } }],
    ['a name that is not a text', { ...room, name: { en: 'Room' } }],
    ['photos that are not a list', { ...room, photos: 'a.jpg' }],
    ['a photo that is not a record', { ...room, photos: ['a.jpg'] }],
    ['a rating as text', { ...room, rate: '4.5' }],
    ['a policy that is not a record', { ...room, cancellation: 'free' }],
    ['services that are not a list', { ...room, services: 'wifi' }],
    ['a list', [room]],
  ])('is not an offer with %s', (_case, value) => {
    expect(v.is(offer, value)).toBe(false);
  });
});

describe('an availability reply', () => {
  it.each<[string, unknown, unknown]>([
    ['rooms of the first hotel', { hotels: [{ id: 899, room_types: [room] }] }, [room]],
    ['a hotel without a room list', { hotels: [{ id: 899 }] }, undefined],
    ['a hotel whose room list is null', { hotels: [{ id: 899, room_types: null }] }, undefined],
  ])('reads %s', (_case, reply, roomTypes) => {
    expect(v.parse(availabilityReply, reply).hotels[0].room_types).toEqual(roomTypes);
  });

  it.each<[string, unknown]>([
    ['no hotels', {}],
    ['hotels that are not a list', { hotels: { 899: {} } }],
    ['a room list that is not a list', { hotels: [{ room_types: {} }] }],
    ['a room that is not an offer', { hotels: [{ room_types: [room, 'room'] }] }],
  ])('is refused with %s', (_case, reply) => {
    expect(v.is(availabilityReply, reply)).toBe(false);
  });
});
