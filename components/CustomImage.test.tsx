/*
 * Checks that a web address becomes a fetchable source, and that the different forms of "no
 * picture" leave an empty, coloured frame.
 */
import { render, screen } from '@testing-library/react-native';

import { currentTheme } from '../config/theme';
import { CustomImage, type PictureSource } from './CustomImage';

describe('CustomImage', () => {
  it('fetches a picture given as a web address', async () => {
    await render(<CustomImage source="https://example.com/room.jpg" accessibilityLabel="Room" />);
    // The label sits on the frame, so the picture is reached as its first child.
    const [picture] = screen.getByLabelText('Room').children;
    expect(picture).toHaveProp('source', {
      uri: 'https://example.com/room.jpg',
    });
  });

  it.each<[string, PictureSource]>([
    ['an empty address', ''],
    ['no source', undefined],
    ['a null source', null],
    ['an address record without a link', { uri: '' }],
  ])('shows only the placeholder frame for %s', async (_case, source) => {
    await render(<CustomImage source={source} accessibilityLabel="Room" />);
    const frame = screen.getByLabelText('Room');
    // No children means the picture component was not rendered at all, rather than rendered with
    // an empty source.
    expect(frame.children).toHaveLength(0);
    expect(frame).toHaveStyle({
      backgroundColor: currentTheme().colors.card,
      overflow: 'hidden',
    });
  });
});
