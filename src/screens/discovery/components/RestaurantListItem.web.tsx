import { memo } from 'react';

import { capitalizeWords } from '@/components/controls/capitalizeWords';
import { STRINGS } from '@/theme/strings';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { CoverPictures } from './CoverImage.web';
import {
  CARD_PICTURE_RADIUS,
  CARD_PICTURE_SIZE,
  LISTING_CLASS,
  writeListingCss,
} from './listingCss';
import { openRestaurant, textOf } from './listingNavigation';
import { showsRating } from './RatingBadge';
import type { RestaurantListItemProps } from './RestaurantListItem';

export type { RestaurantListItemProps } from './RestaurantListItem';

writeListingCss();

/**
 * One restaurant as a row, in the browser: picture with its badge, name, cuisines, cost and
 * coupon, rating. The listing draws one of these for every row scrolled in, so it is made of
 * plain elements with classes written once (see listingCss) rather than react-native-web's
 * Pressable, Views and Texts, whose hooks and style resolution were most of a card's cost. It
 * draws the badge strip and the rating each as one element where the native card has a box
 * and its text, laid out alike. It is a `<button>`, as the Pressable was: named by the restaurant, focusable, and opened by a
 * click, a tap, Enter or Space.
 */
export const RestaurantListItem = memo(function RestaurantListItem({
  dataItem,
  navigation,
}: RestaurantListItemProps) {
  const symbol = useCurrencySymbol();
  const name = capitalizeWords(textOf(dataItem.restaurant_name));
  const badge = textOf(dataItem.badge_type);
  const coupon = dataItem.coupon_code;
  const rating = dataItem.rating;
  const id = textOf(dataItem.restaurant_id);

  return (
    <button
      type="button"
      // Said outright, as react-native-web does: the journeys find the cards by it.
      role="button"
      className={LISTING_CLASS.row}
      aria-label={name}
      data-testid={`listing.restaurant.${id}`}
      onClick={() => openRestaurant(navigation, dataItem)}
    >
      <div className={LISTING_CLASS.picture}>
        <CoverPictures
          uri={dataItem.restaurant_image}
          drawnWidth={CARD_PICTURE_SIZE}
          borderRadius={CARD_PICTURE_RADIUS}
          testID={`listing.restaurant.${id}.image`}
        />
        {badge !== '' ? (
          <div
            dir="auto"
            className={LISTING_CLASS.badge}
            data-testid={`listing.restaurant.${id}.badge`}
          >
            {badge}
          </div>
        ) : null}
      </div>
      <div className={LISTING_CLASS.details}>
        <div dir="auto" className={LISTING_CLASS.name}>
          {name}
        </div>
        <div dir="auto" className={LISTING_CLASS.categories}>
          {capitalizeWords(textOf(dataItem.food_categories))}
        </div>
        <div dir="auto" className={LISTING_CLASS.cost}>
          {`${symbol}${textOf(dataItem.aprox_for_two)}${STRINGS.restaurantList.costForTwo}`}
          <span className={LISTING_CLASS.delivery}>
            {`${textOf(dataItem.delivery_time)} ${STRINGS.restaurantList.minsORFree}`}
          </span>
        </div>
        {coupon !== null && coupon !== undefined ? (
          <div
            dir="auto"
            className={LISTING_CLASS.coupon}
            data-testid={`listing.restaurant.${id}.coupon`}
          >
            {textOf(coupon)}
          </div>
        ) : null}
      </div>
      {showsRating(rating) ? (
        <div dir="auto" className={LISTING_CLASS.rating}>
          {`${STRINGS.listing.ratingPrefix}${rating}`}
        </div>
      ) : null}
    </button>
  );
});
