/*
 * Checks StarRating by what it renders and reports. The first group counts the stars of each kind
 * by their test ids and reads their colours and font faces. The second presses stars, then reads
 * the value reported and the durations handed to `Animated.timing`, which tell how many stars
 * played.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BaseColor } from '../config/theme';
import { systemAsksForLessMotion } from '../test/systemMotion';
import { StarRating, type StarRatingProps } from './StarRating';

/**
 * The queryAll form gives an empty list for a kind that is absent, so a count of 0 can be compared
 * instead of throwing.
 */
const kinds = () => ({
  full: screen.queryAllByTestId('star-full', { includeHiddenElements: true }).length,
  half: screen.queryAllByTestId('star-half', { includeHiddenElements: true }).length,
  empty: screen.queryAllByTestId('star-empty', { includeHiddenElements: true }).length,
});

describe('StarRating stars', () => {
  // The three counts of a row add up to the stars expected, so a lost or extra star fails as well
  // as a wrong kind.
  it.each<
    [string, StarRatingProps['rating'], number, { full: number; half: number; empty: number }]
  >([
    ['3.24 rounds down to 3', 3.24, 5, { full: 3, half: 0, empty: 2 }],
    ['3.25 rounds up to 3.5', 3.25, 5, { full: 3, half: 1, empty: 1 }],
    ['3.75 rounds up to 4', 3.75, 5, { full: 4, half: 0, empty: 1 }],
    ['4.5 keeps its half', 4.5, 5, { full: 4, half: 1, empty: 0 }],
    ['0 is all empty', 0, 5, { full: 0, half: 0, empty: 5 }],
    ['7 caps at the star count', 7, 5, { full: 5, half: 0, empty: 0 }],
    ['a numeric text counts as its number', '2.5', 5, { full: 2, half: 1, empty: 2 }],
    ['a text that is no number is all empty', 'x', 5, { full: 0, half: 0, empty: 5 }],
    ['an empty text is all empty', '', 5, { full: 0, half: 0, empty: 5 }],
    ['no stars for maxStars 0', 4, 0, { full: 0, half: 0, empty: 0 }],
  ])('%s', async (_, rating, maxStars, expected) => {
    await render(<StarRating rating={rating} maxStars={maxStars} />);
    expect(kinds()).toEqual(expected);
  });

  it('draws the half star in the full colour unless a half colour is given', async () => {
    await render(<StarRating rating={4.5} fullStarColor="#123456" />);
    expect(screen.getByTestId('star-half', { includeHiddenElements: true })).toHaveStyle({
      color: '#123456',
    });
    // The full star is checked too, which shows that the half star shares its colour.
    expect(screen.getAllByTestId('star-full', { includeHiddenElements: true })[0]).toHaveStyle({
      color: '#123456',
    });

    // `screen` follows the latest render, so the half star read below belongs to this one.
    await render(<StarRating rating={4.5} fullStarColor="#123456" halfStarColor="#654321" />);
    expect(screen.getByTestId('star-half', { includeHiddenElements: true })).toHaveStyle({
      color: '#654321',
    });
  });

  // Both kinds use the same icon name by default, so only colour and face tell them apart.
  it('draws empty stars from the regular face in a grey that reads as unfilled', async () => {
    await render(<StarRating rating={1} maxStars={2} />);
    expect(screen.getByTestId('star-empty', { includeHiddenElements: true })).toHaveStyle({
      color: BaseColor.dividerColor,
      fontFamily: 'FontAwesome5Free-Regular',
    });
    expect(screen.getByTestId('star-full', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'FontAwesome5Free-Solid',
    });
  });
});

describe('StarRating taps', () => {
  let timing: jest.SpyInstance;
  // One duration for each timing started, in the order of the calls.
  const animationLengths = () => timing.mock.calls.map(([, config]) => config.duration);

  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(async () => {
    // Pending timers run while they are still the fake ones, since they would not fire after the
    // switch back.
    await act(() => jest.runOnlyPendingTimers());
    timing.mockRestore();
    jest.useRealTimers();
  });

  it.each([
    ['no animation', undefined, []],
    // The first three stars play, each a little longer than the one before.
    ['a named animation', 'bounce', [1000, 1200, 1400]],
    ['an animation that is not an attention one', 'fadeIn', []],
  ])('reports the tapped star with %s', async (_, animation, lengths) => {
    const selectedStar = jest.fn();
    await render(<StarRating rating={1} selectedStar={selectedStar} animation={animation} />);
    // Star 3 sits at position 2, so the durations are 1000 + 200 × 0, 1 and 2.
    await fireEvent.press(screen.getByRole('button', { name: 'Rate 3 stars' }));
    expect(selectedStar).toHaveBeenCalledWith(3);
    expect(animationLengths()).toEqual(lengths);
  });

  it('plays nothing while the system asks for less motion, and plays again once it no longer does', async () => {
    const selectedStar = jest.fn();
    await render(<StarRating rating={1} selectedStar={selectedStar} animation="tada" />);
    const tapTwoStars = () => fireEvent.press(screen.getByRole('button', { name: 'Rate 2 stars' }));

    // act lets the row redraw with the new setting first, because the tap handler uses the value
    // from the last draw.
    await act(() => systemAsksForLessMotion(true));
    await tapTwoStars();
    expect(selectedStar).toHaveBeenCalledWith(2);
    expect(animationLengths()).toEqual([]);

    await act(() => systemAsksForLessMotion(false));
    await tapTwoStars();
    // The spy is not cleared between the two taps, so exactly two lengths also prove that the
    // first tap added none.
    expect(animationLengths()).toEqual([1000, 1200]);
  });

  // Half of the width of 40 is 20: a tap at 5 falls left of it and gives 3 - 0.5, one at 35 gives
  // 3.
  it.each([
    ['left half reports half a star less', 5, 2.5],
    ['right half reports the whole star', 35, 3],
  ])('with halfStarEnabled the %s', async (_, locationX, expected) => {
    const selectedStar = jest.fn();
    await render(<StarRating halfStarEnabled starSize={40} selectedStar={selectedStar} />);
    const star = screen.getByRole('button', { name: 'Rate 3 stars' });
    // Nothing is laid out in a test, so the width is sent by hand.
    await fireEvent(star, 'layout', { nativeEvent: { layout: { width: 40, height: 40 } } });
    await fireEvent.press(star, { nativeEvent: { locationX } });
    expect(selectedStar).toHaveBeenCalledWith(expected);
  });

  it('ignores taps when disabled and reads as one picture of the value', async () => {
    const selectedStar = jest.fn();
    await render(
      <StarRating disabled rating={3.5} selectedStar={selectedStar} animation="bounce" />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('image', { name: 'Rated 3.5 of 5' })).toBeOnTheScreen();

    // With no button role left to find them by, the stars are pressed through their icons.
    for (const star of screen.getAllByTestId(/^star-/, { includeHiddenElements: true }))
      await fireEvent.press(star);
    expect(selectedStar).not.toHaveBeenCalled();
    expect(animationLengths()).toEqual([]);
  });
});
