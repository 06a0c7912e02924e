/**
 * The app's own mark: a saffron crocus, a green cup of petals with the three
 * orange threads the spice is picked from. Drawn once on a 100-unit square
 * and placed on the grounds the stores and launchers ask for.
 */
import { INK, round } from './svg';

/**
 * The cup, on the 100-unit square: a front petal with a pointed tip and the
 * two side petals, of which only the outer edge and the tip show.
 */
const FRONT_PETAL =
  'M50 87C35 86.5 28 76 28 63C28 50 40 37.5 50 29C60 37.5 72 50 72 63C72 76 65 86.5 50 87Z';
const SIDE_PETAL = 'M48 85C29 83 19 70 19 55C19 45 21 37 24 29C35 35 43 47 48 62Z';
const MIRROR = 'translate(100 0) scale(-1 1)';

/**
 * One saffron thread: slim where it leaves the cup, flaring to a broad,
 * slightly frilled tip, as the dried stigmas look.
 */
function thread(angle: number, length: number): string {
  const l = length;
  return (
    `<path transform="translate(50 60) rotate(${angle})" ` +
    `d="M-1.6 0L-4.6 ${-l + 2.5}Q-4.6 ${-l} -2.6 ${-l}Q0 ${-l + 0.6} 2.6 ${-l}Q4.6 ${-l} 4.6 ${-l + 2.5}L1.6 0Z" ` +
    `fill="${INK.orange}" stroke="${INK.orange}" stroke-width="1.6" stroke-linejoin="round"/>`
  );
}

const threads = thread(-26, 46) + thread(0, 50) + thread(26, 46);

/**
 * The petals overlap, so each one in front cuts a thin gap out of whatever
 * lies behind it; the gaps stay see-through and keep the shapes apart at
 * favicon size, where an outline would blur into the fill.
 */
const GAP = 5;

function mark(id: string): { defs: string; body: string } {
  const cut = (d: string, transform = '') =>
    `<path d="${d}"${transform ? ` transform="${transform}"` : ''} fill="#000" stroke="#000" stroke-width="${GAP}" stroke-linejoin="round"/>`;
  const mask = (name: string, cuts: string) =>
    `<mask id="${id}-${name}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    `<rect width="100" height="100" fill="#fff"/>${cuts}</mask>`;
  const defs =
    mask('back', cut(SIDE_PETAL) + cut(SIDE_PETAL, MIRROR) + cut(FRONT_PETAL)) +
    mask('side', cut(FRONT_PETAL));
  const body =
    `<g mask="url(#${id}-back)">${threads}</g>` +
    `<g mask="url(#${id}-side)" fill="${INK.midGreen}">` +
    `<path d="${SIDE_PETAL}"/><path d="${SIDE_PETAL}" transform="${MIRROR}"/>` +
    `</g>` +
    `<path d="${FRONT_PETAL}" fill="${INK.green}"/>`;
  return { defs, body };
}

/** Middle of the drawn mark's bounding box, which the placements centre. */
const MARK_CENTRE = { x: 50, y: 48 };

/**
 * The mark on a square canvas at `scale` of its drawn size, centred, on an
 * optional solid ground. The catalogue sets the pixel size; the render test
 * holds each placement to the room its platform leaves it.
 */
function placed(scale: number, ground?: string): string {
  const { defs, body } = mark('crocus');
  const dx = round(50 - MARK_CENTRE.x * scale);
  const dy = round(50 - MARK_CENTRE.y * scale);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<defs>${defs}</defs>` +
    (ground ? `<rect width="100" height="100" fill="${ground}"/>` : '') +
    `<g transform="translate(${dx} ${dy}) scale(${scale})">${body}</g>` +
    `</svg>`
  );
}

export const APP_ICON_ART = {
  /** The store and home-screen icon: opaque, the mark on white. */
  icon: placed(0.8, INK.white),
  /** Android's foreground layer, on a white background layer; only the central circle survives every launcher mask. */
  adaptiveForeground: placed(0.7),
  /** Centred on the white launch screen; Android 12 and later crop it to a circle. */
  splash: placed(1.05),
  /** Browser tabs draw it at 16 px, so the mark fills the square. */
  favicon: placed(1.2),
} as const;
