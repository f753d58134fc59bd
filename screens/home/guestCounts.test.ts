/*
 * Checks the pure functions behind the guests dialog with tables of cases. Parties are written as
 * adults, children, infants and then the children's ages, and each row gives the input next to the
 * expected result.
 */
import { party } from '../../test/fixtures';
import { changeChildAge, changeCount, roomLeft } from './guestCounts';

describe('changeCount', () => {
  // Refused steps expect a party equal to the input, ages included. In the row for a 10th infant,
  // one child and eight infants make nine, so one more just fits.
  it.each([
    ['a new child at the youngest age', party(2, 1, 0, [9]), 'children', 1, party(2, 2, 0, [9, 2])],
    // The ages stay with the children that remain, in the order they were added.
    [
      'one child fewer drops the last age',
      party(2, 2, 0, [9, 4]),
      'children',
      -1,
      party(2, 1, 0, [9]),
    ],
    ['never below 0', party(0), 'infants', -1, party(0)],
    ['at most 10 adults', party(10), 'adults', 1, party(10)],
    // The engine counts an infant as a child of age 0: the two share one cap.
    [
      'no child past 10 with the infants',
      party(2, 4, 6, [2, 2, 2, 2]),
      'children',
      1,
      party(2, 4, 6, [2, 2, 2, 2]),
    ],
    [
      'no infant past 10 with the children',
      party(2, 10, 0, Array<number>(10).fill(5)),
      'infants',
      1,
      party(2, 10, 0, Array<number>(10).fill(5)),
    ],
    ['a 10th infant', party(2, 1, 8, [3]), 'infants', 1, party(2, 1, 9, [3])],
    ['fewer at a cap', party(10), 'adults', -1, party(9)],
  ] as const)('%s', (_case, guests, field, step, expected) => {
    expect(changeCount(guests, field, step)).toEqual(expected);
  });
});

describe('roomLeft', () => {
  // Adults have a cap of their own: 10 - 7 leaves 3, whatever the five children and five infants
  // take. Children and infants get the same answer from one party, 10 - 3 - 4 = 3.
  it.each([
    ['adults', party(7, 5, 5, [2, 2, 2, 2, 2]), 'adults', 3],
    ['children, with the infants', party(7, 3, 4, [2, 2, 2]), 'children', 3],
    ['infants, with the children', party(7, 3, 4, [2, 2, 2]), 'infants', 3],
    ['none at the cap', party(1, 0, 10), 'children', 0],
  ] as const)('%s', (_case, guests, field, left) => {
    expect(roomLeft(guests, field)).toBe(left);
  });
});

describe('changeChildAge', () => {
  // The child is given by index, so 1 picks the age 7 and leaves the 5 alone.
  it.each([
    ['one year older', party(1, 2, 0, [5, 7]), 1, 1, [5, 8]],
    ['not above 12', party(1, 1, 0, [12]), 0, 1, [12]],
    ['not below 2', party(1, 1, 0, [2]), 0, -1, [2]],
  ] as const)('%s', (_case, guests, child, step, ages) => {
    expect(changeChildAge(guests, child, step).childAges).toEqual(ages);
  });
});
