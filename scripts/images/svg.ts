/**
 * Shared building blocks for the hand-drawn artwork. Every icon is drawn on a
 * 24-unit grid with the same 2-unit rounded stroke so that the set keeps one
 * weight whatever size a screen shows it at.
 */
import { COLORS } from '../../src/theme/colors';

/** The palette the artwork may use; screens tint single-colour icons at run time. */
export const INK = {
  green: COLORS.COLORPRIMARY,
  lightGreen: COLORS.LIGHTGREEN100,
  midGreen: COLORS.GREEN400,
  grey: COLORS.COLORGREY,
  textGrey: COLORS.TEXT_COLOR_GREY,
  dark: COLORS.TEXT_COLOR_PRIMARY,
  line: COLORS.COLOR_LINE,
  paleGrey: COLORS.GREY100,
  softGrey: COLORS.GREY300,
  white: COLORS.COLOR_WHITE,
  black: COLORS.COLOR_BLACK,
  tomato: '#FF6347',
  info: COLORS.INFO_BLUE,
  heart: COLORS.COLORHEART,
  yellow: COLORS.COLOR_YELLOW,
  orange: COLORS.ORANGE500,
  deepOrange: COLORS.ORANGE800,
  /** The usual mark for dishes with meat, egg or fish. */
  nonVeg: '#A8321E',
} as const;

/**
 * A single-colour icon on a 24-unit grid. Strokes default to the icon colour;
 * filled parts use `fill="currentColor"`, so the whole glyph takes one colour
 * and stays clean when a screen applies `tintColor`.
 */
export function glyph(colour: string, body: string, strokeWidth = 2): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" color="${colour}">` +
    `<g fill="none" stroke="currentColor" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">` +
    body +
    `</g></svg>`
  );
}

/** A multi-colour drawing on its own canvas; the body sets its own paint. */
export function picture(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

/** Points of a five-pointed star, first point straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

/** Two decimals are plenty and keep the markup (and so the output) stable. */
export function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The map-pin outline shared by the location icons, tip at (12, 22). */
export const PIN_PATH = 'M12 22s-7-6.6-7-12.2a7 7 0 0 1 14 0C19 15.4 12 22 12 22z';

/** The heart shared by the favourite icons. */
export const HEART_PATH =
  'M12 20.3C12 20.3 3 14.6 3 8.7 3 5.9 5.1 3.8 7.8 3.8c1.8 0 3.3 1 4.2 2.4.9-1.4 2.4-2.4 4.2-2.4 2.7 0 4.8 2.1 4.8 4.9 0 5.9-9 11.6-9 11.6z';
