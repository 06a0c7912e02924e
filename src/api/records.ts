/**
 * Backend records that travel between screens as route parameters. Field names are the
 * backend's. The fields are optional because a record is shown as it arrived: a missing value
 * must leave a blank, not crash the screen; fields not listed pass through untouched.
 */
export interface Restaurant {
  /** Sent unchanged in every per-restaurant request; equal to a cart line's `rest_id`. */
  restaurant_id?: string | number;
  restaurant_name?: string;
  /** Cover picture; empty (or missing) shows the placeholder picture. */
  restaurant_image?: string | null;
  /** Average rating as a decimal text; the text "0" means nobody has rated it yet. */
  rating?: string;
  rating_count?: number | string;
  /** Minutes, shown before "mins or Free". */
  delivery_time?: number | string;
  /** The restaurant's cuisines, comma-separated for display. */
  food_categories?: string;
  /** Approximate cost of a meal for two. */
  aprox_for_two?: number | string;
  /** Promotion line; null means none. */
  coupon_code?: string | null;
  /** Badge over the picture; the empty text means none. */
  badge_type?: string;
  /** 1 when the signed-in customer has marked it as a favourite. */
  isFavourite?: number;
  /** "0" while the restaurant is closed; any other value means open. */
  open?: string;
  address?: string;
  restaurant_desc?: string;
  StartTime_mon?: string;
  EndTime_mon?: string;
  /** A fixed amount when `delivery_fee_type` is "Flat", a percentage otherwise. */
  delivery_fee?: number | string;
  delivery_fee_type?: string;
  geo_lat?: string;
  geo_lon?: string;
  [field: string]: unknown;
}

export interface UserAddress {
  address_id?: string | number;
  [field: string]: unknown;
}
