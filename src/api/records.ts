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

/** One written review as the "list" reply of `reviewList` carries it; shown as sent. */
export interface Review {
  /** The reviewer's name; null when the backend knows none. */
  reviewer?: string | null;
  /** The review's stars, 1 to 5. */
  ratingcount?: number | string;
  review_title?: string;
  review?: string;
  /** A date text, shown as sent. */
  created_on?: string;
  [field: string]: unknown;
}

/** The `data` of a successful `reviewList` "list" reply. */
export interface ReviewListData {
  /** The number of ratings the restaurant was given; the page shows it as its review count. */
  reviewcount?: number | string;
  /** The average rating, as the restaurant records carry it. */
  rating?: number | string;
  list?: Review[] | null;
}

/** A coupon a restaurant offers, as `couponList` sends it. */
export interface Coupon {
  /** The code the customer types. */
  ccCode?: string;
  /** "flat" for a fixed amount; any other value is a percentage. */
  coupontype?: string;
  /** The amount (flat) or the percentage. */
  discountPercentage?: number | string;
  [field: string]: unknown;
}

/**
 * The `data` of a successful `getRestaurantGallery` reply: picture addresses per kind, or the
 * empty text for a kind without pictures (the menu kind may also come as null).
 */
export interface GalleryReply {
  restaurant_image?: string[] | '' | null;
  food_image?: string[] | '' | null;
  menu_image?: string[] | '' | null;
}

/** One size of a dish as a menu record lists it; the first is the one the menu shows. */
export interface ProductOption {
  option_name?: string;
  /** The size's amount, added to the dish's `product_price`. */
  option_price?: string | number;
}

/**
 * One dish as `getAllFoodItems` sends it inside a menu. Only the id is required: without it a
 * dish cannot become a cart line.
 */
export interface FoodItem {
  /** The dish's key; a cart line's `food_item_id`. */
  product_id: string | number;
  product_name?: string;
  /** The empty text means none. */
  product_description?: string;
  /** The price of a dish without sizes, and the base price every size and add-on adds to. */
  product_price?: string | number;
  /** Shown struck through while `discount` is above 0. */
  total_price?: string | number;
  discount?: string | number;
  /** "flat" for a fixed amount off; anything else is a percentage. */
  product_discount_type?: string;
  /** "veg" for a vegetarian dish; anything else counts as non-vegetarian. */
  product_indication_type?: string;
  /** Empty or null shows the placeholder picture. */
  item_images?: string | null;
  /** The empty text means no badge. */
  badge_type?: string;
  /** 1: the dish comes in sizes. */
  haveCustomizationSize?: number;
  /** 1: the dish has add-ons. */
  haveCustomizationAddOn?: number;
  child_product_options?: ProductOption[] | null;
  [field: string]: unknown;
}

/** One menu (a category) of a restaurant as `getAllFoodItems` lists it, dishes in order. */
export interface Menu {
  /** Shown in the menu strip and the menu pop-up; the first menu of a name is the one chosen. */
  menu_name?: string;
  fooditems?: FoodItem[] | null;
  [field: string]: unknown;
}
