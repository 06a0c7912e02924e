import { APIManager } from './APIManager';
import { Endpoints } from './endpoints';
import type { Restaurant } from './records';
import { askAhead, replyFor } from './repliesAhead';
import type { ApiResponse, FormFields } from './types';

/** One offer banner of the listing; it opens the search for the offer's restaurants. */
export interface Offer {
  offer_id: string | number;
  offerimage: string;
}

/** A cuisine as the listing shows it and the search filters read it back from the store. */
export interface Cuisine {
  cuisine_id: string | number;
  cuisine_name: string;
  cuisine_image: string;
}

/** A section of the home list; the backend sends null for a section it could not fill. */
export interface HomeSection {
  category: string;
  restaurants: Restaurant[] | null;
}

/** The `data` of a successful `getHomeList` reply. */
export interface HomeList {
  offers?: Offer[];
  restaurant_list?: HomeSection[];
  /** The backend's spelling. Absent from some replies, which then leave the stored list alone. */
  cusines?: Cuisine[];
}

export interface HomeListFields {
  /** Empty text while no location is known. */
  latitude: string;
  longitude: string;
  /** Only for a signed-in customer with a stored id; otherwise the field is not sent at all. */
  user_id?: string;
}

function requestHomeList({
  latitude,
  longitude,
  user_id,
}: HomeListFields): Promise<ApiResponse<HomeList>> {
  return APIManager<HomeList>({
    method: 'post',
    endPoint: Endpoints.getHomeList,
    formdata: [
      ['latitude', latitude],
      ['longitude', longitude],
      ...(user_id !== undefined && user_id !== '' ? ([['user_id', user_id]] as const) : []),
    ],
  });
}

const homeListKey = ({ latitude, longitude, user_id = '' }: HomeListFields) =>
  JSON.stringify([Endpoints.getHomeList, latitude, longitude, user_id]);

/** The listing home: offers, restaurant sections and cuisines around a position. */
export function getHomeList(fields: HomeListFields): Promise<ApiResponse<HomeList>> {
  return replyFor(homeListKey(fields), () => requestHomeList(fields));
}

/** Asks for the listing home now, for the listing's first load of the same fields. */
export function getHomeListAhead(fields: HomeListFields): Promise<ApiResponse<HomeList>> {
  return askAhead(homeListKey(fields), () => requestHomeList(fields));
}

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
