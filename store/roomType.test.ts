/*
 * Pins how raw room records become what the screens show, and how list keys are made from them.
 * One case reads a complete fixture; the table feeds in malformed input and names just the fields
 * that should differ from an empty view. The key cases pass bare records, since nothing but the id
 * matters there.
 */
import { roomTypeFixture } from '../test/fixtures';
import { readRoomType, roomKeys, type RoomTypeView } from './roomType';

/**
 * The view expected when nothing can be read; a field added to RoomTypeView needs its empty value
 * here too.
 */
const empty: RoomTypeView = {
  name: '',
  image: undefined,
  photos: [],
  price: undefined,
  available: '',
  rate: undefined,
  rateStatus: '',
  description: '',
  services: [],
  policy: '',
};

describe('readRoomType', () => {
  it('reads every field the screens show of a well-formed room type', () => {
    expect(readRoomType(roomTypeFixture)).toEqual({
      name: 'Sea View Double',
      image: 'https://engine.example.com/photos/lumeria-room-1.jpg',
      photos: ['https://engine.example.com/photos/lumeria-room-1.jpg'],
      price: 512.5,
      available: 'Only 2 rooms left',
      rate: 4.5,
      rateStatus: 'Very Good',
      description: 'A bright double room over the bay.',
      services: [{ key: '1', icon: 'wifi', name: 'Free Wifi' }],
      policy: 'Free cancellation until 3 days before arrival',
    });
  });

  // Each row holds a title, the raw input and the fields expected to be filled. Services are
  // filtered before they are numbered, so "#0" counts the kept records, while id 9 becomes the
  // text "9". In the photos row the image stays undefined although a later photo has a link,
  // because the first photo alone decides it.
  it.each<[string, unknown, Partial<RoomTypeView>]>([
    ['not a record', 'room', {}],
    ['a list', [roomTypeFixture], {}],
    ['numbers where texts are shown', { name: 7, available: 2 }, { name: '7', available: '2' }],
    [
      'fields of the wrong kind',
      {
        name: { en: 'Room' },
        final_price_at_booking: { amount: '512.5' },
        rate: { value: 4 },
        rateStatus: 5,
        cancellation: 'free',
        services: 'wifi',
      },
      {},
    ],
    ['a price without an amount', { final_price_at_booking: 512.5 }, {}],
    // A photo without a usable link keeps its place; what is not a photo record is left out.
    [
      'photos without a usable link',
      { photos: [{ url: '' }, 'b.jpg', { url: 'https://engine.example.com/b.jpg' }, {}] },
      { photos: [undefined, 'https://engine.example.com/b.jpg', undefined] },
    ],
    ['photos that are not a list', { photos: 'a.jpg' }, {}],
    [
      'services with missing parts, keyed by position',
      { services: [{ icon: 3, name: 'Pool' }, 'spa', { id: 9, icon: 'wifi' }] },
      {
        services: [
          { key: '#0', icon: '', name: 'Pool' },
          { key: '9', icon: 'wifi', name: '' },
        ],
      },
    ],
  ])('reads %s as empty fields', (_case, room, read) => {
    expect(readRoomType(room)).toEqual({ ...empty, ...read });
  });
});

describe('roomKeys', () => {
  // A null id counts as no id, so the second room falls back to its index, "#1".
  it.each([
    ['ids as they come', [{ id: 1 }, { id: 'b' }], ['1', 'b']],
    ['a repeated id made unique', [{ id: 7 }, { id: 7 }, { id: 7 }], ['7', '7#1', '7#2']],
    ['rooms without an id by position', [{}, { id: null }], ['#0', '#1']],
    ['an id that looks like a position', [{ id: '#1' }, {}], ['#1', '#1#1']],
  ])('%s', (_case, rooms, keys) => {
    expect(roomKeys(rooms)).toEqual(keys);
  });
});
