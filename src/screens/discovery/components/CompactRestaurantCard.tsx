/*
 * Draws one fixed-width, pressable restaurant card from a backend record. The record's fields go
 * through `textOf` before they are shown or built into test ids, while the picture address goes
 * raw to `CoverImage`, which chooses between photo and placeholder. The rating badge is passed as
 * a child of the picture so that it lies over it. A press hands the whole record and the
 * navigation object to `openRestaurant`. The card keeps no state, and `memo` skips a redraw while
 * both props keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Restaurant } from '@/api/records';
import { Text } from '@/components/AppText';
import { capitalizeWords } from '@/components/controls/capitalizeWords';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { CoverImage } from './CoverImage';
import { type ListingNavigation, openRestaurant, textOf } from './listingNavigation';
import { RatingBadge } from './RatingBadge';

/**
 * Both props are compared by reference, so a record changed in place would not redraw the card;
 * pass a new object instead.
 */
export interface CompactRestaurantCardProps {
  dataItem: Restaurant;
  navigation: ListingNavigation;
}

/**
 * One width serves the card, the picture's frame, the name and the size the picture is requested
 * at, so they change together.
 */
export const COMPACT_CARD_WIDTH = 120;

/** A restaurant in the "MOST RATED" row: picture with its rating, name and delivery time. */
export const CompactRestaurantCard = memo(function CompactRestaurantCard({
  dataItem,
  navigation,
}: CompactRestaurantCardProps) {
  // The same text is the visible name and the button's accessibility label, so the two cannot
  // drift apart.
  const name = capitalizeWords(textOf(dataItem.restaurant_name));
  const id = textOf(dataItem.restaurant_id);
  // The categories line goes with the promotion: it is shown under the same condition as the
  // full card's coupon line.
  const showsCategories = dataItem.coupon_code !== null && dataItem.coupon_code !== undefined;
  // An empty coupon code still shows the categories line, as only null and undefined hide it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`listing.mostRated.${id}`}
      onPress={() => openRestaurant(navigation, dataItem)}
      style={styles.card}
    >
      <CoverImage
        uri={dataItem.restaurant_image}
        drawnWidth={COMPACT_CARD_WIDTH}
        style={styles.picture}
        borderRadius={8}
        showsSpinner
        testID={`listing.mostRated.${id}.image`}
      >
        <RatingBadge rating={dataItem.rating} style={styles.rating} />
      </CoverImage>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text
        style={styles.time}
      >{`${textOf(dataItem.delivery_time)}${STRINGS.listing.minsOrFreeSuffix}`}</Text>
      {showsCategories ? (
        <Text
          style={styles.categories}
          numberOfLines={1}
          testID={`listing.mostRated.${id}.categories`}
        >
          {capitalizeWords(textOf(dataItem.food_categories))}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * With its right margin each card takes 120 + 10 = 130 points of the row. The rating is positioned
 * absolutely, so it takes no space from the picture.
 */
const styles = StyleSheet.create({
  card: { width: COMPACT_CARD_WIDTH, marginRight: 10 },
  picture: { width: COMPACT_CARD_WIDTH, height: 100 },
  rating: { position: 'absolute', top: 5, right: 5 },
  name: {
    width: COMPACT_CARD_WIDTH,
    marginTop: 6,
    fontFamily: Font.Bold,
    fontSize: 14,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  time: { marginTop: 2, fontFamily: Font.Regular, fontSize: 12, color: COLORS.BLUE500 },
  categories: {
    marginTop: 2,
    fontFamily: Font.Regular,
    fontSize: 12,
    color: COLORS.TEXT_COLOR_GREY,
  },
});
