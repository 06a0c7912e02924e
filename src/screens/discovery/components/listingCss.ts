import { classSheet, TEXT, VIEW } from '@/components/plainCss';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';

/*
 * The listing's web list and its restaurant cards are drawn with plain elements and these
 * classes, one an element, written once into the page. They repeat what react-native-web gives
 * a View and a Text, with the card's own styles on top, so the card looks as the native one's
 * web rendering did; only the work of drawing it is gone: no style resolution, responder or
 * layout hooks for each of its dozen elements.
 *
 * Web only: nothing outside a `.web.tsx` module imports this one.
 */

/** A Text nested in another: it takes its parent's font and colour. */
const NESTED_TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:inherit;' +
  'display:inline;font:inherit;list-style:none;margin:0;padding:0;position:relative;' +
  'text-align:inherit;text-decoration:none;white-space:inherit;overflow-wrap:break-word;';

/** A Text of one line (`numberOfLines={1}`), cut with an ellipsis. */
const ONE_LINE =
  'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;' +
  'overflow-wrap:normal;';

/** The card's picture, in points. */
export const CARD_PICTURE_SIZE = 80;
export const CARD_PICTURE_RADIUS = 8;
/** Consecutive cards of a vertical section stand this far apart, on white. */
export const CARD_GAP = 10;

/** The food placeholder's address: in the web build a bundled picture's module is its `{ uri }`. */
export const PLACEHOLDER_URI = (IMAGES.restaurantList.placeholder as { uri?: string }).uri;

/** A picture filling the card's picture frame, cut to it as React Native's "cover" does. */
const FILL =
  'position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover;' +
  `border-radius:${CARD_PICTURE_RADIUS}px;`;

const RULES = {
  /**
   * The web list's scroll area: the browser's own scrolling, without the scroll view's touch
   * and scroll-event handling, which the list does not use. Its white is the screen's own,
   * and being opaque lets the browser scroll it as a layer of its own: the rows already drawn
   * are moved, not painted again, on every frame of a scroll.
   */
  area:
    `${VIEW}flex:1 1 0%;overflow-x:hidden;overflow-y:auto;` +
    `background-color:${COLORS.COLOR_WHITE};`,
  /**
   * The rows one under another. In plain block flow rather than a column flexbox, which, for
   * every row added, had the browser lay out the rows already drawn again: the rows are flex
   * boxes without margins, so they stand exactly as they did.
   */
  body: `${VIEW}display:block;padding-bottom:20px;`,
  /** The filter strip stays at the top of the scroll area once scrolled to. */
  sticky: `${VIEW}position:sticky;top:0;z-index:10;`,
  /** A row of the web list, around whatever the row draws; the spacers too. */
  cell: VIEW,
  /** The white band around a card; after another card it leaves the gap above. */
  band: `${VIEW}background-color:${COLORS.COLOR_WHITE};`,
  bandAfterGap: `${VIEW}background-color:${COLORS.COLOR_WHITE};padding-top:${CARD_GAP}px;`,
  row:
    `${VIEW}cursor:pointer;touch-action:manipulation;align-items:flex-start;` +
    `background-color:${COLORS.COLOR_WHITE};flex-direction:row;padding:5px 15px;`,
  picture:
    `${VIEW}overflow:hidden;width:${CARD_PICTURE_SIZE}px;height:${CARD_PICTURE_SIZE}px;` +
    `border-radius:${CARD_PICTURE_RADIUS}px;`,
  /** The food placeholder alone, for a card without a picture or whose picture failed. */
  placeholder: FILL,
  /** The card's picture, on the placeholder until it has loaded. */
  photo: `${FILL}background:url(${JSON.stringify(PLACEHOLDER_URI ?? '')}) center / cover no-repeat;`,
  /** The badge strip over the picture's foot: its box and its one line of text in one. */
  badge:
    `${VIEW}display:block;position:absolute;left:0;bottom:0;width:${CARD_PICTURE_SIZE}px;` +
    `padding:2px 4px;background-color:${COLORS.BACKDROP};${ONE_LINE}` +
    `color:${COLORS.COLOR_WHITE};font:11px ${Font.Medium};text-align:center;`,
  details: `${VIEW}flex:1 1 0%;margin-left:12px;margin-right:8px;`,
  name:
    `${TEXT}${ONE_LINE}color:${COLORS.TEXT_COLOR_PRIMARY};font-family:${Font.Bold};` +
    'font-size:16px;',
  categories:
    `${TEXT}color:${COLORS.TEXT_COLOR_GREY};font-family:${Font.Regular};font-size:12px;` +
    'margin-top:3px;',
  cost:
    `${TEXT}color:${COLORS.TEXT_COLOR_PRIMARY};font-family:${Font.Regular};font-size:12px;` +
    'margin-top:5px;',
  delivery: `${NESTED_TEXT}color:${COLORS.BLUE500};`,
  coupon:
    `${TEXT}color:${COLORS.ORANGE800};font-family:${Font.Medium};font-size:12px;` +
    'margin-top:5px;',
  /** The star and the rating on the primary colour: the badge and its text in one. */
  rating:
    `${VIEW}display:block;background-color:${COLORS.COLORPRIMARY};border-radius:4px;` +
    `padding:2px 5px;align-self:flex-start;${ONE_LINE}color:${COLORS.COLOR_WHITE};` +
    `font:12px ${Font.SemiBold};`,
} as const;

const sheet = classSheet('listing', RULES);

/** Each part's class name. */
export const LISTING_CLASS = sheet.classes;
/** The rules as a style sheet's text. */
export const listingCss = sheet.css;
/** Writes the sheet into the page, once. */
export const writeListingCss = sheet.write;
