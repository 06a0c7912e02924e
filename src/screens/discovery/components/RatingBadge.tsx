import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

export interface RatingBadgeProps {
  rating: unknown;
  style?: ViewStyle;
}

/**
 * Whether a rating is shown: the backend sends the text "0" for a restaurant nobody has rated.
 * Only that exact text hides it ("0.0" is a rating); a missing value has nothing to show.
 */
export function showsRating(rating: unknown): rating is string | number {
  return (typeof rating === 'string' || typeof rating === 'number') && rating !== '0';
}

/** The badge's text: the star and the rating. */
export function ratingText(rating: string | number): string {
  return `${STRINGS.listing.ratingPrefix}${rating}`;
}

/** The star and the rating on the primary colour; nothing for an unrated restaurant. */
export function RatingBadge({ rating, style }: RatingBadgeProps) {
  if (!showsRating(rating)) return null;
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.text} numberOfLines={1}>
        {ratingText(rating)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: COLORS.COLORPRIMARY,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  text: { color: COLORS.COLOR_WHITE, fontFamily: Font.SemiBold, fontSize: 12 },
});
