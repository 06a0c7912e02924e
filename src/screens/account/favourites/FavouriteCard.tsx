/*
 * Shows a restaurant as a pressable row and reports taps and long presses to its parent. The card
 * neither navigates nor removes anything itself; it hands the whole record to onOpen or onRemove.
 * Record fields pass through textOf and imageUriOf before they are drawn, and a missing picture
 * falls back to a bundled one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Restaurant } from '@/api/records';
import { Text } from '@/components/AppText';
import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { imageUriOf, textOf } from '@/screens/discovery/components/listingNavigation';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

/**
 * The memoisation holds only while all three props keep their identity, so the parent should pass
 * stable callbacks that take the restaurant, not a new closure for each card.
 */
export interface FavouriteCardProps {
  restaurant: Restaurant;
  onOpen: (restaurant: Restaurant) => void;
  onRemove: (restaurant: Restaurant) => void;
}

/**
 * Sets both the picture's layout size and the drawnWidth given to the image component, so the two
 * cannot drift apart.
 */
const PICTURE_SIZE = 50;

/**
 * One favourite restaurant: a tap opens its page, a long press asks to remove it (screen readers
 * offer the same as an action). Memoised, so removing one card redraws none of the others.
 */
export const FavouriteCard = memo(function FavouriteCard({
  restaurant,
  onOpen,
  onRemove,
}: FavouriteCardProps) {
  // The name is worked out once because it serves as the visible title, the button's label and
  // part of the removal action's label.
  const name = textOf(restaurant.restaurant_name);
  const imageUri = imageUriOf(restaurant.restaurant_image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={STRINGS.favourites.removeHint}
      // The action names its restaurant: a screen reader lists it apart from the card's name.
      accessibilityActions={[
        { name: 'longpress', label: `${STRINGS.favourites.removeActionLabel}: ${name}` },
      ]}
      onAccessibilityAction={({ nativeEvent }) => {
        // The name must equal the one declared in accessibilityActions above; if only one of them
        // is changed, the screen reader's action does nothing. It calls the same onRemove as a
        // long press.
        if (nativeEvent.actionName === 'longpress') onRemove(restaurant);
      }}
      onPress={() => onOpen(restaurant)}
      onLongPress={() => onRemove(restaurant)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`favourites.restaurant.${textOf(restaurant.restaurant_id)}`}
    >
      <PlaceholderImage
        source={imageUri === undefined ? IMAGES.common.noimage : { uri: imageUri }}
        drawnWidth={PICTURE_SIZE}
        style={styles.picture}
        borderRadius={8}
        loadingStyle={{ size: 'large', color: COLORS.COLORPRIMARY }}
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {textOf(restaurant.address)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The flexible text column takes the width left beside the picture, which lets long names and
 * addresses be cut at their line limits.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: COLORS.COLOR_WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.COLOR_LINE,
  },
  pressed: { backgroundColor: COLORS.GREY100 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  text: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  address: { marginTop: 3, fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
});
