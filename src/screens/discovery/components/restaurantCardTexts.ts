import type { Restaurant } from '@/api/records';
import { capitalizeWords } from '@/components/controls/capitalizeWords';
import { STRINGS } from '@/theme/strings';

import { textOf } from './listingNavigation';

/** What a restaurant card says, alike on a phone and in the browser. */
export interface RestaurantCardTexts {
  id: string;
  name: string;
  /** Empty when the restaurant has no badge. */
  badge: string;
  categories: string;
  /** "$28 Cost for two | ", followed on the same line by `delivery`. */
  cost: string;
  delivery: string;
  /** Undefined when the restaurant offers no coupon. */
  coupon: string | undefined;
}

export function restaurantCardTexts(dataItem: Restaurant, symbol: string): RestaurantCardTexts {
  const coupon = dataItem.coupon_code;
  return {
    id: textOf(dataItem.restaurant_id),
    name: capitalizeWords(textOf(dataItem.restaurant_name)),
    badge: textOf(dataItem.badge_type),
    categories: capitalizeWords(textOf(dataItem.food_categories)),
    cost: `${symbol}${textOf(dataItem.aprox_for_two)}${STRINGS.restaurantList.costForTwo}`,
    delivery: `${textOf(dataItem.delivery_time)} ${STRINGS.restaurantList.minsORFree}`,
    coupon: coupon === null || coupon === undefined ? undefined : textOf(coupon),
  };
}
