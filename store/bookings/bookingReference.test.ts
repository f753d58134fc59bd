/*
 * Pins whole references, so the cut is visible: 01a234b5-67c8 gives ABC and loses its own digits,
 * then 490, 812 and 3456789… fill up to ABC4908123.
 */
import { makeBookingReference } from './bookingReference';

describe('makeBookingReference', () => {
  it.each([
    ['six letters, of which four are kept', '0a1b2c3d-e4f5-4a6b-8c7d-9e8f7a6b5c4d', 'ABCD468798'],
    [
      'three letters leave room for seven digits',
      '01a234b5-67c8-4d90-8e12-3f456a78b9c0',
      'ABC4908123',
    ],
    // Letters and digits together fall short of ten.
    ['a short reference', 'abcdef01-abcd-4abc-abcd-abcdefabcde1', 'ABCD41'],
  ])('%s', (_case, uuid, expected) => {
    expect(makeBookingReference(uuid)).toBe(expected);
  });
});
