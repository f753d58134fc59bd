import { party } from '../../test/fixtures';
import { changeChildAge, changeCount } from './guestCounts';

describe('changeCount', () => {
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
  ] as const)('%s', (_case, guests, field, step, expected) => {
    expect(changeCount(guests, field, step)).toEqual(expected);
  });
});

describe('changeChildAge', () => {
  it.each([
    ['one year older', party(1, 2, 0, [5, 7]), 1, 1, [5, 8]],
    ['not above 12', party(1, 1, 0, [12]), 0, 1, [12]],
    ['not below 2', party(1, 1, 0, [2]), 0, -1, [2]],
  ] as const)('%s', (_case, guests, child, step, ages) => {
    expect(changeChildAge(guests, child, step).childAges).toEqual(ages);
  });
});
