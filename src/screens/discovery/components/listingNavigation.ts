import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Restaurant } from '@/api/records';
import type { RestaurantStackParamList } from '@/app/navigation/types';

/** What the listing's pieces need of a restaurant-stack navigator. */
export type ListingNavigation = Pick<
  NativeStackNavigationProp<RestaurantStackParamList>,
  'navigate'
>;

/** Every card opens the restaurant page with the id and the whole record. */
export function openRestaurant(navigation: ListingNavigation, dataItem: Restaurant): void {
  navigation.navigate('RestaurantDetails', { restaurant_id: dataItem.restaurant_id, dataItem });
}

/** A record's value as text; a missing one leaves a blank rather than "undefined". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The cover picture's address, or undefined when the placeholder picture is shown instead. */
export function imageUriOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
