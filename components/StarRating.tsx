/*
 * Draws a row of rating stars, tappable or read-only. The rating is rounded to halves, each
 * position gets a kind from what is left of it, and the kind picks icon, colour and face. No
 * rating is stored here: a tap goes from StarButton to `selectedStar`, and the stars change only
 * once the caller passes a new `rating`. What the row keeps is one animated value per star, played
 * by a tap and read by that star's wrapper.
 */
import { useMemo } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BaseColor } from '../config/theme';
import { useReduceMotion } from './reduceMotion';
import { StarButton } from './StarButton';
import { isStarAnimation, playStarAnimation, starAnimationStyle } from './starAnimations';

type StarKind = 'full' | 'half' | 'empty';

export interface StarRatingProps {
  /** A number or a numeric text; anything else shows only empty stars. */
  rating?: number | string;
  maxStars?: number;
  starSize?: number;
  fullStar?: string;
  halfStar?: string;
  emptyStar?: string;
  fullStarColor?: string;
  /** Defaults to `fullStarColor`. */
  halfStarColor?: string;
  emptyStarColor?: string;
  disabled?: boolean;
  selectedStar?: (value: number) => void;
  /**
   * One of the attention animations ("bounce", "tada"…); any other name plays nothing, and
   * nothing plays for a guest who asks the system for less motion.
   */
  animation?: string;
  reversed?: boolean;
  /**
   * Concerns taps only; a rating such as 3.5 is drawn with its half star either way.
   */
  halfStarEnabled?: boolean;
  activeOpacity?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  starStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function ratingValue(rating: unknown): number {
  if (typeof rating === 'number') return rating;
  // A blank text is kept from `Number`, which would read it as 0 rather than as no number.
  if (typeof rating === 'string' && rating.trim() !== '') return Number(rating);
  return Number.NaN;
}

/** The rating rounded to the nearest half, halves rounded up: 3.24 → 3, 3.25 → 3.5. */
function shownRating(rating: unknown): number {
  // Doubling makes halves whole steps: 3.25 becomes 6.5, rounds to 7 and halves to 3.5. NaN passes
  // through.
  return Math.round(2 * ratingValue(rating)) / 2;
}

/** The kind of the star at `position` (counted from 0); a value that is no number leaves all empty. */
function starKind(shown: number, position: number): StarKind {
  const rest = shown - position;
  if (rest >= 1) return 'full';
  // `shown` is a multiple of a half, so an exact comparison works: with 3.5, position 3 leaves 0.5
  // and position 4 leaves -0.5. NaN fails both tests.
  if (rest === 0.5) return 'half';
  return 'empty';
}

function starCount(maxStars: number): number {
  // A fraction is cut, so 4.7 gives 4 stars; a negative or non-finite count gives none.
  return Number.isFinite(maxStars) ? Math.max(0, Math.floor(maxStars)) : 0;
}

export function StarRating({
  rating = 0,
  maxStars = 5,
  starSize = 40,
  fullStar = 'star',
  halfStar = 'star-half-alt',
  emptyStar = 'star',
  fullStarColor = BaseColor.yellowColor,
  halfStarColor,
  emptyStarColor = BaseColor.dividerColor,
  disabled = false,
  selectedStar = () => undefined,
  animation,
  reversed = false,
  halfStarEnabled = false,
  activeOpacity,
  buttonStyle,
  starStyle,
  containerStyle,
}: StarRatingProps) {
  const shown = shownRating(rating);
  const count = starCount(maxStars);
  const reduceMotion = useReduceMotion();
  // Each star's run through its animation, from 0 to 1.
  const progresses = useMemo(
    () => Array.from({ length: count }, () => new Animated.Value(0)),
    [count],
  );

  const looks: Record<StarKind, { name: string; color: string; solid: boolean }> = {
    full: { name: fullStar, color: fullStarColor, solid: true },
    half: { name: halfStar, color: halfStarColor ?? fullStarColor, solid: true },
    empty: { name: emptyStar, color: emptyStarColor, solid: false },
  };

  // `position` counts from 0 and decides which stars play, while `value` is what StarButton worked
  // out. A tap on the starting half of the third star reports 2.5 yet plays three stars.
  const onStarPress = (position: number, value: number) => {
    if (isStarAnimation(animation) && !reduceMotion) {
      for (let j = 0; j <= position; j += 1) playStarAnimation(progresses[j], 1000 + 200 * j);
    }
    selectedStar(value);
  };

  // Only the spoken value needs limits, as starKind copes with ratings beyond the row: 7 of 5 is
  // read as 5, and no number as 0.
  const shownText = Number.isNaN(shown) ? 0 : Math.min(Math.max(shown, 0), count);

  return (
    <View
      style={[styles.row, reversed && styles.reversed, containerStyle]}
      pointerEvents={disabled ? 'none' : 'auto'}
      accessible={disabled}
      accessibilityRole={disabled ? 'image' : undefined}
      accessibilityLabel={disabled ? `Rated ${shownText} of ${count}` : undefined}
    >
      {Array.from({ length: count }, (_, position) => {
        const kind = starKind(shown, position);
        const look = looks[kind];
        const star = (
          <StarButton
            rating={position + 1}
            starIconName={look.name}
            starColor={look.color}
            solid={look.solid}
            starSize={starSize}
            starStyle={starStyle}
            buttonStyle={buttonStyle}
            reversed={reversed}
            disabled={disabled}
            halfStarEnabled={halfStarEnabled}
            activeOpacity={activeOpacity}
            onStarButtonPress={(value) => onStarPress(position, value)}
            testID={`star-${kind}`}
          />
        );
        // A read-only row never animates; plain views keep grids of many tiles light.
        if (disabled || !isStarAnimation(animation)) return <View key={position}>{star}</View>;
        // The wrapper takes the animated style, driven by the same value that onStarPress plays
        // for this position.
        return (
          <Animated.View
            key={position}
            style={starAnimationStyle(animation, progresses[position], starSize)}
          >
            {star}
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * `reversed` flips the drawing order here; StarButton gets the same flag so that its halves flip
 * along.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
});
