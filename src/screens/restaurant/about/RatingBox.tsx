/*
 * Draws a small pressable box with the rating on a coloured upper half and the review count below.
 * Both values arrive untyped and are turned into text first, and the same texts feed the
 * accessibility hint. The box keeps no state and leaves the reaction to a press to its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { ratingBoxText } from './aboutLines';

export type RatingBoxProps = {
  rating: unknown;
  rating_count: unknown;
  onPress: () => void;
};

/**
 * Only a missing value becomes empty; a count of 0 is kept and shown as '0'.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The rating over the review count; tapping it opens the reviews. */
export function RatingBox({ rating, rating_count, onPress }: RatingBoxProps) {
  // The rating has its own formatter because its rule differs from the count's: a numeric 0 is
  // shown as blank.
  const shownRating = ratingBoxText(rating);
  const count = asText(rating_count);
  // The label names the action, so the hint carries the figures. Empty parts are filtered out to
  // avoid stray spaces: '4.5' and '120' give "4.5 120 Reviews", a blank rating with count '0'
  // gives "0 Reviews".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={STRINGS.aboutRest.ratingBoxLabel}
      accessibilityHint={[shownRating, count, STRINGS.reviewHead].filter(Boolean).join(' ')}
      onPress={onPress}
      style={styles.box}
      testID="about.rating.button"
    >
      <View style={styles.upper}>
        <Text style={styles.rating} testID="about.rating.text">
          {shownRating}
        </Text>
      </View>
      <View style={styles.lower}>
        <Text style={styles.count} numberOfLines={1} testID="about.ratingCount.text">
          {count}
        </Text>
        <Text style={styles.reviews} numberOfLines={1}>
          {STRINGS.reviewHead}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The size is fixed and the two halves share it equally. Hiding the overflow clips the coloured
 * upper half to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: 50,
    height: 70,
    borderRadius: 5,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.COLORPRIMARY,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  upper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLORPRIMARY,
  },
  rating: {
    fontFamily: Font.Bold,
    fontSize: 16,
    color: COLORS.COLOR_WHITE,
  },
  lower: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontFamily: Font.Bold,
    fontSize: 12,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  reviews: {
    fontFamily: Font.Regular,
    fontSize: 9,
    color: COLORS.TEXT_COLOR_GREY,
  },
});
