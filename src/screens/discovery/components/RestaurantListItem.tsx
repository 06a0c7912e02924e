/*
 * Draws a restaurant record as one pressable row. The record and the currency symbol go through
 * restaurantCardTexts, which gives the strings to show, while the picture address and the rating
 * are taken from the record directly. A press passes the untouched record to openRestaurant.
 * Badge, coupon and rating each disappear on their own when there is nothing to show.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Restaurant } from '@/api/records';
import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { CoverImage } from './CoverImage';
import { type ListingNavigation, openRestaurant } from './listingNavigation';
import { RatingBadge } from './RatingBadge';
import { restaurantCardTexts } from './restaurantCardTexts';

export interface RestaurantListItemProps {
  /**
   * Compared by reference by memo: a record changed in place would not redraw the row, so a change
   * needs a new object.
   */
  dataItem: Restaurant;
  navigation: ListingNavigation;
}

/**
 * In points. It sets the drawn size, the width the picture is requested for and the width of the
 * badge strip, so the three stay in step.
 */
const PICTURE_SIZE = 80;

/** One restaurant as a row: picture with its badge, name, cuisines, cost and coupon, rating. */
export const RestaurantListItem = memo(function RestaurantListItem({
  dataItem,
  navigation,
}: RestaurantListItemProps) {
  // The hook sits in the argument list and must run on every render, so no early return may go
  // above it. Absence is marked in two ways: an empty string for the badge, undefined for the
  // coupon.
  const { id, name, badge, categories, cost, delivery, coupon } = restaurantCardTexts(
    dataItem,
    useCurrencySymbol(),
  );

  // The id from the card texts prefixes the testIDs of the row, picture, badge and coupon, which
  // the tests look up. The delivery text is nested in the cost text so both flow as one line of
  // words.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`listing.restaurant.${id}`}
      onPress={() => openRestaurant(navigation, dataItem)}
      style={styles.row}
    >
      <CoverImage
        uri={dataItem.restaurant_image}
        drawnWidth={PICTURE_SIZE}
        style={styles.picture}
        borderRadius={8}
        testID={`listing.restaurant.${id}.image`}
      >
        {badge !== '' ? (
          <View style={styles.badgeStrip} testID={`listing.restaurant.${id}.badge`}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        ) : null}
      </CoverImage>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.categories}>{categories}</Text>
        <Text style={styles.cost}>
          {cost}
          <Text style={styles.delivery}>{delivery}</Text>
        </Text>
        {coupon !== undefined ? (
          <Text style={styles.coupon} testID={`listing.restaurant.${id}.coupon`}>
            {coupon}
          </Text>
        ) : null}
      </View>
      <RatingBadge rating={dataItem.rating} style={styles.rating} />
    </Pressable>
  );
});

/**
 * The badge strip is positioned absolutely at the picture's bottom edge, so it covers part of the
 * picture without changing the row's height. The details column takes the width left between
 * picture and rating.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 5,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  badgeStrip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: PICTURE_SIZE,
    paddingVertical: 2,
    paddingHorizontal: 4,
    backgroundColor: COLORS.BACKDROP,
  },
  badgeText: {
    color: COLORS.COLOR_WHITE,
    fontFamily: Font.Medium,
    fontSize: 11,
    textAlign: 'center',
  },
  details: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  categories: {
    fontFamily: Font.Regular,
    fontSize: 12,
    color: COLORS.TEXT_COLOR_GREY,
    marginTop: 3,
  },
  cost: { fontFamily: Font.Regular, fontSize: 12, color: COLORS.TEXT_COLOR_PRIMARY, marginTop: 5 },
  delivery: { color: COLORS.BLUE500 },
  coupon: { fontFamily: Font.Medium, fontSize: 12, color: COLORS.ORANGE800, marginTop: 5 },
  rating: { alignSelf: 'flex-start' },
});
