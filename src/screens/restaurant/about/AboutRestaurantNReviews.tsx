/*
 * Draws the informational part of a restaurant page and loads that restaurant's coupons for the
 * strip at its bottom. The text lines are derived from the record on each render by the helpers in
 * aboutLines, while the coupons come from a request that starts on mount and again when the
 * restaurant id changes. Coupons are stored together with the id they were asked for, and both the
 * reply handler and the render compare that id with the current one. Request failures surface in
 * the AlertView through the ref shared with useApiRequest. Reviews are not loaded here: a press on
 * the rating box only calls back to the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { couponList } from '@/api/coupons';
import type { Coupon, Restaurant } from '@/api/records';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { useApiRequest } from '@/components/useApiRequest';
import { openMapApp } from '@/platform/maps/mapApp';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import {
  costLine,
  couponLine,
  deliveryFeeLine,
  descriptionText,
  mapPosition,
  openingLine,
} from './aboutLines';
import { OffersStrip } from './OffersStrip';
import { RatingBox } from './RatingBox';

export type AboutRestaurantNReviewsProps = {
  /** The restaurant shown; a record with another `restaurant_id` loads its own coupons. */
  data: Restaurant;
  /** The page's rating and review count, which every reviews reply refreshes. */
  rating?: unknown;
  /**
   * Handed on as it came; RatingBox shows a missing count as an empty text.
   */
  rating_count?: unknown;
  /** Opens the page's reviews sheet. */
  parentReference: () => void;
  /** Makes the page load the reviews again. */
  reviewFetch: () => void;
};

/**
 * Coupons paired with the id they were requested for, so a render can tell whether they belong to
 * the restaurant now shown.
 */
interface Offers {
  restaurantId: Restaurant['restaurant_id'];
  coupons: Coupon[];
}

/**
 * Tests for the three empty values rather than for truthiness, so an id of 0 still counts as an
 * id. The type guard also narrows the value for the couponList call.
 */
const hasId = (id: Restaurant['restaurant_id']): id is string | number =>
  id !== undefined && id !== null && id !== '';

/**
 * What the restaurant page says about the place: description, hours, costs, promotion and
 * delivery fee, the rating box that opens the reviews, the address with a way to the map
 * application, and the restaurant's coupons.
 */
export function AboutRestaurantNReviews({
  data,
  rating,
  rating_count,
  parentReference,
  reviewFetch,
}: AboutRestaurantNReviewsProps) {
  const symbol = useCurrencySymbol();
  const { alertRef, run } = useApiRequest();
  const [offers, setOffers] = useState<Offers>();
  // The effect depends on this plain value and not on data, so a new record object with the same
  // id does not trigger another request.
  const restaurantId = data.restaurant_id;
  // The reply of a record the page has since replaced must not show its coupons on this one.
  const shownIdRef = useRef(restaurantId);

  useEffect(() => {
    // Set before the id check on purpose: when the page moves from '12' to a record without an id,
    // a reply still pending for '12' no longer matches and is dropped.
    shownIdRef.current = restaurantId;
    if (!hasId(restaurantId)) return;
    // Compares the id this effect run was started for with the latest one. If '12' is asked, the
    // page switches to '40' and then the reply for '12' arrives, the ref holds '40' and nothing is
    // stored.
    const keep = (coupons: Coupon[]) => {
      if (shownIdRef.current === restaurantId) setOffers({ restaurantId, coupons });
    };
    // A success without an array is treated as an empty list, so the render can rely on coupons
    // being an array.
    void run(() => couponList(restaurantId), {
      onSuccess: ({ data: list }) => keep(Array.isArray(list) ? list : []),
      // Without coupons the block simply shows no offers.
      onRefused: () => keep([]),
    });
  }, [restaurantId, run]);

  // After an id change the state still holds the previous restaurant's coupons until the new reply
  // arrives. This comparison hides them from the first render on, where the ref alone would only
  // stop late replies.
  const coupons =
    offers !== undefined && offers.restaurantId === restaurantId ? offers.coupons : [];
  const opening = openingLine(data);
  // This helper and the fee helper return null when there is nothing to say, and the line is then
  // left out entirely; an empty Text would still add its top margin.
  const coupon = couponLine(data);
  const deliveryFee = deliveryFeeLine(symbol, data);

  return (
    <View style={styles.block} testID="about.block">
      <View style={styles.top}>
        <View style={styles.details}>
          <Text style={styles.description}>{descriptionText(data.restaurant_desc)}</Text>
          <Text style={styles.line}>
            <Text style={opening.isClosed ? styles.closed : styles.open}>{opening.status}</Text>
            {opening.hours}
          </Text>
          <Text style={styles.line}>{costLine(symbol, data)}</Text>
          {coupon !== null ? <Text style={[styles.line, styles.coupon]}>{coupon}</Text> : null}
          {deliveryFee !== null ? <Text style={styles.line}>{deliveryFee}</Text> : null}
        </View>
        <View style={styles.ratingColumn}>
          <RatingBox
            rating={rating}
            rating_count={rating_count}
            onPress={() => {
              // Both run in the same press and neither result is awaited, so opening the sheet
              // does not depend on how the reload ends.
              parentReference();
              reviewFetch();
            }}
          />
        </View>
      </View>
      <View style={styles.addressRow}>
        <View style={styles.addressBox}>
          <Image source={IMAGES.restaurantDetails.locationIcon} style={styles.pin} />
          <Text style={styles.address}>{data.address ?? ''}</Text>
        </View>
        <IconButton
          icon={IMAGES.restaurantDetails.navigationIcon}
          iconSize={20}
          label={STRINGS.aboutRest.directionsLabel}
          onPress={() => void openMapApp(mapPosition(data))}
          size={40}
          style={styles.directions}
          hitSlop={6}
        />
      </View>
      <OffersStrip coupons={coupons} symbol={symbol} />
      <AlertView ref={alertRef} />
    </View>
  );
}

/**
 * The 4 to 1 flex split gives the rating column about a fifth of the row: on a 360 wide screen
 * with 10 of padding on each side, roughly 68, enough for the 50 wide box. The open and closed
 * styles set only a colour because the nested status text inherits its font from the line around
 * it.
 */
const styles = StyleSheet.create({
  block: {
    paddingTop: 10,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  top: {
    flexDirection: 'row',
    paddingHorizontal: 10,
  },
  details: {
    flex: 4,
    paddingRight: 8,
  },
  ratingColumn: {
    flex: 1,
    alignItems: 'flex-end',
  },
  description: {
    marginBottom: 4,
    fontFamily: Font.Regular,
    fontSize: 14,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  line: {
    marginTop: 3,
    fontFamily: Font.Regular,
    fontSize: 13,
    color: COLORS.TEXT_COLOR_GREY,
  },
  closed: {
    color: COLORS.COLOR_RED,
  },
  open: {
    color: COLORS.BLUE500,
  },
  coupon: {
    color: COLORS.ORANGE800,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 10,
  },
  addressBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: COLORS.GREY100,
  },
  pin: {
    width: 16,
    height: 16,
    marginRight: 8,
    resizeMode: 'contain',
  },
  address: {
    flex: 1,
    fontFamily: Font.Regular,
    fontSize: 13,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  directions: {
    marginLeft: 10,
    backgroundColor: COLORS.COLORPRIMARY,
  },
});
