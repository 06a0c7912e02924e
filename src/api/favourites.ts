import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { ApiResponse } from './types';

/** What the heart of a restaurant page asks for. */
export type FavouriteChange = 'add' | 'delete';

export interface FavouriteChangeFields {
  type: FavouriteChange;
  /** The stored user id; the backend tells the customer by the token and checks this against it. */
  user_id: string | number;
  restaurant_id: string | number;
}

/** Marks a restaurant as a favourite of the signed-in customer, or unmarks it. */
export function changeFavourite({
  type,
  user_id,
  restaurant_id,
}: FavouriteChangeFields): Promise<ApiResponse<unknown>> {
  return APIManager({
    method: 'post',
    endPoint: Endpoints.favoritelist,
    formdata: [
      ['type', type],
      ['user_id', user_id],
      ['restaurant_id', restaurant_id],
    ],
  });
}
