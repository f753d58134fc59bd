/*
 * Checks that list keys stay unique and predictable: a repeated id gets its position appended, a
 * missing one becomes its position, and a real id that looks like a position still causes no
 * clash.
 */
import { roomTypeFixture } from '../../test/fixtures';
import { roomKeys } from './roomKeys';

const withIds = (...ids: (string | number | undefined)[]) =>
  ids.map((id) => ({ ...roomTypeFixture, id: id ?? null }));

describe('roomKeys', () => {
  it.each([
    ['ids as they come', withIds(1, 'b'), ['1', 'b']],
    ['a repeated id made unique', withIds(7, 7, 7), ['7', '7#1', '7#2']],
    ['rooms without an id by position', withIds(undefined, undefined), ['#0', '#1']],
    ['an id that looks like a position', withIds('#1', undefined), ['#1', '#1#1']],
  ])('%s', (_case, rooms, keys) => {
    expect(roomKeys(rooms)).toEqual(keys);
  });
});
