/*
 * Renders one sample room in each form of HotelItem and checks what tells the forms apart: the
 * picture's height, the night caption and the service names. Further groups cover the price text,
 * which parts take taps, and a room with most display fields missing. The height checks reach the
 * frame through the picture's button, so they rely on the frame being that button's first child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scaled } from '../config/layout';
import { HotelItem, type HotelItemProps } from './HotelItem';

/**
 * A room with its display fields filled in; tests spread it and override just the flags, handlers
 * or price they are about.
 */
const room: HotelItemProps = {
  image: 'https://photos.example.com/deluxe.jpg',
  name: 'Deluxe Sea View',
  price: 120,
  available: '3 rooms left',
  rate: 4.5,
  rateStatus: 'Very Good',
  rateCount: '85',
  services: [
    { id: '1', icon: 'wifi', name: 'Free Wifi' },
    { id: '2', icon: 'coffee', name: 'Free Coffee' },
  ],
};

/**
 * Finds the picture's button by its accessible name and returns the element inside it. A child in
 * the rendered tree can also be a plain string, so the check narrows the type and stops with a
 * clear message.
 */
const pictureFrame = (name: string) => {
  const frame = screen.getByRole('button', { name }).children[0];
  if (typeof frame === 'string') throw new Error('the picture button holds no frame');
  return frame;
};

/**
 * Flattening merges nested style arrays into one object; where several set a height, the last one
 * counts.
 */
const pictureHeight = () => StyleSheet.flatten(pictureFrame('Deluxe Sea View').props.style).height;

describe('HotelItem form', () => {
  // Each row holds a title, the flags, the expected height and the parts that form should draw.
  // The row with both flags pins the precedence: grid wins, so the height is scaled(120) and not
  // scaled(200).
  it.each<[string, Partial<HotelItemProps>, number, { avgNight: boolean; services: boolean }]>([
    ['grid', { grid: true }, scaled(120), { avgNight: false, services: false }],
    [
      'grid when block is set too',
      { grid: true, block: true },
      scaled(120),
      { avgNight: false, services: false },
    ],
    ['block', { block: true }, scaled(200), { avgNight: false, services: true }],
    ['list when neither is set', {}, scaled(140), { avgNight: true, services: false }],
  ])('draws %s', async (_, flags, height, parts) => {
    await render(<HotelItem {...room} {...flags} />);
    expect(pictureHeight()).toBe(height);
    expect(pictureFrame('Deluxe Sea View').children).toHaveLength(1);
    expect(screen.queryByText('AVG/Night') !== null).toBe(parts.avgNight);
    expect(screen.queryByText('Free Wifi') !== null).toBe(parts.services);
  });
});

describe('HotelItem price', () => {
  it.each<[string, number | undefined, string]>([
    ['follows the sign without a space', 120, '€120'],
    ['is the sign alone when absent', undefined, '€'],
  ])('%s', async (_, price, shown) => {
    // The text is matched whole, so the second row passes only if nothing, not even "undefined",
    // follows the sign.
    await render(<HotelItem {...room} grid price={price} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('HotelItem taps', () => {
  it('calls onPress from the picture only, and onPressTag from the rating tag', async () => {
    const onPress = jest.fn();
    const onPressTag = jest.fn();
    await render(<HotelItem {...room} block onPress={onPress} onPressTag={onPressTag} />);

    // The tag is found by its rating, 4.5 as text. It is pressed before the picture so that the
    // zero count on onPress shows the tap did not reach the picture's handler.
    await fireEvent.press(screen.getByRole('button', { name: '4.5' }));
    expect(onPressTag).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Deluxe Sea View' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['grid', { grid: true }],
    ['list', {}],
  ])('has the picture as the only tappable part in the %s form', async (_, flags) => {
    await render(<HotelItem {...room} {...flags} />);
    // Comparing the full list of labels makes the test fail if a further button appears. The block
    // form is not in the table because it also has the rating tag and the services button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Deluxe Sea View',
    ]);
  });
});

describe('HotelItem of a room type with its display fields missing', () => {
  // As a reply without photos, rating or rooms-left text reads; its services have no ids.
  const sparse: HotelItemProps = {
    name: 'Garden Room',
    price: 120,
    available: '',
    rate: undefined,
    services: [
      { id: undefined, icon: 'wifi', name: '' },
      { id: undefined, icon: 'coffee', name: 'Free Coffee' },
    ],
  };

  it.each([
    ['grid', { grid: true }],
    ['block', { block: true }],
    ['list', {}],
  ])('still draws the %s form with a placeholder picture', async (_, flags) => {
    // The spy catches React's complaint about list keys, which it writes to console.error: both
    // services here have an undefined id, so keys built from the id alone would clash.
    const consoleError = jest.spyOn(console, 'error');
    await render(<HotelItem {...sparse} {...flags} />);
    expect(screen.getByText('€120')).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(5);
    await fireEvent.press(screen.getByRole('button', { name: 'Garden Room' }));
    // Services without ids are told apart by their place.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('names the picture for screen readers when the room has no name', async () => {
    await render(<HotelItem grid />);
    expect(screen.getByRole('button', { name: 'Room picture' })).toBeOnTheScreen();
  });
});
