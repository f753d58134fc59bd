import { isAppAddress, isAppPicture, isRoomPhoto } from './cacheRules';

const origin = 'https://booking.kestria-lumeria.example';
const at = (address: string) => new URL(address, origin);

describe('what the service worker answers from its caches', () => {
  it.each([
    ['a room photo', '/api/photos/lumeria-room-1.jpg', true],
    ['a search', '/api/Availability', false],
    ['a booking', '/api/booking_submit', false],
    ["a booking's confirmation page", '/api/confirmation/3f2a9c', false],
    ['the property', '/api/Property/1', false],
    ['a photo of another origin', 'https://engine.example.com/api/photos/room.jpg', false],
  ])('keeps %s: %s', (_case, address, kept) => {
    expect(isRoomPhoto(at(address), origin)).toBe(kept);
  });

  it.each([
    [
      'a content picture',
      '/assets/assets/images/trip-1.d6207bd83d26d75de22f4e5fb2311ef0.jpg',
      true,
    ],
    [
      'an icon of a library',
      '/assets/node_modules/x/img/next.5cd69239c26b01e3a70a5b852b034f8e.png',
      true,
    ],
    ['a picture without its hash', '/assets/assets/images/trip-1.jpg', false],
    ['a script', '/_expo/static/js/web/index-373486d37306f61537e42be26f8f9247.js', false],
    [
      'a picture of another origin',
      'https://engine.example.com/assets/a.d6207bd83d26d75d.jpg',
      false,
    ],
  ])('keeps the app picture %s (%s): %s', (_case, address, kept) => {
    expect(isAppPicture(at(address), origin)).toBe(kept);
  });

  it.each([
    ['the start', '/', true],
    ["a screen's address", '/rooms', true],
    ['a screen with an id and a query', '/booking/KL-1001?from=mail', true],
    ["a booking's confirmation page", '/api/confirmation/3f2a9c', false],
    ['a health check', '/healthz', false],
    ['a file', '/favicon.ico', false],
    ['a page of another origin', 'https://engine.example.com/rooms', false],
  ])('opens the page for %s (%s): %s', (_case, address, page) => {
    expect(isAppAddress(at(address), origin)).toBe(page);
  });
});
