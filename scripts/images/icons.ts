/**
 * The small icons. Icons a screen tints (arrows, search, close, hearts, the
 * alert glyphs, ...) are single-colour shapes on a transparent ground; the few
 * that are always shown as they are (veg marks, map markers, the two list
 * icons) carry their own colours.
 */
import { glyph, HEART_PATH, INK, PIN_PATH, starPoints } from './svg';

const magnifier = '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.4 15.4 20.5 20.5"/>';
const leftArrow = '<path d="M19.5 12H4.5M10.5 6l-6 6 6 6"/>';
const cross = '<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>';
const eye =
  '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>';
const houseOutline =
  '<path d="M3.5 11.2 12 4.2l8.5 7"/><path d="M5.8 9.5V20h12.4V9.5"/><path d="M10 20v-5.2h4V20"/>';

/** A food-mark square as printed on Indian menus: outlined square, solid dot. */
function foodMark(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<rect x="3" y="3" width="18" height="18" rx="2" fill="${INK.white}" stroke="${colour}" stroke-width="2"/>` +
    `<circle cx="12" cy="12" r="4.6" fill="${colour}"/>` +
    `</svg>`
  );
}

/** A map marker with a soft shadow at its tip and a white emblem inside. */
function marker(emblem: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<ellipse cx="12" cy="22.2" rx="3.6" ry="1.1" fill="${INK.black}" opacity="0.18"/>` +
    `<path d="M12 22s-7.5-6.9-7.5-12.6a7.5 7.5 0 0 1 15 0C19.5 15.1 12 22 12 22z" fill="${INK.green}" stroke="${INK.white}" stroke-width="1" stroke-linejoin="round"/>` +
    emblem +
    `</svg>`
  );
}

export const ICONS = {
  search: glyph(INK.grey, magnifier),
  filter: glyph(INK.textGrey, '<path d="M3.5 5h17l-6.6 7.6v5.6l-3.8 2.3v-7.9z"/>'),
  /** The pin at the start of the listing's location row, on a pale tile. */
  locationTile:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="${INK.lightGreen}"/>` +
    `<path d="M12 19.2s-5-4.6-5-8.5a5 5 0 0 1 10 0c0 3.9-5 8.5-5 8.5z" fill="${INK.green}"/>` +
    `<circle cx="12" cy="10.6" r="1.9" fill="${INK.lightGreen}"/>` +
    `</svg>`,
  star: glyph(
    INK.yellow,
    `<polygon points="${starPoints(12, 12.6, 10, 4.3)}" fill="currentColor" stroke-width="1.6"/>`,
  ),
  time: glyph(INK.textGrey, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2.2"/>'),

  heartFilled: glyph(INK.heart, `<path d="${HEART_PATH}" fill="currentColor"/>`),
  /** The outline heart sits on the dark top of the restaurant picture. */
  heartOutline: glyph(INK.white, `<path d="${HEART_PATH}"/>`),
  leftArrow: glyph(INK.dark, leftArrow),
  /** Header search over the restaurant picture. */
  headerSearch: glyph(INK.white, magnifier),
  /** On the floating "Menu" button. */
  cutlery: glyph(
    INK.white,
    '<path d="M4.5 3v5.5a3 3 0 0 0 6 0V3M7.5 3v18"/><path d="M16 14.5V3a4.5 4.5 0 0 1 4.5 4.5v5a2 2 0 0 1-2 2zV21"/>',
  ),
  shoppingBag: glyph(
    INK.dark,
    '<path d="M4.8 8h14.4l-1 12.1a1.6 1.6 0 0 1-1.6 1.4H7.4a1.6 1.6 0 0 1-1.6-1.4z"/><path d="M8.8 10.5V7a3.2 3.2 0 0 1 6.4 0v3.5"/>',
  ),
  /** Shown on the round profile button while no initial is known. */
  profile: glyph(
    INK.white,
    '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>',
  ),
  /** White close of the full-screen picture viewers; the ring keeps it visible on busy pictures. */
  viewerClose: glyph(
    INK.white,
    '<circle cx="12" cy="12" r="10"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  ),
  veg: foodMark(INK.green),
  nonVeg: foodMark(INK.nonVeg),
  locationPin: glyph(
    INK.green,
    `<path d="${PIN_PATH}" fill="currentColor"/><circle cx="12" cy="9.8" r="2.6" fill="${INK.white}" stroke="none"/>`,
  ),
  /** On the round "open in maps" button. */
  navigation: glyph(
    INK.white,
    '<path d="M20.5 3.5 3.5 10.6l7.4 2.5 2.5 7.4z" fill="currentColor"/>',
  ),
  /** The menu-pictures button beside "Veg Only": a menu card. */
  menuCard: glyph(
    INK.green,
    '<rect x="5" y="2.8" width="14" height="18.4" rx="2"/><path d="M9 8h6M9 12h6M9 16h3.5"/>',
  ),

  rightArrow: glyph(INK.grey, '<path d="M9 5l7 7-7 7"/>'),
  repeat: glyph(
    INK.green,
    '<path d="M17 2.5l3 3-3 3"/><path d="M4 11.5v-2a4 4 0 0 1 4-4h12"/><path d="M7 21.5l-3-3 3-3"/><path d="M20 12.5v2a4 4 0 0 1-4 4H4"/>',
  ),
  logoutDoor: glyph(
    INK.green,
    '<path d="M9.5 20.5H5.5a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h4"/><path d="M15.5 16.5 20 12l-4.5-4.5M20 12H9"/>',
  ),

  close: glyph(INK.dark, cross),
  edit: glyph(
    INK.green,
    '<path d="M4 20h4.2L19 9.2a2.1 2.1 0 0 0-3-3L5 17z" /><path d="M14.5 7.7l3 3"/><path d="M13 20h7"/>',
  ),
  /** Drawn over the centre of the map: the point under its tip is the address. */
  homeMarker: marker(
    `<path d="M8.2 10.6 12 7.3l3.8 3.3v3.8a.6.6 0 0 1-.6.6h-6.4a.6.6 0 0 1-.6-.6z" fill="${INK.white}"/>` +
      `<rect x="11" y="12.2" width="2" height="2.8" rx=".4" fill="${INK.green}"/>`,
  ),
  addressMarker: marker(`<circle cx="12" cy="9.6" r="3" fill="${INK.white}"/>`),
  gps: glyph(
    INK.dark,
    '<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.6" fill="currentColor" stroke="none"/><path d="M12 1.8V5M12 19v3.2M1.8 12H5M19 12h3.2"/>',
  ),
  copy: glyph(
    INK.green,
    '<rect x="8.5" y="8.5" width="12" height="12" rx="2"/><path d="M15.5 8.5V5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3"/>',
  ),
  eyeOpen: glyph(INK.green, eye),
  /** The slash cuts a gap through the eye so it still reads once tinted. */
  eyeClosed:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" color="${INK.green}">` +
    `<defs><mask id="cut"><rect width="24" height="24" fill="#fff"/><path d="M3.5 3.5l17 17" stroke="#000" stroke-width="5" stroke-linecap="round"/></mask></defs>` +
    `<g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `<g mask="url(#cut)">${eye}</g><path d="M3.5 3.5l17 17"/></g></svg>`,
  orderHistory: glyph(
    INK.green,
    '<path d="M3.6 14.2A8.8 8.8 0 1 0 5.4 6.3"/><path d="M3.4 3.4v4.4h4.4"/><path d="M12 7.5V12l3.2 2"/>',
  ),
  addressBook: glyph(INK.green, houseOutline),
  password: glyph(
    INK.green,
    '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2.2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.6v2.4"/>',
  ),
  /** Favourites entry and the favourites screen's empty state. */
  like: glyph(INK.heart, `<path d="${HEART_PATH}" fill="currentColor"/>`),
  logoutPower: glyph(INK.dark, '<path d="M12 3v8.5"/><path d="M7 6.1a7.8 7.8 0 1 0 10 0"/>'),
  bin: glyph(
    INK.green,
    '<path d="M4 6.5h16"/><path d="M9.5 6.5V4.6a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1.9"/><path d="M6.2 6.5 7 19.6a1.8 1.8 0 0 0 1.8 1.7h6.4a1.8 1.8 0 0 0 1.8-1.7l.8-13.1"/><path d="M10 10.8v6.2M14 10.8v6.2"/>',
  ),
  report: glyph(
    INK.dark,
    '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/><circle cx="12" cy="7.6" r="1.3" fill="currentColor" stroke="none"/>',
  ),
  checkBox:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<rect x="2.5" y="2.5" width="19" height="19" rx="4" fill="${INK.green}"/>` +
    `<path d="M7.2 12.4l3.2 3.2 6.4-6.8" fill="none" stroke="${INK.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</svg>`,

  // The dialog draws these inside a coloured ring and tints them, so only the shape matters.
  alertMark: glyph(
    INK.black,
    '<path d="M12 4.5v9.5"/><circle cx="12" cy="19" r="1.9" fill="currentColor" stroke="none"/>',
    3.4,
  ),
  successMark: glyph(INK.black, '<path d="M4.8 12.6l4.6 4.6L19.2 7.4"/>', 3.4),
  infoMark: glyph(
    INK.black,
    '<circle cx="12" cy="5" r="1.9" fill="currentColor" stroke="none"/><path d="M12 10v9.5"/>',
    3.4,
  ),

  coupon: glyph(
    INK.green,
    '<path d="M3 7.5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.2a2.3 2.3 0 0 0 0 4.6v2.2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.2a2.3 2.3 0 0 0 0-4.6z"/>' +
      '<path d="M9.5 14.5l5-5"/><circle cx="9.7" cy="9.7" r="1.1" fill="currentColor" stroke="none"/><circle cx="14.3" cy="14.3" r="1.1" fill="currentColor" stroke="none"/>',
  ),
  forwardArrow: glyph(INK.textGrey, '<path d="M4.5 12h15M13.5 6l6 6-6 6"/>'),

  /** Heading icon of the trending row: a steaming bowl. */
  dish:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<path d="M8 7.6c-.9-1 .9-2-.1-3.2M12 7.6c-.9-1 .9-2-.1-3.2M16 7.6c-.9-1 .9-2-.1-3.2" fill="none" stroke="${INK.grey}" stroke-width="1.5" stroke-linecap="round"/>` +
    `<path d="M4.6 11.4c2-1.6 4.6-2.4 7.4-2.4s5.4.8 7.4 2.4z" fill="${INK.orange}"/>` +
    `<circle cx="9" cy="10.2" r=".9" fill="${INK.green}"/><circle cx="14.6" cy="10" r=".9" fill="${INK.tomato}"/>` +
    `<path d="M2.8 11.4h18.4a9.2 8 0 0 1-5.2 7.2l-.4 1.4a.8.8 0 0 1-.8.6H9.2a.8.8 0 0 1-.8-.6L8 18.6a9.2 8 0 0 1-5.2-7.2z" fill="${INK.green}"/>` +
    `<path d="M5.2 13.4h13.6" stroke="${INK.lightGreen}" stroke-width="1.2" stroke-linecap="round"/>` +
    `</svg>`,
  /** Heading icon of the popular row: a burger. */
  burger:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<path d="M3.4 10.2C3.6 6.2 7.3 3.6 12 3.6s8.4 2.6 8.6 6.6a.8.8 0 0 1-.8.8H4.2a.8.8 0 0 1-.8-.8z" fill="${INK.orange}"/>` +
    `<path d="M8 6.4l.8-.4M12 5.6h.9M15.6 6.4l.8.3" stroke="${INK.yellow}" stroke-width="1.1" stroke-linecap="round"/>` +
    `<path d="M2.8 12.6c1.2-.9 2.3-.9 3.4 0s2.3.9 3.4 0 2.3-.9 3.4 0 2.3.9 3.4 0 2.3-.9 3.4 0 .6.5 1.4.2" fill="none" stroke="${INK.green}" stroke-width="1.8" stroke-linecap="round"/>` +
    `<path d="M4 14.2h16l-3.2 2.4-2.2-1.4H4z" fill="${INK.yellow}"/>` +
    `<rect x="3.4" y="14.6" width="17.2" height="3" rx="1.5" fill="#8D4B2A"/>` +
    `<path d="M3.6 18.8h16.8v.5a1.6 1.6 0 0 1-1.6 1.6H5.2a1.6 1.6 0 0 1-1.6-1.6z" fill="${INK.orange}"/>` +
    `</svg>`,
} as const;
