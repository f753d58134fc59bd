/*
 * Checks when the chevron is drawn and that a tap on a text inside the row reaches its handler.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileDetails } from './ProfileDetails';

/**
 * The icon font draws an icon as one character, so the chevron can be looked up as text by its
 * code point.
 */
const chevron = String.fromCodePoint(glyphs['angle-right']);

describe('ProfileDetails', () => {
  it.each([
    ['shows the chevron by default', undefined, 1],
    ['leaves the right part out without icon', false, 0],
  ])('%s', async (_, icon, chevrons) => {
    await render(<ProfileDetails textFirst="Steve Garrett" textSecond="Guide" icon={icon} />);
    // Hidden elements are counted too, so an icon kept from screen readers is still found.
    expect(screen.queryAllByText(chevron, { includeHiddenElements: true })).toHaveLength(chevrons);
  });

  it('takes a tap on the whole row', async () => {
    const onPress = jest.fn();
    await render(<ProfileDetails textFirst="Steve Garrett" textSecond="Guide" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Guide'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
