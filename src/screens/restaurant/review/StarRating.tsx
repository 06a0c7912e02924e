import { useState } from 'react';
import { Animated, type ColorValue, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { USE_NATIVE_DRIVER } from '@/components/controls/nativeDriver';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

/** The filled star's own yellow, warmer than the palette's; the palette has no entry for it. */
export const STAR_YELLOW = '#f1c40f';

const TEXTS = STRINGS.reviewComposer;
export const RATING_LABELS: readonly string[] = [
  TEXTS.terribleText,
  TEXTS.badText,
  TEXTS.okayText,
  TEXTS.goodText,
  TEXTS.greatText,
];

const PRESSED_SCALE = 1.2;
// A loose, slow spring: the star wobbles back to its size.
const BOUNCE = { friction: 2, tension: 1 } as const;

function StarIcon({ isFilled, size }: { isFilled: boolean; size: number }) {
  return (
    <Image
      source={IMAGES.restaurantDetails.startOffIcon}
      style={[
        { width: size, height: size },
        { tintColor: isFilled ? STAR_YELLOW : COLORS.COLOR_LIGHT_GREY },
      ]}
      testID={isFilled ? 'star.filled' : 'star.empty'}
    />
  );
}

export type StarRatingProps = {
  /** How many stars; 5 unless given. */
  count?: number;
  /** The stars filled at first; a new value resets the widget to it. */
  defaultRating?: number;
  /** The label of each rating from one star up; none is shown at 0. */
  reviews?: readonly string[];
  reviewColor?: ColorValue;
  reviewSize?: number;
  /** Called with the stars chosen, 1 to `count`. */
  onFinishRating?: (rating: number) => void;
};

/** A row of star buttons under the label of the chosen rating; the pressed star bounces. */
export function StarRating({
  count = 5,
  defaultRating = 0,
  reviews = RATING_LABELS,
  reviewColor = COLORS.COLOR_BLACK,
  reviewSize = 15,
  onFinishRating,
}: StarRatingProps) {
  const [rating, setRating] = useState(defaultRating);
  const [startedAt, setStartedAt] = useState(defaultRating);
  if (startedAt !== defaultRating) {
    setStartedAt(defaultRating);
    setRating(defaultRating);
  }
  const [scales] = useState(() => Array.from({ length: count }, () => new Animated.Value(1)));

  const press = (stars: number) => {
    setRating(stars);
    onFinishRating?.(stars);
    const scale = scales[stars - 1];
    if (scale === undefined) return;
    scale.setValue(PRESSED_SCALE);
    Animated.spring(scale, { toValue: 1, ...BOUNCE, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  const label = rating > 0 ? (reviews[rating - 1] ?? '') : '';
  return (
    <View style={styles.widget}>
      <Text
        style={[styles.label, { color: reviewColor, fontSize: reviewSize }]}
        accessibilityLiveRegion="polite"
        testID="starRating.label"
      >
        {label}
      </Text>
      <View style={styles.stars}>
        {scales.map((scale, index) => {
          const stars = index + 1;
          return (
            <Pressable
              key={stars}
              accessibilityRole="button"
              accessibilityLabel={`${TEXTS.starLabel} ${stars}`}
              accessibilityState={{ selected: stars <= rating }}
              aria-selected={stars <= rating}
              onPress={() => press(stars)}
              hitSlop={4}
              style={styles.star}
            >
              <Animated.View style={{ transform: [{ scale }] }}>
                <StarIcon isFilled={stars <= rating} size={36} />
              </Animated.View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export type ReadOnlyStarsProps = {
  /** Stars filled, 0 to 5. */
  stars: number;
  size?: number;
};

/** Five stars showing a rating, without buttons. */
export function ReadOnlyStars({ stars, size = 14 }: ReadOnlyStarsProps) {
  return (
    <View
      style={styles.readOnly}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${stars}/5`}
    >
      {[1, 2, 3, 4, 5].map((position) => (
        <StarIcon key={position} isFilled={position <= stars} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  widget: {
    alignItems: 'center',
  },
  label: {
    minHeight: 22,
    marginBottom: 8,
    fontFamily: Font.Bold,
  },
  stars: {
    flexDirection: 'row',
  },
  star: {
    marginHorizontal: 6,
  },
  readOnly: {
    flexDirection: 'row',
    gap: 2,
  },
});
