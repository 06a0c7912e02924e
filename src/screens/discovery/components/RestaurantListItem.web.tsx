import { memo } from 'react';

import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { CardPicture } from './CardPicture.web';
import { LISTING_CLASS, writeListingCss } from './listingCss';
import { openRestaurant } from './listingNavigation';
import { ratingText, showsRating } from './RatingBadge';
import { restaurantCardTexts } from './restaurantCardTexts';
import type { RestaurantListItemProps } from './RestaurantListItem';

export type { RestaurantListItemProps } from './RestaurantListItem';

writeListingCss();

/**
 * One restaurant as a row, in the browser: picture with its badge, name, cuisines, cost and
 * coupon, rating. The listing draws one of these for every row scrolled in, so it is made of
 * plain elements with classes written once (see listingCss) rather than react-native-web's
 * Pressable, Views and Texts, whose hooks and style resolution were most of a card's cost. It
 * draws the badge strip and the rating each as one element where the native card has a box
 * and its text, laid out alike. It is a `<button>`, as the Pressable was: named by the
 * restaurant, focusable, and opened by a click, a tap, Enter or Space.
 */
export const RestaurantListItem = memo(function RestaurantListItem({
  dataItem,
  navigation,
}: RestaurantListItemProps) {
  const { id, name, badge, categories, cost, delivery, coupon } = restaurantCardTexts(
    dataItem,
    useCurrencySymbol(),
  );
  const rating = dataItem.rating;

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
        <CardPicture uri={dataItem.restaurant_image} testID={`listing.restaurant.${id}.image`} />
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
          {categories}
        </div>
        <div dir="auto" className={LISTING_CLASS.cost}>
          {cost}
          <span className={LISTING_CLASS.delivery}>{delivery}</span>
        </div>
        {coupon !== undefined ? (
          <div
            dir="auto"
            className={LISTING_CLASS.coupon}
            data-testid={`listing.restaurant.${id}.coupon`}
          >
            {coupon}
          </div>
        ) : null}
      </div>
      {showsRating(rating) ? (
        <div dir="auto" className={LISTING_CLASS.rating}>
          {ratingText(rating)}
        </div>
      ) : null}
    </button>
  );
});
