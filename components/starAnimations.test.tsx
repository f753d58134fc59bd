/*
 * Checks the star styles at fixed points of progress rather than over time. Each sample renders a
 * real animated view and reads back its flattened style, so the interpolations are compared as the
 * values a star would get.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { starAnimations, starAnimationStyle, type StarAnimation } from './starAnimations';

async function styleAt(animation: StarAnimation, progress: number) {
  await render(
    <Animated.View
      testID="star"
      style={starAnimationStyle(animation, new Animated.Value(progress), 40)}
    />,
  );
  return StyleSheet.flatten(screen.getByTestId('star').props.style);
}

// A full turn ends where it started.
const asDrawn = (style: object) => JSON.stringify(style).replace('"360deg"', '"0deg"');

describe('the star animations', () => {
  it.each(starAnimations)('%s starts and ends at rest and moves in between', async (animation) => {
    const start = asDrawn(await styleAt(animation, 0));
    expect(asDrawn(await styleAt(animation, 1))).toBe(start);
    const moved = [];
    // One changed sample of the three is enough: `bounce` and `jello` still hold their resting
    // value at 0.15 and have moved by 0.35.
    for (const at of [0.15, 0.35, 0.45]) moved.push(asDrawn(await styleAt(animation, at)));
    expect(moved.some((style) => style !== start)).toBe(true);
  });

  it.each<[StarAnimation, object]>([
    ['flash', { opacity: 1 }],
    ['rotate', { transform: [{ rotate: '0deg' }] }],
    ['pulse', { transform: [{ scale: 1 }] }],
  ])('%s leaves the star as it was at rest', async (animation, rest) => {
    expect(await styleAt(animation, 0)).toEqual(rest);
  });
});
