/*
 * Turns an animation name into a style for one star, driven by a single animated value that runs
 * from 0 to 1. The caller owns that value: it passes it to `starAnimationStyle` for the style and
 * to `playStarAnimation` to run it. Each animation is a keyframe table interpolated over the
 * progress, and its first and last frames look the same, so a star looks at rest both before and
 * after a run.
 */
import { Animated, Platform, type ViewStyle } from 'react-native';

export const starAnimations = [
  'bounce',
  'flash',
  'jello',
  'pulse',
  'rotate',
  'rubberBand',
  'shake',
  'swing',
  'tada',
  'wobble',
] as const;

/**
 * Derived from the list, so a new name there also needs an entry in `transforms` below before the
 * code type-checks.
 */
export type StarAnimation = (typeof starAnimations)[number];

export function isStarAnimation(name: string | undefined): name is StarAnimation {
  return starAnimations.some((known) => known === name);
}

/**
 * Frames must be listed with rising progress, since `interpolate` rejects an input range that goes
 * down.
 */
type Keyframes = [progress: number, value: number][];
type Transform = NonNullable<ViewStyle['transform']>;

/** A value that follows the keyframes as `progress` runs from 0 to 1. */
function along(
  progress: Animated.Value,
  frames: Keyframes,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: frames.map(([at]) => at),
    outputRange: frames.map(([, value]) => value),
  });
}

/**
 * Like `along`, but yields strings such as "15deg", because React Native takes rotation and skew
 * as text with a unit.
 */
function degrees(progress: Animated.Value, frames: Keyframes) {
  return progress.interpolate({
    inputRange: frames.map(([at]) => at),
    outputRange: frames.map(([, value]) => `${value}deg`),
  });
}

/**
 * A unit sway between -1 and 1 that each user scales: `shake` by a quarter of the star's size,
 * `tada` by 3 degrees.
 */
const swaying: Keyframes = [
  [0, 0],
  [0.1, -1],
  [0.3, 1],
  [0.5, -1],
  [0.7, 1],
  [0.9, -1],
  [1, 0],
];

/** The style that plays `animation` on one star; `size` is the star's size, so moves stay in proportion. */
export function starAnimationStyle(
  animation: StarAnimation,
  progress: Animated.Value,
  size: number,
): Animated.WithAnimatedObject<ViewStyle> {
  // Frames passed here are fractions of the star's size: with `size` 40, the -0.5 of `bounce`
  // becomes -20, an upward move.
  const shift = (frames: Keyframes): Keyframes => frames.map(([at, v]) => [at, v * size]);
  // Held as functions so that a call builds the interpolations of the chosen animation alone.
  const transforms: Record<Exclude<StarAnimation, 'flash'>, () => Transform> = {
    bounce: () => [
      {
        translateY: along(
          progress,
          shift([
            [0, 0],
            [0.2, 0],
            [0.4, -0.5],
            [0.53, 0],
            [0.7, -0.25],
            [0.8, 0],
            [0.9, -0.08],
            [1, 0],
          ]),
        ),
      },
    ],
    jello: () => [
      {
        skewX: degrees(progress, [
          [0, 0],
          [0.22, 0],
          [0.33, -12.5],
          [0.44, 6.25],
          [0.55, -3.1],
          [0.66, 1.6],
          [0.77, -0.8],
          [0.88, 0.4],
          [1, 0],
        ]),
      },
    ],
    pulse: () => [
      {
        scale: along(progress, [
          [0, 1],
          [0.5, 1.05],
          [1, 1],
        ]),
      },
    ],
    rotate: () => [
      {
        rotate: degrees(progress, [
          [0, 0],
          [1, 360],
        ]),
      },
    ],
    // The two axes mirror each other around 1: where the width grows to 1.25, the height shrinks
    // to 0.75.
    rubberBand: () => [
      {
        scaleX: along(progress, [
          [0, 1],
          [0.3, 1.25],
          [0.4, 0.75],
          [0.5, 1.15],
          [0.65, 0.95],
          [0.75, 1.05],
          [1, 1],
        ]),
      },
      {
        scaleY: along(progress, [
          [0, 1],
          [0.3, 0.75],
          [0.4, 1.25],
          [0.5, 0.85],
          [0.65, 1.05],
          [0.75, 0.95],
          [1, 1],
        ]),
      },
    ],
    shake: () => [{ translateX: along(progress, shift(swaying.map(([at, v]) => [at, v * 0.25]))) }],
    swing: () => [
      {
        rotate: degrees(progress, [
          [0, 0],
          [0.2, 15],
          [0.4, -10],
          [0.6, 5],
          [0.8, -5],
          [1, 0],
        ]),
      },
    ],
    tada: () => [
      {
        scale: along(progress, [
          [0, 1],
          [0.1, 0.9],
          [0.3, 1.1],
          [0.9, 1.1],
          [1, 1],
        ]),
      },
      {
        rotate: degrees(
          progress,
          swaying.map(([at, v]) => [at, v * 3]),
        ),
      },
    ],
    // The negative factor tilts against the shift: at progress 0.1 a star of size 40 sits 10 to
    // the left, turned by 5 degrees.
    wobble: () => [
      { translateX: along(progress, shift(swaying.map(([at, v]) => [at, v * 0.25]))) },
      {
        rotate: degrees(
          progress,
          swaying.map(([at, v]) => [at, v * -5]),
        ),
      },
    ],
  };
  // Handled apart because it changes opacity, not a transform; the return also narrows `animation`
  // to the keys of `transforms`.
  if (animation === 'flash') {
    return {
      opacity: along(progress, [
        [0, 1],
        [0.25, 0],
        [0.5, 1],
        [0.75, 0],
        [1, 1],
      ]),
    };
  }
  return { transform: transforms[animation]() };
}

/** Plays one run of an animation over `duration` milliseconds, from the start. */
export function playStarAnimation(progress: Animated.Value, duration: number): void {
  // Setting the value also stops a run still in progress, and without the reset a second run would
  // go from 1 to 1 and show nothing.
  progress.setValue(0);
  Animated.timing(progress, {
    toValue: 1,
    duration,
    // The web has no native animation driver.
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}
