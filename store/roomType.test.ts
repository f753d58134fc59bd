import { roomKeys } from './roomType';

describe('roomKeys', () => {
  it.each([
    ['ids as they come', [{ id: 1 }, { id: 'b' }], ['1', 'b']],
    ['a repeated id made unique', [{ id: 7 }, { id: 7 }, { id: 7 }], ['7', '7#1', '7#2']],
    ['rooms without an id by position', [{}, { id: null }], ['#0', '#1']],
    ['an id that looks like a position', [{ id: '#1' }, {}], ['#1', '#1#1']],
  ])('%s', (_case, rooms, keys) => {
    expect(roomKeys(rooms)).toEqual(keys);
  });
});
