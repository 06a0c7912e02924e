/**
 * The app's bundled pictures, by screen group. Metro only bundles files named
 * by a literal `require`, so every entry is spelt out; two names may share one
 * file. The files are drawn and rendered by scripts/images (see its catalogue).
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps a table type to the same group and name keys with each value typed as an image source. Both
 * levels are readonly, which binds the compiler only and freezes nothing at run time. Because the
 * keys survive, `IMAGES.cart.forwardArrow` compiles while a misspelt name in the same group is a
 * type error.
 */
type Catalogue<T> = {
  readonly [Group in keyof T]: { readonly [Name in keyof T[Group]]: ImageSourcePropType };
};

/** Keeps the group and name keys for checking while typing every value as an image source. */
function catalogue<T extends Record<string, Record<string, ImageSourcePropType>>>(
  table: T,
): Catalogue<T> {
  // Returns the very object it was given; only its static type changes. The constraint on `T` lets
  // the compiler infer the exact keys from the literal, whereas annotating the table as a plain
  // nested Record would accept any string as a group or name.
  return table;
}

/**
 * A new entry needs a single-quoted path that starts with '../assets/images/' and a matching item
 * in the scripts' catalogue, because images.test.ts reads this source text and compares the two.
 * Dropping the last use of a file means dropping its catalogue item as well. The same name may
 * stand for different files in different groups: `closeIcon` is cancel.png under
 * `restaurantDetails` but close.png under `common`, while `leftArrowIcon` is one file in both.
 * Check the group before swapping one for the other.
 */
export const IMAGES = catalogue({
  prelogin: {
    background: require('../assets/images/prelogin/preloginbg.png'),
  },
  restaurantList: {
    trendingIcon: require('../assets/images/restaurantlist/dish.png'),
    popularIcon: require('../assets/images/restaurantlist/food.png'),
    search: require('../assets/images/restaurantlist/search.png'),
    filter: require('../assets/images/restaurantlist/filter.png'),
    location: require('../assets/images/restaurantlist/Rectanglelocation.png'),
    starIcon: require('../assets/images/restaurantlist/star.png'),
    timeIcon: require('../assets/images/restaurantlist/time.png'),
    placeholder: require('../assets/images/restaurantlist/food_placeholder.jpg'),
  },
  restaurantDetails: {
    heartIcon: require('../assets/images/restaurantdetails/heart.png'),
    leftArrowIcon: require('../assets/images/restaurantdetails/left-arrow.png'),
    searchIcon: require('../assets/images/restaurantdetails/searchic.png'),
    likeIcon: require('../assets/images/restaurantdetails/like.png'),
    menuIcon: require('../assets/images/restaurantdetails/cutlery.png'),
    shopBagIcon: require('../assets/images/restaurantdetails/shopping-bag.png'),
    profileIcon: require('../assets/images/restaurantdetails/profileic.png'),
    startOffIcon: require('../assets/images/restaurantlist/star.png'),
    closeIcon: require('../assets/images/cancel.png'),
    vegIcon: require('../assets/images/icons/veg_icon.png'),
    nonVegIcon: require('../assets/images/icons/non_veg_icon.png'),
    locationIcon: require('../assets/images/icons/locationIcon.png'),
    navigationIcon: require('../assets/images/icons/navigation_fill.png'),
    menuImage: require('../assets/images/icons/menu.png'),
  },
  myAccount: {
    rightArrowIcon: require('../assets/images/icons/rightarrow.png'),
    repeatIcon: require('../assets/images/icons/repeat.png'),
    logoutIcon: require('../assets/images/icons/logout.png'),
  },
  common: {
    noimage: require('../assets/images/noimage.jpg'),
    leftArrowIcon: require('../assets/images/restaurantdetails/left-arrow.png'),
    closeIcon: require('../assets/images/close.png'),
    editIcon: require('../assets/images/icons/edit.png'),
    locationMarker: require('../assets/images/icons/home_address_icon.png'),
    addressMarker: require('../assets/images/address.png'),
    gpsIcon: require('../assets/images/gps.png'),
    copy: require('../assets/images/icons/copy.png'),
    show: require('../assets/images/icons/ic_show.png'),
    hide: require('../assets/images/icons/ic_hide.png'),
    order_history: require('../assets/images/order_history.png'),
    address_new: require('../assets/images/address_new.png'),
    password: require('../assets/images/password.png'),
    like: require('../assets/images/like.png'),
    logout: require('../assets/images/logout.png'),
    delete: require('../assets/images/icons/bin.png'),
    report: require('../assets/images/icons/info.png'),
  },
  checkbox: {
    checkBoxIcon: require('../assets/images/check.png'),
  },
  alert: {
    alert: require('../assets/images/alert/alertinfo.png'),
    success: require('../assets/images/alert/success.png'),
    info: require('../assets/images/alert/info.png'),
  },
  cart: {
    couponCodeIcon: require('../assets/images/coupon_code.png'),
    forwardArrow: require('../assets/images/forwardArrow.png'),
  },
  emptyImages: {
    cartEmpty: require('../assets/images/emptyimages/empty-cart.png'),
    favEmpty: require('../assets/images/emptyimages/fav.png'),
    orderEmpty: require('../assets/images/emptyimages/receipt.png'),
    noAccount: require('../assets/images/emptyimages/noAccount.png'),
  },
});

/**
 * The union of the group names, taken from the table itself: a new group joins it without an edit
 * here, and a renamed one turns leftover uses of the old name into type errors.
 */
export type ImageGroup = keyof typeof IMAGES;
