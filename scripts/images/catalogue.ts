/**
 * Every picture file the app ships, with the drawing it is rendered from.
 * The render script writes exactly these files and the app's image table
 * requires only these paths; the asset test holds both to this list.
 * The launcher, store, splash and browser icons are a list of their own:
 * Expo reads them through app.config.ts, never through the image table.
 */
import { APP_ICON_ART } from './appIcons';
import { landingBackground } from './background';
import { ICONS } from './icons';
import {
  emptyCart,
  emptyFavourites,
  emptyOrders,
  foodPlaceholder,
  noAccount,
  noImage,
} from './illustrations';

export type AssetFormat = 'png' | 'jpeg';

export interface Asset {
  /** Relative to its list's root: for `ASSETS` as the app's `require` calls name it. */
  path: string;
  svg: string;
  width: number;
  height: number;
  format: AssetFormat;
  /** Icons keep a see-through ground so they can sit on any colour. */
  transparent: boolean;
}

export const IMAGE_ROOT = 'src/assets/images';

/** Icons are drawn for about 32 points and shipped at 3x. */
const ICON_PX = 96;

function icon(path: string, svg: string, size = ICON_PX): Asset {
  return { path, svg, width: size, height: size, format: 'png', transparent: true };
}

function art(path: string, svg: string, width: number, height: number): Asset {
  return { path, svg, width, height, format: 'png', transparent: true };
}

/** JPEGs have no alpha: they are flattened onto white. */
function photo(path: string, svg: string, width: number, height: number): Asset {
  return { path, svg, width, height, format: 'jpeg', transparent: false };
}

export const ASSETS: readonly Asset[] = [
  {
    path: 'prelogin/preloginbg.png',
    svg: landingBackground,
    width: 1080,
    height: 1920,
    format: 'png',
    transparent: false,
  },

  icon('restaurantlist/dish.png', ICONS.dish),
  icon('restaurantlist/food.png', ICONS.burger),
  icon('restaurantlist/search.png', ICONS.search),
  icon('restaurantlist/filter.png', ICONS.filter),
  icon('restaurantlist/Rectanglelocation.png', ICONS.locationTile),
  icon('restaurantlist/star.png', ICONS.star),
  icon('restaurantlist/time.png', ICONS.time),
  photo('restaurantlist/food_placeholder.jpg', foodPlaceholder, 600, 450),

  icon('restaurantdetails/heart.png', ICONS.heartFilled),
  icon('restaurantdetails/left-arrow.png', ICONS.leftArrow),
  icon('restaurantdetails/searchic.png', ICONS.headerSearch),
  icon('restaurantdetails/like.png', ICONS.heartOutline),
  icon('restaurantdetails/cutlery.png', ICONS.cutlery),
  icon('restaurantdetails/shopping-bag.png', ICONS.shoppingBag),
  icon('restaurantdetails/profileic.png', ICONS.profile),
  icon('cancel.png', ICONS.viewerClose),
  icon('icons/veg_icon.png', ICONS.veg),
  icon('icons/non_veg_icon.png', ICONS.nonVeg),
  icon('icons/locationIcon.png', ICONS.locationPin),
  icon('icons/navigation_fill.png', ICONS.navigation),
  icon('icons/menu.png', ICONS.menuCard),

  icon('icons/rightarrow.png', ICONS.rightArrow),
  icon('icons/repeat.png', ICONS.repeat),
  icon('icons/logout.png', ICONS.logoutDoor),

  photo('noimage.jpg', noImage, 600, 600),
  icon('close.png', ICONS.close),
  icon('icons/edit.png', ICONS.edit),
  icon('icons/home_address_icon.png', ICONS.homeMarker, 120),
  icon('address.png', ICONS.addressMarker, 120),
  icon('gps.png', ICONS.gps),
  icon('icons/copy.png', ICONS.copy),
  icon('icons/ic_show.png', ICONS.eyeOpen),
  icon('icons/ic_hide.png', ICONS.eyeClosed),
  icon('order_history.png', ICONS.orderHistory),
  icon('address_new.png', ICONS.addressBook),
  icon('password.png', ICONS.password),
  // Also the favourites screen's empty-state picture, so it gets a larger canvas.
  icon('like.png', ICONS.like, 144),
  icon('logout.png', ICONS.logoutPower),
  icon('icons/bin.png', ICONS.bin),
  icon('icons/info.png', ICONS.report),

  icon('check.png', ICONS.checkBox),

  icon('alert/alertinfo.png', ICONS.alertMark, 144),
  icon('alert/success.png', ICONS.successMark, 144),
  icon('alert/info.png', ICONS.infoMark, 144),

  icon('coupon_code.png', ICONS.coupon),
  icon('forwardArrow.png', ICONS.forwardArrow),

  art('emptyimages/empty-cart.png', emptyCart, 600, 600),
  art('emptyimages/fav.png', emptyFavourites, 600, 600),
  art('emptyimages/receipt.png', emptyOrders, 600, 600),
  art('emptyimages/noAccount.png', noAccount, 600, 600),
];

/** Expo's assets folder at the repository root, where app.config.ts points. */
export const APP_ICON_ROOT = 'assets';

export const APP_ICONS: readonly Asset[] = [
  // The stores want the home-screen icon without transparency.
  {
    path: 'icon.png',
    svg: APP_ICON_ART.icon,
    width: 1024,
    height: 1024,
    format: 'png',
    transparent: false,
  },
  art('adaptive-icon.png', APP_ICON_ART.adaptiveForeground, 1024, 1024),
  art('splash-icon.png', APP_ICON_ART.splash, 400, 400),
  art('favicon.png', APP_ICON_ART.favicon, 48, 48),
];

/** What the render script writes, list by list, each under its root. */
export const RENDER_SETS: readonly { root: string; assets: readonly Asset[] }[] = [
  { root: IMAGE_ROOT, assets: ASSETS },
  { root: APP_ICON_ROOT, assets: APP_ICONS },
];
