import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { GoogleMapsKeys } from '../../config/settings';
import { HotelMap } from './HotelMap';
import { mapKind, type MapKind } from './mapKind';

const keys = (ios: boolean, android: boolean): GoogleMapsKeys => ({ ios, android });

// Runs under each preset of the Jest projects, so each row is checked on both phones.
describe(`the map on ${Platform.OS}`, () => {
  it.each<[string, GoogleMapsKeys, { ios: MapKind; android: MapKind }]>([
    ['no key', keys(false, false), { ios: 'apple', android: 'drawn' }],
    ["only iOS's key", keys(true, false), { ios: 'google', android: 'drawn' }],
    ["only Android's key", keys(false, true), { ios: 'apple', android: 'google' }],
    ['both keys', keys(true, true), { ios: 'google', android: 'google' }],
  ])('with %s', (_case, given, expected) => {
    expect(mapKind(Platform.OS, given)).toBe(expected[Platform.OS as 'ios' | 'android']);
  });

  it("never asks for Google's maps in a build without its key", async () => {
    await render(<HotelMap />);
    const map = screen.getByLabelText(/^Map of /);
    expect(map.props.provider).toBeUndefined();
    // Android's map view fails without the key, so there the map is drawn.
    const drawn = screen.queryAllByRole('link', { name: 'Open in Maps' });
    expect(drawn).toHaveLength(Platform.OS === 'android' ? 1 : 0);
  });
});
