import { screen, waitFor } from '@testing-library/react-native';

import { settleList } from './settleList';

/** The room tiles of the grid, in the order shown, told from other buttons by the room names. */
export const shownRooms = (roomNames: string[]) =>
  screen
    .queryAllByRole('button')
    .map((element) => String(element.props.accessibilityLabel ?? ''))
    .filter((label) => roomNames.includes(label));

/** The grid's first two tiles, or all of them when it has fewer. */
export async function waitForTiles(roomNames: string[], tiles: string[]) {
  await waitFor(() => expect(shownRooms(roomNames).slice(0, 2)).toEqual(tiles), {
    timeout: 10_000,
  });
  await settleList();
}
