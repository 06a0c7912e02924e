import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { Restaurant } from './records';
import type { ApiResponse, FormValue } from './types';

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

/** The `data` of the favourites screen's replies. */
export interface FavouriteListData {
  /** The customer's favourite restaurants, in the backend's order. */
  list?: Restaurant[] | null;
  /** Sent with a removal: the text the screen shows the customer. */
  message?: string;
  [field: string]: unknown;
}

/** The signed-in customer's favourite restaurants. */
export function favouriteList(user_id: FormValue): Promise<ApiResponse<FavouriteListData>> {
  return APIManager<FavouriteListData>({
    method: 'post',
    endPoint: Endpoints.favoritelist,
    formdata: [
      ['user_id', user_id],
      ['type', 'list'],
    ],
  });
}

/** Removes a restaurant from the favourites screen; the reply carries the favourites left. */
export function removeFavourite(
  user_id: FormValue,
  restaurant_id: FormValue,
): Promise<ApiResponse<FavouriteListData>> {
  return APIManager<FavouriteListData>({
    method: 'post',
    endPoint: Endpoints.favoritelist,
    formdata: [
      ['user_id', user_id],
      ['type', 'delete'],
      ['restaurant_id', restaurant_id],
    ],
  });
}
