/*
 * Draws the restaurant's picture beside its name and address, and keeps the same layout when there
 * is no record or no usable picture. Each missing part has its own fallback, so the header does
 * not have to be hidden.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Restaurant } from '@/api/records';
import { Text } from '@/components/AppText';
import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';

export interface MyCartHeaderProps {
  /** The restaurant the cart belongs to, or the empty text when none is stored. */
  restaurant: Restaurant | '';
}

/**
 * Shared by the style of both images and by `drawnWidth`, so the drawn size and the size told to
 * `PlaceholderImage` cannot drift apart.
 */
const PICTURE_SIZE = 64;

/** Whose dishes these are: the restaurant's picture, name and address. */
export function MyCartHeader({ restaurant }: MyCartHeaderProps) {
  // The empty text becomes an empty object, so the reads below give `undefined` and end in the
  // placeholder picture and blank texts without further checks.
  const record = restaurant === '' ? {} : restaurant;
  // Only a non-empty string is used as a `uri`; anything else leads to the bundled placeholder.
  const image = record.restaurant_image;
  return (
    <View style={styles.header} testID="cart.restaurant.header">
      {typeof image === 'string' && image !== '' ? (
        <PlaceholderImage
          source={{ uri: image }}
          drawnWidth={PICTURE_SIZE}
          style={styles.picture}
          borderRadius={8}
          resizeMode="cover"
        />
      ) : (
        <Image
          source={IMAGES.restaurantList.placeholder}
          style={[styles.picture, styles.placeholder]}
          accessible={false}
        />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {record.restaurant_name ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={3}>
          {record.address ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  placeholder: { borderRadius: 8 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Font.Bold, fontSize: 17, color: COLORS.TEXT_COLOR_PRIMARY },
  address: { marginTop: 4, fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
});
