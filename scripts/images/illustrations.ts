/**
 * Larger pictures: the two photo placeholders and the empty-state
 * illustrations. Drawn on a 200-unit square (placeholders on their own
 * canvas) and scaled up when rendered.
 */
import { INK, picture, round, starPoints } from './svg';

/**
 * The ellipse keeps a 9 to 1 ratio, so rx 58 gives ry 6.44 once rounded. Like the helpers below,
 * it returns a bare element for the body of a picture, where later markup paints over earlier
 * markup. It therefore goes after the backdrop disc and before the object that stands on it.
 */
const shadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${round(rx / 9)}" fill="${INK.black}" opacity="0.08"/>`;

/**
 * A plus sign centred on (x, y) whose stroke thickens with its arms: size 6 at (36, 40) gives M36
 * 34v12M30 40h12 at width 2.73, and the round caps add about half that width at the ends. It needs
 * no fill setting because straight segments enclose no area.
 */
const sparkle = (x: number, y: number, size: number, colour: string) =>
  `<path d="M${x} ${y - size}v${size * 2}M${x - size} ${y}h${size * 2}" stroke="${colour}" stroke-width="${round(size / 2.2)}" stroke-linecap="round"/>`;

const dot = (x: number, y: number, r: number, colour: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`;

/**
 * The outline is drawn around the origin, from -8 to 8 across and -7.6 to 7 down, so x and y place
 * its middle, not a corner. SVG applies the transform list from right to left: scaling and turning
 * happen about the origin, then the heart is moved. With translate last in the list, the position
 * itself would be scaled and turned too. Scale 1.2 gives a heart 19.2 units wide, and a positive
 * angle turns it clockwise.
 */
const smallHeart = (x: number, y: number, scale: number, colour: string, angle = 0) =>
  `<path transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})" d="M0 7C0 7-8 2.2-8-3.2-8-5.8-6-7.6-3.6-7.6-2-7.6-.7-6.7 0-5.4.7-6.7 2-7.6 3.6-7.6 6-7.6 8-5.8 8-3.2 8 2.2 0 7 0 7z" fill="${colour}"/>`;

/** Grey stand-in for a restaurant or dish photo that has none or is still loading. */
export const foodPlaceholder = picture(
  600,
  450,
  `<rect width="600" height="450" fill="${INK.paleGrey}"/>` +
    `<circle cx="300" cy="225" r="112" fill="${INK.softGrey}"/>` +
    `<circle cx="300" cy="225" r="78" fill="none" stroke="#D5D5D5" stroke-width="8"/>` +
    // fork
    `<path d="M132 130v52a20 20 0 0 0 40 0v-52M152 130v190" fill="none" stroke="${INK.line}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    // knife
    `<path d="M440 236V130a36 36 0 0 1 36 36v52a18 18 0 0 1-18 18zV320" fill="none" stroke="${INK.line}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** Generic "no picture" frame, shown behind any image that has not loaded. */
export const noImage = picture(
  600,
  600,
  `<rect width="600" height="600" fill="${INK.paleGrey}"/>` +
    `<rect x="130" y="160" width="340" height="280" rx="36" fill="none" stroke="#C9C9C9" stroke-width="24"/>` +
    `<circle cx="372" cy="244" r="30" fill="#C9C9C9"/>` +
    `<path d="M154 408l92-104a14 14 0 0 1 21 0l58 64 30-32a14 14 0 0 1 21 0l70 72z" fill="#C9C9C9"/>`,
);

/**
 * The white basket fill goes down first, then the light green weave, and the green rim after it so
 * that its stroke covers the ends of the upright weave lines. The wheels reach down to y 162,
 * inside the shadow's band of about 157.6 to 170.4, so the cart stands on it. The weave is
 * straight and needs no fill setting; the curved leaf vein does, or it would be filled black.
 */
export const emptyCart = picture(
  200,
  200,
  `<circle cx="100" cy="98" r="80" fill="${INK.lightGreen}"/>` +
    shadow(104, 164, 58) +
    sparkle(36, 40, 6, INK.yellow) +
    sparkle(166, 52, 5, INK.tomato) +
    dot(156, 28, 3.5, INK.midGreen) +
    dot(28, 128, 3, INK.orange) +
    // basket
    `<path d="M56 66h104l-12 52a8 8 0 0 1-7.8 6.2H74.4a8 8 0 0 1-7.8-6.4z" fill="${INK.white}"/>` +
    `<path d="M64 86h92M68 104h84M88 66l4 58M112 66v58M136 66l-5 58" stroke="${INK.lightGreen}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M30 50h14a6 6 0 0 1 5.9 4.8L66 128a8 8 0 0 0 7.8 6.4H150" fill="none" stroke="${INK.dark}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M52 66h108l-12 52a8 8 0 0 1-7.8 6.2H68" fill="none" stroke="${INK.green}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    // wheels
    `<circle cx="80" cy="152" r="10" fill="${INK.dark}"/><circle cx="80" cy="152" r="3.5" fill="${INK.white}"/>` +
    `<circle cx="140" cy="152" r="10" fill="${INK.dark}"/><circle cx="140" cy="152" r="3.5" fill="${INK.white}"/>` +
    // a leaf drifting above the empty basket
    `<path d="M104 50c-4-16 8-26 24-26-1 16-10 26-24 26z" fill="${INK.green}"/><path d="M104 50c5-8 11-14 18-19" stroke="${INK.lightGreen}" stroke-width="2" stroke-linecap="round" fill="none"/>`,
);

/**
 * The second large path repeats the left half of the heart, up to the notch at (100, 64), and then
 * drops 94 units to the tip at y 158. Painted in faint white, it lightens that side only. If the
 * heart's outline changes, this half must change with it, or the tint will spill over the edge.
 */
export const emptyFavourites = picture(
  200,
  200,
  `<circle cx="100" cy="98" r="80" fill="#FDE6E2"/>` +
    shadow(100, 170, 48) +
    sparkle(38, 46, 6, INK.yellow) +
    sparkle(168, 122, 5, INK.yellow) +
    smallHeart(160, 46, 1.2, INK.tomato, 14) +
    smallHeart(36, 132, 0.9, '#F4A3A0', -16) +
    dot(150, 160, 3, INK.tomato) +
    `<path d="M100 158S38 122 38 80c0-19 14-33 32-33 13 0 23 7 30 17 7-10 17-17 30-17 18 0 32 14 32 33 0 42-62 78-62 78z" fill="${INK.heart}"/>` +
    `<path d="M100 158S38 122 38 80c0-19 14-33 32-33 13 0 23 7 30 17v94z" fill="${INK.white}" opacity="0.12"/>` +
    `<path d="M56 78c0-9 6-15 14-16" fill="none" stroke="${INK.white}" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`,
);

/** Zig-zag lower edge of the paper slip. */
function tornEdge(x0: number, x1: number, y: number, teeth: number, depth: number): string {
  // Eight teeth between 60 and 140 make a step of 10 units. With zero teeth the loop would add
  // nothing, and the closing z of the slip would cut diagonally from (140, 158) to (60, 30).
  const step = (x1 - x0) / teeth;
  // There is no move command at the start: the fragment continues a path whose pen already stands
  // at (x1, y), which is where h80v128 leaves it on the slip.
  let d = '';
  for (let i = 0; i < teeth; i += 1) {
    // Runs from right to left, down to a tip at mid-step and back up to the base line. For the
    // slip, the first tooth is L135 165L130 158 and the last ends at 60 158, below the starting
    // corner. Measuring from x1 each time keeps rounding errors from adding up.
    d += `L${round(x1 - step * (i + 0.5))} ${y + depth}L${round(x1 - step * (i + 1))} ${y}`;
  }
  return d;
}

/**
 * The slip's path appears twice, first as a faint black copy shifted by 4 units and then in white,
 * so both calls for the torn edge need the same arguments. The cutlery is turned about a point on
 * its own handle: -14 degrees swings the spoon's bowl to the left, 12 degrees swings the fork's
 * prongs to the right, and both lower ends move in towards the slip.
 */
export const emptyOrders = picture(
  200,
  200,
  `<circle cx="100" cy="98" r="80" fill="${INK.lightGreen}"/>` +
    shadow(100, 172, 46) +
    sparkle(40, 44, 6, INK.yellow) +
    sparkle(164, 150, 5, INK.tomato) +
    dot(162, 40, 3.5, INK.orange) +
    // paper slip
    `<path d="M60 30h80v128${tornEdge(60, 140, 158, 8, 7)}z" fill="${INK.black}" opacity="0.06" transform="translate(4 4)"/>` +
    `<path d="M60 30h80v128${tornEdge(60, 140, 158, 8, 7)}z" fill="${INK.white}"/>` +
    `<rect x="60" y="30" width="80" height="22" fill="${INK.green}"/>` +
    `<circle cx="100" cy="41" r="5" fill="${INK.white}"/>` +
    `<path d="M72 66h40M72 80h56M72 94h32M72 108h48" stroke="${INK.softGrey}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M72 124h56" stroke="${INK.line}" stroke-width="2" stroke-dasharray="4 4"/>` +
    `<path d="M72 140h24" stroke="${INK.grey}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M114 140h14" stroke="${INK.green}" stroke-width="5" stroke-linecap="round"/>` +
    // spoon and fork leaning on the slip
    `<g transform="rotate(-14 40 120)"><ellipse cx="40" cy="92" rx="9" ry="13" fill="${INK.orange}"/><path d="M40 104v46" stroke="${INK.orange}" stroke-width="6" stroke-linecap="round"/></g>` +
    `<g transform="rotate(12 160 110)" fill="none" stroke="${INK.orange}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M152 80v14a8 8 0 0 0 16 0V80M160 80v72"/></g>`,
);

/**
 * The card's green header is a path because only its top corners are round; its 12-unit arcs must
 * match the rx of the card. The badge is painted after the card and overlaps its lower right
 * corner. Inside the badge, the lock body starts at y 140 and so hides the shackle's ends at 141,
 * while the keyhole reuses the badge's yellow to look like a hole.
 */
export const noAccount = picture(
  200,
  200,
  `<circle cx="100" cy="98" r="80" fill="${INK.lightGreen}"/>` +
    shadow(100, 170, 54) +
    sparkle(30, 58, 6, INK.yellow) +
    sparkle(172, 70, 5, INK.tomato) +
    dot(40, 150, 3, INK.orange) +
    // member card
    `<rect x="42" y="52" width="116" height="96" rx="12" fill="${INK.black}" opacity="0.06" transform="translate(4 4)"/>` +
    `<rect x="42" y="52" width="116" height="96" rx="12" fill="${INK.white}"/>` +
    `<path d="M42 64a12 12 0 0 1 12-12h92a12 12 0 0 1 12 12v8H42z" fill="${INK.green}"/>` +
    `<circle cx="76" cy="108" r="20" fill="${INK.lightGreen}"/>` +
    `<circle cx="76" cy="102" r="7.5" fill="${INK.green}"/>` +
    `<path d="M62.5 122a13.5 13.5 0 0 1 27 0z" fill="${INK.green}"/>` +
    `<path d="M106 98h36M106 110h26M106 122h32" stroke="${INK.softGrey}" stroke-width="5" stroke-linecap="round"/>` +
    // padlock badge: the card is locked until the customer signs in
    `<circle cx="152" cy="144" r="20" fill="${INK.yellow}"/>` +
    `<path d="M146 141v-4a6 6 0 0 1 12 0v4" fill="none" stroke="${INK.white}" stroke-width="3.2" stroke-linecap="round"/>` +
    `<rect x="142.5" y="140" width="19" height="14" rx="3" fill="${INK.white}"/>` +
    `<circle cx="152" cy="147" r="2.2" fill="${INK.yellow}"/>` +
    `<polygon points="${starPoints(54, 30, 5, 2.2)}" fill="${INK.yellow}"/>`,
);
