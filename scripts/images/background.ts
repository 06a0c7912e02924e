/**
 * The landing screen's full-screen picture: a wooden table seen from above,
 * laid with dishes. White texts and the green button sit on its lower third,
 * so that part is kept dark and quiet; the status bar uses light content, so
 * the top edge is shaded too.
 */
import { INK, picture, round } from './svg';

/**
 * Dishes are placed at fixed points on this 1080 by 1920 canvas, while the planks and the closing
 * shade are computed from W and H. Changing the size therefore stretches the table but leaves the
 * dishes where they are.
 */
const W = 1080;
const H = 1920;

const plate = '#F3ECE2';
const plateRim = '#E4D8C6';
/**
 * `light` and `mid` feed the table gradient, `dark` tints alternate planks, and `seam` draws both
 * the grain and the gaps.
 */
const wood = { light: '#6B3A22', mid: '#5A2F1B', dark: '#3E1F11', seam: '#2B150B' };
const red = '#D8432E';
const leaf = '#4E9A2A';
const leafLight = '#8BC34A';

/**
 * Builds the bottom layer as one SVG string. Its first rectangle is filled by the gradient with id
 * `table`, which is defined in the last argument of the `picture` call below, so the id has to
 * match there.
 */
function planks(): string {
  const count = 5;
  const width = W / count;
  let out = `<rect width="${W}" height="${H}" fill="url(#table)"/>`;
  for (let i = 0; i < count; i += 1) {
    const x = round(i * width);
    // With five planks of 216 units, the tint falls on the second and fourth, starting at x 216
    // and 648.
    if (i % 2 === 1)
      out += `<rect x="${x}" width="${round(width)}" height="${H}" fill="${wood.dark}" opacity="0.22"/>`;
    // a few long grain streaks per plank
    for (let g = 0; g < 3; g += 1) {
      // Places the streaks at 22%, 49% and 76% of the plank: about x 48, 106 and 164 on the first
      // one.
      const gx = round(x + width * (0.22 + g * 0.27));
      out += `<path d="M${gx} 0C${gx + 14} ${H * 0.3} ${gx - 12} ${H * 0.6} ${gx + 6} ${H}" fill="none" stroke="${wood.seam}" stroke-width="3" opacity="0.18"/>`;
    }
    // The gap straddles the joint, for example x 213 to 219 at the first one, and is painted after
    // both neighbours so that neither covers it. Plank 0 is skipped because its left side is the
    // canvas edge.
    if (i > 0)
      out += `<rect x="${x - 3}" width="6" height="${H}" fill="${wood.seam}" opacity="0.7"/>`;
  }
  return out;
}

/**
 * The leaf starts at (x, y) and is drawn pointing right, then rotated about that start: positive
 * angles turn clockwise, and -90 points up. Its widest part is about 0.48 of its length. `length`
 * must not be negative, since the path text already puts a minus sign before the upper control
 * points and a second one would break it.
 */
const leafShape = (x: number, y: number, length: number, angle: number, colour = leaf) =>
  `<path transform="translate(${x} ${y}) rotate(${angle})" d="M0 0C${round(length * 0.3)} -${round(length * 0.32)} ${round(length * 0.75)} -${round(length * 0.32)} ${length} 0C${round(length * 0.75)} ${round(length * 0.32)} ${round(length * 0.3)} ${round(length * 0.32)} 0 0z" fill="${colour}"/>`;

/**
 * Stacks ever smaller discs, so what stays visible of a lower one is a ring: 32 units between
 * radii 268 and 236, then 30, then 10.
 */
function pizza(cx: number, cy: number): string {
  let out = `<circle cx="${cx + 10}" cy="${cy + 14}" r="268" fill="${INK.black}" opacity="0.25"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="268" fill="#C58B52"/><circle cx="${cx}" cy="${cy}" r="268" fill="none" stroke="#A87240" stroke-width="8"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="236" fill="#E0A458"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="206" fill="#C9462D"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="196" fill="#F4C25A"/>`;
  // Offsets from the centre, so the toppings move with the pizza. The farthest, (150, 70), reaches
  // about 195.5 with its radius of 30, just inside the 196 disc.
  const pepperoni: Array<[number, number]> = [
    [-90, -100],
    [40, -140],
    [120, -40],
    [-20, -20],
    [-130, 20],
    [70, 80],
    [-60, 120],
    [150, 70],
    [-150, -60],
    [10, 150],
  ];
  for (const [dx, dy] of pepperoni) {
    out += `<circle cx="${cx + dx}" cy="${cy + dy}" r="30" fill="#B8322A"/><circle cx="${cx + dx - 6}" cy="${cy + dy - 6}" r="9" fill="#D0503F"/>`;
  }
  const basil: Array<[number, number, number]> = [
    [-40, -80, 20],
    [90, 20, 140],
    [-100, 80, 250],
    [30, 100, -30],
    [-160, -10, 80],
  ];
  for (const [dx, dy, a] of basil) out += leafShape(cx + dx, cy + dy, 46, a);
  // Six cuts 60 degrees apart, turned by 0.3 radians (about 17 degrees). They are painted last, so
  // they run across the toppings out to radius 236.
  for (let i = 0; i < 6; i += 1) {
    const a = (Math.PI / 3) * i + 0.3;
    out += `<path d="M${cx} ${cy}L${round(cx + 236 * Math.cos(a))} ${round(cy + 236 * Math.sin(a))}" stroke="#B9823F" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`;
  }
  return out;
}

/**
 * `inner` is added last, with no clipping and no transform, so callers must give it in canvas
 * coordinates. Food meant to stay inside has 0.78 of `r` to fit in: 156 for a radius of 200.
 */
function bowl(cx: number, cy: number, r: number, fill: string, inner: string): string {
  return (
    `<circle cx="${cx + 8}" cy="${cy + 12}" r="${r}" fill="${INK.black}" opacity="0.25"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${plate}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.86)}" fill="${plateRim}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.78)}" fill="${fill}"/>` +
    inner
  );
}

function curry(cx: number, cy: number): string {
  const inner =
    `<path d="M${cx - 70} ${cy + 10}c20-50 90-60 110-20s-40 70-70 40 10-50 40-30" fill="none" stroke="#FFF3E0" stroke-width="14" stroke-linecap="round" opacity="0.9"/>` +
    leafShape(cx + 40, cy - 60, 30, 200, leafLight) +
    leafShape(cx - 50, cy - 40, 26, 320, leaf) +
    leafShape(cx + 60, cy + 50, 28, 60, leaf) +
    `<circle cx="${cx - 30}" cy="${cy + 60}" r="8" fill="#FFE0B2"/><circle cx="${cx + 80}" cy="${cy - 10}" r="7" fill="#FFE0B2"/>`;
  return bowl(cx, cy, 175, '#E37A22', inner);
}

function salad(cx: number, cy: number): string {
  let inner = '';
  // two rings of overlapping leaves, then the toppings on top
  const shades = [leaf, leafLight, '#689F38'];
  // Leaves start 20 from the centre and are 140 long, so their tips reach 160, inside the
  // filling's radius of about 168. The angle is kept in degrees for `leafShape` and converted to
  // radians for the offsets.
  for (let i = 0; i < 14; i += 1) {
    const angle = (360 / 14) * i;
    const a = (angle * Math.PI) / 180;
    inner += leafShape(
      round(cx + 20 * Math.cos(a)),
      round(cy + 20 * Math.sin(a)),
      140,
      angle,
      shades[i % 3],
    );
  }
  // The 20 degree turn and the shifted shade index set this shorter ring off from the one below.
  // Nine leaves over three shades also means the last and first leaf differ in colour.
  for (let i = 0; i < 9; i += 1) {
    const angle = (360 / 9) * i + 20;
    inner += leafShape(cx, cy, 95, angle, shades[(i + 1) % 3]);
  }
  const tomatoes: Array<[number, number]> = [
    [-50, 20],
    [60, -70],
    [30, 90],
    [-80, -80],
    [100, 40],
  ];
  for (const [dx, dy] of tomatoes) {
    inner +=
      `<circle cx="${cx + dx}" cy="${cy + dy}" r="28" fill="${red}"/>` +
      `<circle cx="${cx + dx}" cy="${cy + dy}" r="19" fill="#EF6A50"/>` +
      `<circle cx="${cx + dx - 6}" cy="${cy + dy - 5}" r="4" fill="#F9C9A8"/><circle cx="${cx + dx + 6}" cy="${cy + dy + 5}" r="4" fill="#F9C9A8"/>`;
  }
  const cucumbers: Array<[number, number]> = [
    [100, -40],
    [-100, 40],
    [-10, -30],
    [-30, 120],
  ];
  for (const [dx, dy] of cucumbers) {
    inner += `<circle cx="${cx + dx}" cy="${cy + dy}" r="25" fill="#558B2F"/><circle cx="${cx + dx}" cy="${cy + dy}" r="20" fill="#DCEDC8"/><circle cx="${cx + dx}" cy="${cy + dy}" r="8" fill="#C5E1A5"/>`;
  }
  inner += `<circle cx="${cx + 40}" cy="${cy + 10}" r="11" fill="#33261D"/><circle cx="${cx - 60}" cy="${cy - 20}" r="10" fill="#33261D"/>`;
  return bowl(cx, cy, 215, '#F6F1E8', inner);
}

/**
 * The shadow sits inside the rotated group, so its (8, 12) offset turns too and lands at roughly
 * (11, 9).
 */
function naan(cx: number, cy: number): string {
  return (
    `<g transform="rotate(-18 ${cx} ${cy})">` +
    `<ellipse cx="${cx + 8}" cy="${cy + 12}" rx="170" ry="110" fill="${INK.black}" opacity="0.25"/>` +
    `<path d="M${cx - 170} ${cy}c0-70 80-112 180-108s162 50 158 110-80 110-180 106-158-40-158-108z" fill="#E8B46A"/>` +
    `<circle cx="${cx - 60}" cy="${cy - 30}" r="16" fill="#B9773A"/><circle cx="${cx + 40}" cy="${cy + 20}" r="20" fill="#B9773A"/>` +
    `<circle cx="${cx + 90}" cy="${cy - 40}" r="12" fill="#C98A4A"/><circle cx="${cx - 20}" cy="${cy + 60}" r="11" fill="#C98A4A"/><circle cx="${cx - 100}" cy="${cy + 30}" r="9" fill="#B9773A"/>` +
    `</g>`
  );
}

function noodles(cx: number, cy: number): string {
  let inner = '';
  for (let i = 0; i < 7; i += 1) {
    const y = cy - 90 + i * 30;
    inner += `<path d="M${cx - 130} ${y}c40-30 80 30 130 0s80-30 130 0" fill="none" stroke="#F7D68A" stroke-width="12" stroke-linecap="round"/>`;
  }
  // The two long strokes start and end about 280 from the centre, well past the plate's 200; this
  // works because `bowl` does not clip.
  inner +=
    `<circle cx="${cx - 40}" cy="${cy - 50}" r="34" fill="#FFFFFF"/><circle cx="${cx - 40}" cy="${cy - 50}" r="18" fill="${INK.orange}"/>` +
    leafShape(cx + 40, cy + 40, 50, 20, leaf) +
    leafShape(cx + 60, cy - 60, 44, 160, leafLight) +
    `<path d="M${cx - 230} ${cy + 160}L${cx + 140} ${cy - 240}M${cx - 200} ${cy + 180}L${cx + 170} ${cy - 220}" stroke="#A1662F" stroke-width="14" stroke-linecap="round"/>`;
  return bowl(cx, cy, 200, '#C0692A', inner);
}

/**
 * The garnish does not follow `cx` and `cy`: whoever moves a dip must move the coordinates in its
 * garnish string as well.
 */
function dip(cx: number, cy: number, r: number, sauce: string, garnish: string): string {
  return bowl(cx, cy, r, sauce, garnish);
}

/**
 * Drawn from the stalk end, which is also the pivot. `colour` affects the body alone; the stalk
 * keeps the leaf green.
 */
function chilli(x: number, y: number, angle: number, colour: string): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M0 0c40-14 100-6 140 30 6 6 0 14-8 12C96 28 48 22 4 26-10 24-12 4 0 0z" fill="${colour}"/>` +
    `<path d="M2 12c-14-2-24-10-30-22" fill="none" stroke="${leaf}" stroke-width="9" stroke-linecap="round"/>` +
    `</g>`
  );
}

/**
 * Sizes derive from `r`, and three leaves 120 degrees apart start at the centre. For a radius of
 * 52 they are about 29, 26 and 26 long.
 */
function tomato(x: number, y: number, r: number): string {
  return (
    `<circle cx="${x + 6}" cy="${y + 8}" r="${r}" fill="${INK.black}" opacity="0.25"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${red}"/>` +
    `<ellipse cx="${x - r * 0.35}" cy="${y - r * 0.35}" rx="${round(r * 0.22)}" ry="${round(r * 0.14)}" fill="#FFFFFF" opacity="0.35" transform="rotate(-35 ${x - r * 0.35} ${y - r * 0.35})"/>` +
    leafShape(x, y, round(r * 0.55), -90, leaf) +
    leafShape(x, y, round(r * 0.5), 30, leaf) +
    leafShape(x, y, round(r * 0.5), 150, leaf)
  );
}

/**
 * Both pieces are open strokes, hence `fill="none"` on the group. The pivot is the top of the left
 * prong, not the middle, so a new angle swings the lower ends sideways.
 */
function cutlery(x: number, y: number, angle: number): string {
  const metal = '#C9C4BC';
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})" fill="none" stroke="${metal}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M0 0v70a24 24 0 0 0 48 0V0M24 0v300" stroke-width="14"/>` +
    `<path d="M120 300V0c-30 16-42 50-42 100 0 10 6 16 16 16h26" stroke-width="16"/>` +
    `</g>`
  );
}

/**
 * Concatenation order is paint order: the table first, the shade last so that it darkens the
 * dishes too. The shade is weakest at 12% of the height (y 230), reaches 0.62 at 72% (about y
 * 1382) and 0.86 at the bottom, so the noodles centred at y 1560 lie under roughly 0.7 black. The
 * final argument defines the gradients that `url(#table)` and `url(#shade)` refer to.
 */
export const landingBackground = picture(
  W,
  H,
  planks() +
    pizza(250, 360) +
    curry(880, 250) +
    chilli(530, 120, 28, red) +
    chilli(600, 560, 160, '#5A9E2F') +
    salad(800, 840) +
    dip(480, 700, 82, '#6FAE3A', `<circle cx="470" cy="690" r="10" fill="#DCEDC8"/>`) +
    naan(240, 1000) +
    tomato(120, 1340, 52) +
    tomato(1000, 1230, 44) +
    dip(560, 1200, 70, '#B8342A', `<circle cx="548" cy="1190" r="9" fill="#FFCCBC"/>`) +
    noodles(820, 1560) +
    cutlery(180, 1520, -14) +
    leafShape(430, 420, 40, 30) +
    leafShape(980, 560, 46, 120, leafLight) +
    leafShape(90, 760, 42, 250) +
    leafShape(640, 980, 38, 300, leafLight) +
    leafShape(380, 1420, 44, 200) +
    `<rect width="${W}" height="${H}" fill="url(#shade)"/>`,
  `<linearGradient id="table" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${wood.light}"/><stop offset="1" stop-color="${wood.mid}"/></linearGradient>` +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#000" stop-opacity="0.45"/>` +
    `<stop offset="0.12" stop-color="#000" stop-opacity="0.12"/>` +
    `<stop offset="0.5" stop-color="#000" stop-opacity="0.18"/>` +
    `<stop offset="0.72" stop-color="#000" stop-opacity="0.62"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.86"/></linearGradient>`,
);
