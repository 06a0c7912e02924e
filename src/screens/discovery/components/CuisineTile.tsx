/*
 * Draws a pressable cuisine picture with its name on top and reports presses to its owner.
 * `CoverImage` supplies the photo or placeholder and lays the veil and name over it as children.
 * The tile holds no state and does no navigation itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Cuisine } from '@/api/restaurants';
import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';

import { CoverImage } from './CoverImage';
import { textOf } from './listingNavigation';

/**
 * Used for both the frame and the requested picture size, so the two stay equal.
 */
const TILE_WIDTH = 120;

export interface CuisineTileProps {
  cuisine: Cuisine;
  /**
   * Receives the whole cuisine, so one stable callback can serve every tile and `memo` can skip
   * unchanged ones.
   */
  onPress: (cuisine: Cuisine) => void;
}

/** A cuisine picture under a dark veil with its name; it opens the search for that cuisine. */
export const CuisineTile = memo(function CuisineTile({ cuisine, onPress }: CuisineTileProps) {
  const name = textOf(cuisine.cuisine_name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`listing.cuisine.${textOf(cuisine.cuisine_id)}`}
      onPress={() => onPress(cuisine)}
      style={styles.tile}
    >
      <CoverImage
        uri={cuisine.cuisine_image}
        drawnWidth={TILE_WIDTH}
        style={styles.picture}
        borderRadius={8}
        showsSpinner
      >
        <View style={styles.veil} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </CoverImage>
    </Pressable>
  );
});

/**
 * The veil has its own opacity and comes before the name, so it darkens the picture without
 * dimming the text.
 */
const styles = StyleSheet.create({
  tile: { marginRight: 10 },
  picture: { width: TILE_WIDTH, height: 100, justifyContent: 'flex-end', alignItems: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.COLOR_BLACK, opacity: 0.4 },
  name: {
    marginBottom: 8,
    paddingHorizontal: 6,
    fontFamily: Font.SemiBold,
    fontSize: 14,
    color: COLORS.COLOR_WHITE,
  },
});
