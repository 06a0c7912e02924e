import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { Restaurant } from './records';
import type { ApiResponse, FormFields } from './types';

/** The `data` of a successful `getResturantList` reply. */
export interface RestaurantList {
  /** The matching restaurants in the order they are to be shown. */
  list: Restaurant[];
}

/**
 * Lists restaurants matching the given fields (text, quick filters, one sort or filter, an offer
 * or a cuisine). Without fields it answers every restaurant, which is how the single-restaurant
 * deployment finds its own.
 */
export function getResturantList(fields: FormFields = []): Promise<ApiResponse<RestaurantList>> {
  return APIManager<RestaurantList>({
    method: 'post',
    endPoint: Endpoints.getResturantList,
    formdata: fields,
  });
}
