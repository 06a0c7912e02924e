/**
 * Flat, top-down (a few side-on) drawings of dishes for the demo restaurants. Each motif is drawn
 * in a 300-unit square centred on (150, 150) and comes in three colourings, so a handful of
 * drawings gives every dish, cover and tile a picture that fits it.
 */
import { seededRandom } from '../src/seed/generate';
import { type Motif, type Variant } from '../src/seed/pictures';

/**
 * Rounds to two decimals to keep the SVG text short: 12.3456 becomes 1234.56, then 1235, then
 * 12.35.
 */
export const r2 = (value: number) => Math.round(value * 100) / 100;

/**
 * `extra` is pasted into the tag as it stands, so it has to be complete attributes with their
 * quotes. A fill of 'none' with a stroke in `extra` gives a ring.
 */
export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="${fill}" ${extra}/>`;

/**
 * The angle is in degrees and turns the ellipse about its own centre. An `extra` that brings its
 * own transform needs angle 0, as the roll's shadow in `dosa` does, because a tag may not carry
 * the same attribute twice.
 */
export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  angle = 0,
  extra = '',
) =>
  `<ellipse cx="${r2(cx)}" cy="${r2(cy)}" rx="${r2(rx)}" ry="${r2(ry)}" fill="${fill}"` +
  (angle === 0 ? '' : ` transform="rotate(${r2(angle)} ${r2(cx)} ${r2(cy)})"`) +
  ` ${extra}/>`;

/**
 * Takes the top left corner but turns about the middle. Drawings that have a centre point subtract
 * half the size first: x - 9, y - 9 with an 18 by 18 square keeps the scattered point in the
 * middle at whatever angle.
 */
const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string, angle = 0) =>
  `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" rx="${r2(rx)}" fill="${fill}"` +
  (angle === 0 ? '' : ` transform="rotate(${r2(angle)} ${r2(x + w / 2)} ${r2(y + h / 2)})"`) +
  '/>';

/**
 * Neither this nor `stroke` rounds the numbers inside `d`; a drawing that puts computed
 * coordinates there applies `r2` itself.
 */
const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
const stroke = (d: string, colour: string, width: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/** A soft shadow under a plate or bowl. */
export const shadow = (cx: number, cy: number, rx: number, ry = rx) =>
  ellipse(cx + 6, cy + 10, rx, ry, '#000000', 0, 'opacity="0.18"');

/** A round plate with a rim; `r` is the outer radius. */
export function plate(cx: number, cy: number, r: number, colour = '#FBFAF6', rim = '#E6E1D6') {
  // SVG paints later elements over earlier ones, so the shadow has to come first. The rim is a
  // thin ring inside the edge: for a radius of 140 it lies at 112 and is 4.9 wide.
  return (
    shadow(cx, cy, r) +
    circle(cx, cy, r, colour) +
    circle(cx, cy, r * 0.8, 'none', `stroke="${rim}" stroke-width="${r2(r * 0.035)}"`)
  );
}

/** A bowl seen from above: outer rim, inner wall and the food surface. */
export function bowl(cx: number, cy: number, r: number, outside: string, food: string) {
  // The wall is a 12% black tint over the outside colour, showing as a narrow band around the
  // food. For a radius of 100 the wall starts at 86 and the food at 82, so toppings meant to stay
  // on the food must keep within 0.82 of the radius.
  return (
    shadow(cx, cy, r) +
    circle(cx, cy, r, outside) +
    circle(cx, cy, r * 0.86, '#000000', 'opacity="0.12"') +
    circle(cx, cy, r * 0.82, food)
  );
}

/** A small leaf (coriander, mint, basil) pointing along `angle`. */
export function leaf(x: number, y: number, size: number, angle: number, colour: string) {
  // Drawn lying along the x axis around the origin, then rotated and only after that moved, since
  // SVG applies the rightmost transform first. The leaf is twice `size` long. Its curves reach
  // half the height of their control points, so it is 0.75 of `size` wide at the middle.
  return (
    `<g transform="translate(${r2(x)} ${r2(y)}) rotate(${r2(angle)})">` +
    path(`M${-size} 0Q0 ${-size * 0.75} ${size} 0Q0 ${size * 0.75} ${-size} 0z`, colour) +
    stroke(`M${-size * 0.8} 0L${size * 0.8} 0`, '#FFFFFF', r2(size * 0.12), 'opacity="0.35"') +
    '</g>'
  );
}

/**
 * Draws one item; x and y are the scattered point, the angle is in degrees, and the index lets a
 * drawing alternate colours or shapes.
 */
type Scatter = (x: number, y: number, angle: number, index: number) => string;

/** Deterministic sprinkle of `n` items inside a circle. */
export function scatter(seed: number, n: number, cx: number, cy: number, r: number, draw: Scatter) {
  // The generator is created anew for each call, so a sprinkle depends on its own seed alone and
  // not on what was drawn before it.
  const random = seededRandom(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    // Each item takes three numbers in a fixed order: direction, distance, rotation. Taking one
    // more or swapping them would rearrange every picture.
    const a = random() * Math.PI * 2;
    // The square root spreads items evenly over the area. A draw of 0.25 gives half the radius,
    // and that inner circle is a quarter of the area; without the root the items would crowd the
    // centre. Only the point is kept inside `r`, so a shape can stick out by its own reach.
    const d = Math.sqrt(random()) * r;
    out += draw(cx + Math.cos(a) * d, cy + Math.sin(a) * d, random() * 360, i);
  }
  return out;
}

/**
 * Leaf sizes cycle through 5, 6 and 7. Odd items take `colour` and even ones the lighter green, so
 * seven leaves come out as four light and three in `colour`.
 */
const herbs = (seed: number, n: number, cx: number, cy: number, r: number, colour = '#3E8E3A') =>
  scatter(seed, n, cx, cy, r, (x, y, a, i) =>
    leaf(x, y, 5 + (i % 3), a, i % 2 ? colour : '#5BAA45'),
  );

/**
 * A half slice with its flat side on the x axis and the round side up before rotation. The
 * position and angle go in unrounded, so pass short numbers.
 */
const lemon = (x: number, y: number, size: number, angle: number) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  path(`M${-size} 0A${size} ${size} 0 0 1 ${size} 0z`, '#F5D547') +
  path(`M${-size * 0.82} 0A${size * 0.82} ${size * 0.82} 0 0 1 ${size * 0.82} 0z`, '#FFF2A8') +
  [30, 60, 90, 120, 150]
    .map((deg) => {
      // Minus signs on both parts point the lines into the upper half, where the slice is: 90
      // degrees ends at 0, -0.8 of `size`. Angles 0 and 180 are left out because they would lie on
      // the flat edge.
      const rad = (deg * Math.PI) / 180;
      return stroke(
        `M0 0L${r2(-Math.cos(rad) * size * 0.8)} ${r2(-Math.sin(rad) * size * 0.8)}`,
        '#F5D547',
        1.6,
      );
    })
    .join('') +
  '</g>';

/** Three colourings per motif: the main colour of the food and its accents. */
interface Colours {
  /**
   * What a field paints is up to each drawing: `main` is the gravy in `curry`, but the tray or
   * leaf under the food in `thali`.
   */
  main: string;
  dark: string;
  accent: string;
  vessel: string;
}

/**
 * Keyed by `Variant`, as are the other colour tables, so the compiler reports a colouring without
 * a row.
 */
const CURRY: Record<Variant, Colours> = {
  1: { main: '#D9622B', dark: '#B44A1E', accent: '#F7E3C4', vessel: '#2F4858' },
  2: { main: '#4F8A3B', dark: '#3A6B2B', accent: '#F7EBD3', vessel: '#8C4A2F' },
  3: { main: '#E3A933', dark: '#C48722', accent: '#FFF3D6', vessel: '#3C3C44' },
};

/**
 * Paints from back to front, with the bread first so that the bowl covers part of it. The
 * sprinkles start from seeds ten apart with the variant added (12 to 14, 22 to 24, 32 to 34), so
 * neither layers nor colourings share a pattern. The small side bowl uses a fixed seed and looks
 * the same in all three.
 */
function curry(v: Variant): string {
  const c = CURRY[v];
  const naan =
    shadow(236, 96, 54, 36) +
    ellipse(236, 96, 56, 38, '#EBC48A', -20) +
    scatter(11 + v, 14, 236, 96, 34, (x, y, a) =>
      ellipse(x, y, 5, 3, '#B9772F', a, 'opacity="0.75"'),
    );
  // The variant changes the shape as well as the colour: pale squares for 2, small dark dots for
  // 3, orange blocks otherwise. Centres stay within 62 of the middle and the largest piece reaches
  // about 13 further, which keeps it on the food's radius of 82.
  const chunks = scatter(21 + v, 9, 130, 168, 62, (x, y, a) =>
    v === 2
      ? rect(x - 9, y - 9, 18, 18, 4, '#FFF8E8', a)
      : v === 3
        ? circle(x, y, 4, c.dark, 'opacity="0.6"')
        : rect(x - 10, y - 8, 20, 16, 6, '#F08A4B', a),
  );
  const cream = stroke(
    'M95 160c10-22 48-24 58-4s-10 34-30 28-18-26 0-28',
    c.accent,
    7,
    'opacity="0.9"',
  );
  // The dark tint has radius 82, exactly the food surface of a bowl of 100, so it deepens the
  // gravy without touching the wall.
  return (
    naan +
    bowl(130, 168, 100, c.vessel, c.main) +
    circle(130, 168, 82, c.dark, 'opacity="0.18"') +
    chunks +
    cream +
    herbs(31 + v, 7, 130, 168, 60) +
    bowl(246, 232, 38, '#F4F1EA', '#FFFFFF') +
    scatter(41, 16, 246, 232, 24, (x, y, a) => ellipse(x, y, 5, 2, '#F1E6CC', a))
  );
}

const BIRYANI: Record<Variant, Colours> = {
  1: { main: '#F3D9A4', dark: '#E08E2B', accent: '#C46A28', vessel: '#8E5A34' },
  2: { main: '#EED19A', dark: '#D9762A', accent: '#7A3B22', vessel: '#5F6B73' },
  3: { main: '#F6E3B8', dark: '#E9B44C', accent: '#5BAA45', vessel: '#B65B3A' },
};

function biryani(v: Variant): string {
  const c = BIRYANI[v];
  // The test for 5 comes first, so grain 35, divisible by both, is dark. Of 150 grains, 30 are
  // dark, 17 yellow and 103 white. The farthest tip reaches 106, just inside the food radius of
  // 106.6.
  const grains = scatter(51 + v, 150, 150, 150, 100, (x, y, a, i) =>
    ellipse(x, y, 6, 2.2, i % 5 === 0 ? c.dark : i % 7 === 0 ? '#F0B54B' : '#FFFBEF', a),
  );
  // Variant 3 alternates green dots on odd items with orange squares on even ones. The others get
  // six large ovals in the accent colour.
  const pieces =
    v === 3
      ? scatter(61, 16, 150, 150, 80, (x, y, a, i) =>
          i % 2 ? circle(x, y, 5, '#6DBB4B') : rect(x - 5, y - 5, 10, 10, 2, '#F08A4B', a),
        )
      : scatter(61 + v, 6, 150, 150, 70, (x, y, a) => ellipse(x, y, 18, 12, c.accent, a));
  // Only variant 1 has eggs. Each yolk sits two units nearer the middle of the bowl than its
  // white.
  const eggs =
    v === 1
      ? ellipse(112, 120, 20, 15, '#FFFFFF', 30) +
        circle(114, 120, 8, '#F5B82E') +
        ellipse(188, 176, 20, 15, '#FFFFFF', -20) +
        circle(186, 176, 8, '#F5B82E')
      : '';
  // Each strip starts at its scattered point and is turned about that end, not its middle, so it
  // can reach 16 further out: 85 + 16 = 101, still on the food.
  const onions = scatter(71 + v, 12, 150, 150, 85, (x, y, a) =>
    stroke(
      `M${r2(x)} ${r2(y)}q8 -6 16 0`,
      '#8A4B22',
      3,
      `transform="rotate(${r2(a)} ${r2(x)} ${r2(y)})"`,
    ),
  );
  // The two colour patches go under the grains so that they tint the bed and leave the white
  // grains clear. The lemon comes last because it lies across the rim, about 119 from the centre.
  return (
    bowl(150, 150, 130, c.vessel, c.main) +
    ellipse(120, 118, 40, 26, c.dark, 20, 'opacity="0.35"') +
    ellipse(190, 190, 30, 20, '#F0B54B', -10, 'opacity="0.35"') +
    grains +
    pieces +
    eggs +
    onions +
    herbs(81 + v, 8, 150, 150, 90, '#3E8E3A') +
    lemon(236, 232, 20, -30)
  );
}

const DOSA: Record<Variant, Colours> = {
  1: { main: '#E4A23A', dark: '#B8741F', accent: '#F7D58E', vessel: '#3F7F5F' },
  2: { main: '#EFC46B', dark: '#C98F2E', accent: '#FBE5AE', vessel: '#2E4F6E' },
  3: { main: '#DE8E36', dark: '#B2432A', accent: '#F7CF86', vessel: '#6B3F2A' },
};

function dosa(v: Variant): string {
  const c = DOSA[v];
  // Drawn level and then turned as one group about the centre, so the stripes and bands keep their
  // places on it; the negative angle lifts the right end. A corner radius of 38 is half the height
  // of 76, which makes the ends fully round. Variant 3 gets one more dark band.
  const roll =
    `<g transform="rotate(-28 150 150)">` +
    ellipse(150, 150, 150, 40, '#000000', 0, 'opacity="0.15" transform="translate(5 9)"') +
    rect(10, 112, 280, 76, 38, c.main) +
    rect(10, 126, 280, 20, 10, c.accent, 0) +
    (v === 3 ? rect(30, 150, 240, 12, 6, c.dark) : '') +
    [50, 90, 130, 170, 210, 250]
      .map((x) => stroke(`M${x} 118q6 32 0 64`, c.dark, 2.4, 'opacity="0.45"'))
      .join('') +
    '</g>';
  // The seed is the sum of the coordinates: 296, 392 and 292 for the three cups. A cup moved to a
  // place with the same sum as another would repeat its dot pattern. Dots reach 19 from the
  // centre, inside the food radius of 24.6.
  const cup = (x: number, y: number, food: string, dots: string) =>
    bowl(x, y, 30, '#C9CED6', food) +
    scatter(x + y, 6, x, y, 16, (px, py) => circle(px, py, 3, dots));
  // The cups are painted after the roll so that they stand in front of it where they meet.
  return (
    shadow(150, 150, 140, 120) +
    ellipse(150, 150, 146, 128, c.vessel) +
    ellipse(150, 150, 132, 114, '#000000', 0, 'opacity="0.1"') +
    roll +
    cup(60, 236, '#C8662A', '#8A3B16') +
    cup(130, 262, '#F6F2E4', '#5BAA45') +
    cup(232, 60, '#D8452E', '#F6D27A')
  );
}

const THALI: Record<Variant, Colours> = {
  1: { main: '#D7DBE0', dark: '#AEB5BE', accent: '#E3A933', vessel: '#2E5E4E' },
  2: { main: '#E9D8B6', dark: '#C9A46A', accent: '#D9622B', vessel: '#8E3B2E' },
  3: { main: '#3F7A3A', dark: '#2F5E2B', accent: '#E3A933', vessel: '#6B4A2E' },
};

function thali(v: Variant): string {
  const c = THALI[v];
  // One colour for each of the six places on the ring; a different number of places would also
  // need the 6 in `katori` changed.
  const foods = ['#E3A933', '#D9622B', '#4F8A3B', '#F7F1E3', '#8A3B22', '#F0B54B'];
  const katori = (i: number) => {
    // Subtracting a quarter turn puts place 0 at the top, at (150, 64). The rest follow clockwise,
    // 60 degrees apart, because y grows downwards.
    const a = (i / 6) * Math.PI * 2 - Math.PI / 2;
    const x = 150 + Math.cos(a) * 86;
    const y = 150 + Math.sin(a) * 86;
    // Variant 2 draws small rounds with a topping instead of metal cups. In the other two the
    // variant shifts the colours around the ring, so place 0 takes entry 1 or entry 3. The
    // remainder keeps the index from 0 to 5, which is what the `!` relies on.
    return v === 2
      ? circle(x, y, 22, '#F4E1B9') + circle(x, y, 12, foods[i]!, 'opacity="0.9"')
      : circle(x, y, 30, '#C9CED6') + circle(x, y, 25, foods[(i + v) % 6]!);
  };
  // The centre has to fit inside the ring. The mound's radius of 42 stays clear of the cups, whose
  // inner edges are at 86 - 30 = 56; the small rounds of variant 2 reach 51, and their neighbours
  // begin at 64.
  const center =
    v === 2
      ? scatter(
          91,
          12,
          150,
          150,
          40,
          (x, y) => circle(x, y, 11, '#F2C46B') + circle(x, y, 7, '#FFF3D6'),
        )
      : circle(150, 150, 42, '#FFFDF6') +
        scatter(92 + v, 40, 150, 150, 36, (x, y, a) => ellipse(x, y, 5, 2, '#F1E6CC', a));
  // Variant 3 replaces the round tray with a leaf shape and a vein down its middle. It goes below
  // the ring and the centre.
  const rim =
    v === 3
      ? path('M150 8C240 8 292 70 292 150S230 292 150 292 8 230 8 150 60 8 150 8z', c.main) +
        stroke('M150 20V280', c.dark, 3, 'opacity="0.6"')
      : circle(150, 150, 142, c.main) + circle(150, 150, 128, c.dark, 'opacity="0.35"');
  return shadow(150, 150, 142) + rim + [0, 1, 2, 3, 4, 5].map(katori).join('') + center;
}

const KEBAB: Record<Variant, Colours> = {
  1: { main: '#D2542A', dark: '#8E2F16', accent: '#F5A05A', vessel: '#F7F3EA' },
  2: { main: '#F3D9A0', dark: '#A8642B', accent: '#E8833A', vessel: '#2F4858' },
  3: { main: '#5C8F3A', dark: '#3D6127', accent: '#A7C96A', vessel: '#F4EFE4' },
};

function kebab(v: Variant): string {
  const c = KEBAB[v];
  // Builds one skewer lying level at height `y`. The rod is put in front of the pieces in the
  // returned text, so it is painted first and shows only in the gaps and at the ends. `seed`
  // varies tilt and specks between skewers.
  const skewer = (y: number, seed: number) => {
    let pieces = '';
    for (let i = 0; i < 5; i++) {
      // Centres are 42 apart and pieces 36 wide, which leaves gaps of 6.
      const x = 60 + i * 42;
      // For variant 3 the corner radius is half the height, so the ends are round. The tilt runs
      // from -10 to 9 degrees without a generator: on skewer 1 the first three pieces get -3, -10
      // and 3.
      pieces += rect(
        x - 18,
        y - 17,
        36,
        34,
        v === 3 ? 17 : 8,
        c.main,
        ((seed * 7 + i * 13) % 20) - 10,
      );
      // Seeds are 10 to 14 on the first skewer and 20 to 24 on the second; more than ten pieces
      // would run into the next skewer's patterns.
      pieces += scatter(seed * 10 + i, 4, x, y, 12, (px, py) =>
        circle(px, py, 3, c.dark, 'opacity="0.7"'),
      );
      // A round bead sits halfway between neighbours, so the last piece has none after it.
      if (i < 4) pieces += circle(x + 21, y, 6, i % 2 ? '#8CC152' : '#F0E2C6');
    }
    return stroke(`M26 ${y}H274`, '#9A9A9A', 4) + pieces;
  };
  // Two rings inside each other, drawn as strokes so the plate shows through. Each pair lies 24 to
  // the right of the one before and 6 higher.
  const onions = [0, 1, 2].map(
    (i) =>
      circle(70 + i * 24, 244 - i * 6, 16, 'none', 'stroke="#B05A8A" stroke-width="4"') +
      circle(70 + i * 24, 244 - i * 6, 9, 'none', 'stroke="#F3E6F0" stroke-width="3"'),
  );
  // Only the skewers are inside the tilted group; the garnishes keep their coordinates on the
  // plate and are painted over it.
  return (
    shadow(150, 150, 140, 118) +
    ellipse(150, 150, 146, 124, c.vessel) +
    ellipse(150, 150, 130, 108, '#000000', 0, 'opacity="0.06"') +
    `<g transform="rotate(-12 150 150)">${skewer(118, 1)}${skewer(172, 2)}</g>` +
    onions.join('') +
    bowl(230, 240, 28, '#E8E2D6', '#4F9A3B') +
    lemon(246, 70, 20, 20) +
    herbs(101 + v, 5, 160, 86, 30)
  );
}

const PIZZA: Record<Variant, Colours> = {
  1: { main: '#C8412B', dark: '#FFFFFF', accent: '#3E8E3A', vessel: '#B77B4A' },
  2: { main: '#C8412B', dark: '#A3261A', accent: '#E2583E', vessel: '#6B4A35' },
  3: { main: '#C8412B', dark: '#2F3B2A', accent: '#5DAA3C', vessel: '#8A5A3C' },
};

function pizza(v: Variant): string {
  const c = PIZZA[v];
  // Each variant has its own toppings, listed in painting order, so the leaves of variant 1 lie
  // over its white rounds. The strips of variant 3 run from x - 10 to x + 10 and therefore turn
  // about their middle.
  const toppings =
    v === 1
      ? scatter(
          111,
          7,
          150,
          150,
          80,
          (x, y) => circle(x, y, 17, '#FFF9EC') + circle(x - 4, y - 4, 6, '#FFFFFF'),
        ) + scatter(112, 8, 150, 150, 86, (x, y, a) => leaf(x, y, 11, a, c.accent))
      : v === 2
        ? scatter(
            113,
            14,
            150,
            150,
            90,
            (x, y) =>
              circle(x, y, 15, c.dark) +
              circle(x, y, 12, c.accent) +
              circle(x - 3, y + 2, 2, c.dark),
          )
        : scatter(114, 10, 150, 150, 90, (x, y, a) =>
            stroke(
              `M${r2(x - 10)} ${r2(y)}q10 -12 20 0`,
              c.accent,
              5,
              `transform="rotate(${r2(a)} ${r2(x)} ${r2(y)})"`,
            ),
          ) +
          scatter(115, 9, 150, 150, 90, (x, y) =>
            circle(x, y, 6, 'none', 'stroke="#222222" stroke-width="4"'),
          ) +
          scatter(116, 6, 150, 150, 80, (x, y, a) => ellipse(x, y, 10, 7, '#D9C7A8', a));
  // Patches reach at most 88 + 22 = 110 from the centre, so they stay on the sauce, which has
  // radius 116.
  const cheese = scatter(117 + v, 18, 150, 150, 88, (x, y, a) =>
    ellipse(x, y, 22, 14, '#F6D27A', a, 'opacity="0.85"'),
  );
  // Three full diameters make six slices; going on to 180 degrees would draw the first cut again.
  // At 0 degrees the line runs from (32, 150) to (268, 150), two units past the sauce at both
  // ends.
  const slices = [0, 60, 120]
    .map((deg) => {
      const rad = (deg * Math.PI) / 180;
      const dx = r2(Math.cos(rad) * 118);
      const dy = r2(Math.sin(rad) * 118);
      return stroke(
        `M${r2(150 - dx)} ${r2(150 - dy)}L${r2(150 + dx)} ${r2(150 + dy)}`,
        '#8E5A2B',
        2,
        'opacity="0.45"',
      );
    })
    .join('');
  // The brown specks are scattered over the whole base, and the sauce painted next hides those in
  // the middle. What remains is the ring from 116 to 128, about 18% of the area, so roughly four
  // of the 22 stay fully in view. The cuts come last to run across the toppings.
  return (
    shadow(150, 150, 142) +
    circle(150, 150, 144, c.vessel) +
    circle(150, 150, 132, '#E3A857') +
    scatter(118, 22, 150, 150, 128, (x, y) => circle(x, y, 2.5, '#B5772F', 'opacity="0.6"')) +
    circle(150, 150, 116, c.main) +
    cheese +
    toppings +
    slices
  );
}

const PASTA: Record<Variant, Colours> = {
  1: { main: '#EDB35A', dark: '#C8412B', accent: '#3E8E3A', vessel: '#FBFAF6' },
  2: { main: '#F3DDA8', dark: '#E2C17E', accent: '#8B9A5B', vessel: '#2F4858' },
  3: { main: '#E9D27A', dark: '#6E9E38', accent: '#3E8E3A', vessel: '#F4EFE4' },
};

function pasta(v: Variant): string {
  const c = PASTA[v];
  // Variant 2 has a fixed pale sauce because its `dark` colour is needed for some of the strands
  // on top.
  const sauce = circle(150, 150, 94, v === 2 ? '#F7EFD9' : c.dark);
  // Variant 1 draws short tubes, each with a darker line that turns by the same angle and so stays
  // on its tube. The others draw wavy strands, every fourth in the dark colour. A strand ends 46
  // to the right of its turning point, so it can reach about 120: past the sauce at 94 but still
  // on the plate of 140.
  const nest =
    v === 1
      ? scatter(
          121,
          48,
          150,
          150,
          80,
          (x, y, a) =>
            rect(x - 14, y - 6, 28, 12, 5, c.main, a) +
            rect(x - 12, y - 2, 24, 3, 1.5, '#C98F3A', a),
        )
      : scatter(122 + v, 64, 150, 150, 74, (x, y, a, i) =>
          stroke(
            `M${r2(x - 34)} ${r2(y)}c14 -22 34 -22 46 0s26 18 34 -4`,
            i % 4 === 0 ? c.dark : c.main,
            v === 2 ? 9 : 6,
            `transform="rotate(${r2(a)} ${r2(x)} ${r2(y)})"`,
          ),
        );
  // Painted over the nest: dots in the sauce colour, brown ovals or small pale ovals.
  const topping =
    v === 1
      ? scatter(131, 10, 150, 150, 64, (x, y) => circle(x, y, 5, c.dark))
      : v === 2
        ? scatter(132, 9, 150, 150, 60, (x, y, a) => ellipse(x, y, 10, 7, '#B59C7A', a))
        : scatter(133, 14, 150, 150, 64, (x, y, a) => ellipse(x, y, 4, 2.4, '#FFF3D6', a));
  const shavings = scatter(134 + v, 10, 150, 150, 56, (x, y, a) =>
    rect(x - 7, y - 3, 14, 6, 1, '#FFF6D8', a),
  );
  // The rim colour follows the plate: variant 2 has a dark plate, on which the default light ring
  // would stand out.
  return (
    plate(150, 150, 140, c.vessel, v === 2 ? '#25394A' : '#E6E1D6') +
    sauce +
    nest +
    topping +
    shavings +
    scatter(141 + v, 6, 150, 150, 60, (x, y, a) => leaf(x, y, 10, a, c.accent))
  );
}

const NOODLES: Record<Variant, Colours> = {
  1: { main: '#F2C867', dark: '#D99A35', accent: '#5BAA45', vessel: '#B8352B' },
  2: { main: '#D9542E', dark: '#A8341C', accent: '#5BAA45', vessel: '#1F2A33' },
  3: { main: '#E9B874', dark: '#F6E2B3', accent: '#3E8E3A', vessel: '#2E5E7E' },
};

function noodles(v: Variant): string {
  const c = NOODLES[v];
  // Strands run from x - 30 to x + 30 and turn about their middle. In variant 3 the bowl is filled
  // with `main`, so the strands all use `dark` to stay visible. In the others every fourth is
  // dark, 8 of 30. Ends can reach 110, over the bowl's inner wall but within its radius of 124.
  const strands = scatter(151 + v, 30, 140, 156, 80, (x, y, a, i) =>
    stroke(
      `M${r2(x - 30)} ${r2(y)}c12 -14 24 14 36 0s18 -10 24 0`,
      v === 3 ? c.dark : i % 4 === 0 ? c.dark : c.main,
      v === 3 ? 4 : 5,
      `transform="rotate(${r2(a)} ${r2(x)} ${r2(y)})"`,
    ),
  );
  // Variant 3 has toppings at fixed places, each yolk painted after its white. The others scatter
  // 16 pieces that cycle through three shapes by index: 6 orange bars, 5 pale bars and 5 brown
  // dots.
  const soupTop =
    v === 3
      ? ellipse(104, 118, 24, 18, '#FFFFFF', -20) +
        circle(106, 118, 10, '#F5A623') +
        ellipse(166, 104, 22, 16, '#FFFFFF', 16) +
        circle(166, 106, 9, '#F5A623') +
        rect(170, 150, 44, 58, 4, '#1E2B22', 12) +
        ellipse(110, 192, 28, 18, '#E9A27C', 10) +
        ellipse(112, 192, 18, 10, '#F6CDB4', 10)
      : scatter(161 + v, 16, 140, 156, 74, (x, y, a, i) =>
          i % 3 === 0
            ? rect(x - 9, y - 3, 18, 6, 2, '#F08A4B', a)
            : i % 3 === 1
              ? rect(x - 10, y - 4, 20, 8, 3, '#DDEBC8', a)
              : circle(x, y, 4, '#8A4B22'),
        );
  const onions = scatter(171 + v, 14, 140, 156, 80, (x, y) =>
    circle(x, y, 5, 'none', `stroke="${c.accent}" stroke-width="3"`),
  );
  // Only variants 1 and 2 get the light base with a 35% tint of the noodle colour; variant 3
  // already has `main` as its liquid. The two sticks come last so that they cross the rim.
  return (
    bowl(140, 156, 124, c.vessel, v === 3 ? c.main : '#F7EEDB') +
    (v === 3 ? '' : circle(140, 156, 98, c.main, 'opacity="0.35"')) +
    strands +
    soupTop +
    onions +
    stroke('M206 20L286 196', '#6B4226', 8) +
    stroke('M226 16L296 180', '#8A5A34', 8)
  );
}

const DUMPLINGS: Record<Variant, Colours> = {
  1: { main: '#FBF6EC', dark: '#E6D9C2', accent: '#D8452E', vessel: '#D9B77C' },
  2: { main: '#EEF5E4', dark: '#C9DDB0', accent: '#D8452E', vessel: '#C9A66B' },
  3: { main: '#F5E6C8', dark: '#D9963A', accent: '#3B2A1E', vessel: '#2F3B45' },
};

function dumplings(v: Variant): string {
  const c = DUMPLINGS[v];
  // Drawn around the origin and then turned and placed, so the folds move with the body. The extra
  // shape of variant 3 runs along the lower edge and back slightly higher, which leaves a dark
  // crescent 4.5 units thick at the middle.
  const one = (x: number, y: number, a: number) =>
    `<g transform="translate(${r2(x)} ${r2(y)}) rotate(${r2(a)})">` +
    ellipse(2, 6, 34, 28, '#000000', 0, 'opacity="0.12"') +
    path('M-32 8C-32 -22 32 -22 32 8C22 22 -22 22 -32 8z', c.main) +
    (v === 3 ? path('M-32 8C-22 22 22 22 32 8C22 16 -22 16 -32 8z', c.dark) : '') +
    [-16, -6, 4, 14].map((px) => stroke(`M${px} -14q4 8 0 18`, c.dark, 2.2)).join('') +
    '</g>';
  // Places are set by hand, with x, y and tilt in each row. The middle one is last and so lies on
  // top of its neighbours. `as const` fixes each row at three numbers, so they can be unpacked
  // without the `!` that `mezze` needs.
  const spots = [
    [104, 110, -10],
    [188, 104, 12],
    [96, 186, 8],
    [176, 184, -8],
    [140, 146, 0],
  ] as const;
  // Variant 3 is served on a dark plate, the others in a round basket. Six diameters, 30 degrees
  // apart, divide its base into twelve parts.
  const basket =
    v === 3
      ? plate(150, 150, 138, '#2F3B45', '#3E4C58')
      : shadow(150, 150, 140) +
        circle(150, 150, 140, c.vessel) +
        circle(150, 150, 124, '#000000', 'opacity="0.12"') +
        circle(150, 150, 120, '#EFE2C2') +
        [0, 30, 60, 90, 120, 150]
          .map((deg) => {
            const rad = (deg * Math.PI) / 180;
            const dx = r2(Math.cos(rad) * 120);
            const dy = r2(Math.sin(rad) * 120);
            return stroke(
              `M${r2(150 - dx)} ${r2(150 - dy)}L${r2(150 + dx)} ${r2(150 + dy)}`,
              '#D9C59A',
              2,
            );
          })
          .join('');
  return (
    basket +
    spots.map(([x, y, a]) => one(x, y, a)).join('') +
    bowl(250, 250, 30, '#F4F1EA', c.accent) +
    herbs(181 + v, 4, 150, 150, 100)
  );
}

const SUSHI: Record<Variant, Colours> = {
  1: { main: '#F28A5B', dark: '#FFFFFF', accent: '#7DBB4E', vessel: '#2B2B2B' },
  2: { main: '#F6A04D', dark: '#E0452E', accent: '#9CCB5A', vessel: '#B9875A' },
  3: { main: '#8DBE4F', dark: '#5E8E2E', accent: '#F6F1E3', vessel: '#3C4A3E' },
};

function sushi(v: Variant): string {
  const c = SUSHI[v];
  // Painted from the bottom up: shadow, white base, coloured slab, slanted stripes. Coordinates go
  // into the paths unrounded, so the callers pass whole numbers.
  const nigiri = (x: number, y: number) =>
    ellipse(x + 3, y + 8, 40, 18, '#000000', 0, 'opacity="0.15"') +
    ellipse(x, y + 2, 38, 18, '#FFFDF5') +
    path(
      `M${x - 42} ${y - 4}C${x - 30} ${y - 26} ${x + 30} ${y - 26} ${x + 42} ${y - 6}C${x + 30} ${y + 8} ${x - 30} ${y + 10} ${x - 42} ${y - 4}z`,
      c.main,
    ) +
    [-18, -4, 10, 24]
      .map((dx) => stroke(`M${x + dx} ${y - 16}l-8 18`, c.dark, 3, 'opacity="0.7"'))
      .join('');
  // Variant 2 has specks on the white ring and the others a single accent dot off centre. The
  // product of the coordinates is the seed, so the pieces get different specks. These reach 20.4,
  // just inside the white radius of 21.
  const maki = (x: number, y: number) =>
    circle(x + 3, y + 6, 26, '#000000', 'opacity="0.15"') +
    circle(x, y, 26, '#1E2B22') +
    circle(x, y, 21, '#FFFDF5') +
    circle(x, y, 10, c.main) +
    (v === 2
      ? scatter(x * y, 10, x, y, 18, (px, py) => circle(px, py, 2.4, c.dark))
      : circle(x - 4, y - 3, 4, c.accent));
  // Four slabs for variant 1, otherwise six rolls in two rows with the lower row shifted by 10.
  // Columns are 56 apart and a roll is 52 wide, so neighbours in a row do not touch.
  const pieces =
    v === 1
      ? nigiri(96, 120) + nigiri(186, 112) + nigiri(110, 190) + nigiri(200, 182)
      : [90, 146, 202].map((x) => maki(x, 122) + maki(x + 10, 182)).join('');
  // The board's shadow is written out as a tag because `rect` takes no extra attributes for the
  // opacity. It lies 8 to the right of the board and 10 below. Board and pieces tilt together; the
  // two garnishes stay outside the group.
  return (
    `<g transform="rotate(-8 150 150)">` +
    `<rect x="16" y="64" width="272" height="176" rx="14" fill="#000000" opacity="0.25"/>` +
    rect(8, 54, 272, 176, 14, c.vessel) +
    (v === 2
      ? [80, 120, 160, 200]
          .map((y) => stroke(`M20 ${y}H268`, '#A0734A', 2, 'opacity="0.5"'))
          .join('')
      : '') +
    pieces +
    '</g>' +
    path('M236 236c10-16 34-12 36 4-12 12-28 12-36-4z', '#8DBE4F') +
    scatter(191, 5, 56, 246, 14, (x, y, a) => ellipse(x, y, 10, 5, '#F4B9A8', a))
  );
}

const BURGER: Record<Variant, Colours> = {
  1: { main: '#6B3B22', dark: '#4A2614', accent: '#F6C232', vessel: '#B77B4A' },
  2: { main: '#D99A3A', dark: '#B8741F', accent: '#F6C232', vessel: '#2F4858' },
  3: { main: '#7C8F3A', dark: '#5C6E27', accent: '#F6E07A', vessel: '#8E3B2E' },
};

function burger(v: Variant): string {
  const c = BURGER[v];
  // Five sticks fan out from -8 to 8 degrees in steps of 4, and every second one stands 12 higher.
  // They use coordinates of the whole picture, unlike the box, which is moved into place by its
  // group; shifting one means shifting the other.
  const fries = [0, 1, 2, 3, 4]
    .map((i) => rect(232 + i * 9, 132 - (i % 2) * 12, 8, 70, 2, '#F6C54A', -8 + i * 4))
    .join('');
  // The stack is seen from the side and painted upwards, each layer overlapping the one below to
  // leave no gap: the bottom bun starts at 214 and the patty ends at 218. The patty's dots are
  // scattered in a circle taller than the patty, and the layers painted later cover dots that land
  // above it.
  return (
    ellipse(150, 258, 140, 22, '#000000', 0, 'opacity="0.2"') +
    ellipse(150, 250, 136, 22, c.vessel) +
    `<g transform="translate(${231} 150)">` +
    rect(-4, 40, 52, 58, 6, '#D8452E') +
    rect(-4, 40, 52, 10, 4, '#F4F1EA') +
    '</g>' +
    fries +
    // bottom bun
    path('M40 214h176c0 18-14 30-32 30H72c-18 0-32-12-32-30z', '#E0A04D') +
    // patty
    rect(34, 186, 188, 32, 16, c.main) +
    scatter(201 + v, 10, 128, 200, 70, (x, y) => circle(x, y, 3, c.dark)) +
    // cheese
    path('M36 182h184l-14 18-16-10-18 22-20-20-26 20-18-18-22 22-20-22-18 14z', c.accent) +
    // tomato
    rect(46, 164, 164, 16, 8, '#D8452E') +
    // lettuce
    path('M34 160c12-14 22 8 34-4s22 8 34-4 22 8 34-4 22 8 34-4 22 8 30 0v12H34z', '#5BAA45') +
    // top bun
    path('M40 156c0-58 40-92 88-92s88 34 88 92z', '#E39A45') +
    stroke('M64 128c8-28 28-44 54-48', '#F6C784', 8, 'opacity="0.8"') +
    scatter(211, 14, 128, 108, 50, (x, y, a) => ellipse(x, y, 5, 2.4, '#FFF5DC', a))
  );
}

const TACO: Record<Variant, Colours> = {
  1: { main: '#E08A3C', dark: '#F2C46B', accent: '#D8452E', vessel: '#2E6E6A' },
  2: { main: '#F0DDB6', dark: '#D9A85A', accent: '#B8481E', vessel: '#6B3F2A' },
  3: { main: '#6B4A3A', dark: '#F2C46B', accent: '#F3D34A', vessel: '#3E5A34' },
};

function taco(v: Variant): string {
  const c = TACO[v];
  // Drawn around the origin with the opening at y = -6, then tilted and placed. The filling is
  // painted before the shell, which hides its lower edge. `Math.min` lifts pieces that fall too
  // low: a bar scattered at y = 5 is drawn from -15 to -5, so it still shows above the opening.
  // Both seeds come from the position, which gives the two shells different fillings.
  const shell = (x: number, y: number, a: number) =>
    `<g transform="translate(${x} ${y}) rotate(${a})">` +
    ellipse(4, 40, 74, 12, '#000000', 0, 'opacity="0.18"') +
    // filling heaped above the shell: meat or beans, lettuce, tomato and cheese
    path('M-66 -4C-50 -40 50 -40 66 -4z', v === 3 ? c.main : '#B5562A') +
    path(
      'M-68 -2c6 -14 14 -4 20 -12s14 6 20 -6 14 6 20 -6 14 6 20 -6 14 6 20 -6 14 4 22 14z',
      '#6DBB4B',
    ) +
    scatter(x + a, 16, 0, -20, 30, (px, py, pa, i) =>
      i % 3 === 0
        ? rect(px - 6, Math.min(py, -10) - 5, 12, 10, 3, c.accent, pa)
        : i % 3 === 1
          ? rect(px - 8, Math.min(py, -10) - 2, 16, 4, 2, '#F6D27A', pa)
          : circle(px, Math.min(py, -12), 5, '#F6F1E3'),
    ) +
    path('M-70 -6A70 52 0 0 0 70 -6z', c.dark) +
    path('M-70 -6A70 52 0 0 0 70 -6L58 -6A58 40 0 0 1 -58 -6z', '#000000', 'opacity="0.08"') +
    scatter(x * 3, 7, 0, 18, 30, (px, py) => circle(px, py, 3, '#C98F3A', 'opacity="0.7"')) +
    '</g>';
  // The right end of the roll, at x = 80, is covered by an oval cut face. Filling dots reach 36 +
  // 6 = 42 from its centre, inside the narrower half width of 46, and cycle through four colours,
  // four dots each. The text is built for every variant but used only for variant 2.
  const burrito =
    `<g transform="translate(150 150) rotate(-18)">` +
    ellipse(6, 16, 120, 50, '#000000', 0, 'opacity="0.15"') +
    rect(-120, -48, 200, 96, 48, c.main) +
    [-90, -60, -30, 0, 30]
      .map((px) => stroke(`M${px} -44q-10 44 0 88`, c.dark, 2, 'opacity="0.5"'))
      .join('') +
    ellipse(80, 0, 46, 48, '#F6ECD6') +
    scatter(77, 16, 80, 0, 36, (px, py, pa, i) =>
      circle(
        px,
        py,
        6,
        i % 4 === 0 ? '#6DBB4B' : i % 4 === 1 ? c.accent : i % 4 === 2 ? '#F6F1E3' : '#5A3A2A',
      ),
    ) +
    '</g>';
  // The second shell is painted later and lies in front where the two overlap.
  return (
    shadow(150, 150, 140, 116) +
    ellipse(150, 150, 146, 122, c.vessel) +
    (v === 2 ? burrito : shell(96, 156, -8) + shell(200, 140, 10)) +
    lemon(246, 232, 22, -40) +
    bowl(58, 236, 26, '#F4F1EA', '#8CC152')
  );
}

const MEZZE: Record<Variant, Colours> = {
  1: { main: '#E8CFA0', dark: '#C99E5E', accent: '#C8412B', vessel: '#2F5E7E' },
  2: { main: '#8A5A2B', dark: '#5E3A1A', accent: '#6DBB4B', vessel: '#F4EFE4' },
  3: { main: '#B8A58A', dark: '#8C7A60', accent: '#C8243B', vessel: '#3C4A3E' },
};

function mezze(v: Variant): string {
  const c = MEZZE[v];
  // Variant 2 has fixed colours for the bowl and its contents because its `main` is the brown of
  // the balls beside it. The swirl and the centre spot are the same shape in all three; the
  // scattered topping is accent dots for variant 3 and two-tone beads otherwise.
  const dip =
    bowl(132, 160, 96, v === 2 ? '#C9A46A' : '#F4F1EA', v === 2 ? '#E8CFA0' : c.main) +
    stroke(
      'M80 160c0-30 26-52 52-52s52 22 52 52-26 44-52 40-40-22-30-40',
      c.dark,
      6,
      'opacity="0.55"',
    ) +
    circle(132, 160, 20, '#C9A227', 'opacity="0.75"') +
    (v === 3
      ? scatter(221, 18, 132, 160, 60, (x, y) => circle(x, y, 4, c.accent))
      : scatter(
          222,
          10,
          132,
          160,
          56,
          (x, y) => circle(x, y, 5, '#E9C98C') + circle(x - 1, y - 1, 2, '#F7E3B8'),
        )) +
    scatter(223 + v, 10, 132, 160, 62, (x, y) => circle(x, y, 2, '#C8412B'));
  // The product of the coordinates is the seed, so the balls have different specks.
  const falafel = (x: number, y: number) =>
    circle(x + 3, y + 5, 20, '#000000', 'opacity="0.15"') +
    circle(x, y, 20, c.main) +
    scatter(Math.round(x * y), 8, x, y, 14, (px, py) => circle(px, py, 2.4, c.dark));
  // Variant 2 is the dish about the balls and shows four; the others have two at the side.
  const balls =
    v === 2
      ? [
          [222, 80],
          [250, 130],
          [212, 128],
          [244, 182],
        ]
      : [
          [236, 90],
          [250, 140],
        ];
  // Three triangles turned about the shared point (230, 240) by -20, -4 and 12 degrees, which
  // spreads them like a fan. Their specks are placed separately and follow by moving 12 to the
  // right each time.
  const pita = [0, 1, 2]
    .map(
      (i) =>
        path(
          `M${200 + i * 18} ${210 + i * 4}l60 10-40 44z`,
          '#E8C07C',
          `transform="rotate(${-20 + i * 16} 230 240)"`,
        ) + scatter(231 + i, 4, 228 + i * 12, 236, 14, (x, y) => circle(x, y, 2, '#C08A3C')),
    )
    .join('');
  // The balls come after the dip because some of them lie over the bowl's edge.
  return (
    shadow(150, 150, 140, 122) +
    ellipse(150, 150, 146, 128, c.vessel) +
    ellipse(150, 150, 130, 112, '#000000', 0, 'opacity="0.08"') +
    dip +
    balls.map(([x, y]) => falafel(x!, y!)).join('') +
    pita +
    herbs(241 + v, 5, 226, 100, 30, '#3E8E3A')
  );
}

const SALAD: Record<Variant, Colours> = {
  1: { main: '#5BAA45', dark: '#3E8E3A', accent: '#F08A4B', vessel: '#F4F1EA' },
  2: { main: '#7DBB4E', dark: '#4A7E2E', accent: '#D8452E', vessel: '#2E5E7E' },
  3: { main: '#8CC152', dark: '#5E8E2E', accent: '#E0452E', vessel: '#B65B3A' },
};

function salad(v: Variant): string {
  const c = SALAD[v];
  // Size and colour follow the same index, so dark leaves are the smallest at 18, `main` ones are
  // 22 and pale ones 26. The largest can reach 122 from the centre, over the inner wall but inside
  // the bowl's radius of 136.
  const greens = scatter(251 + v, 36, 150, 150, 96, (x, y, a, i) =>
    leaf(x, y, 18 + (i % 3) * 4, a, i % 3 === 0 ? c.dark : i % 3 === 1 ? c.main : '#A7D36A'),
  );
  // Variant 2 draws each half round twice: first filled, then as an open arc without the closing
  // `z`, so the coloured edge follows the curve and not the flat side. Both copies turn about the
  // middle of the flat side and stay aligned. Variant 3 paints its squares last, over the rounds
  // and dots.
  const toppings =
    v === 1
      ? // a bowl in sections: grains, sweet potato, chickpeas, avocado
        scatter(261, 40, 108, 110, 34, (x, y, a) => ellipse(x, y, 4, 2, '#F3E6C0', a)) +
        scatter(262, 7, 196, 118, 28, (x, y, a) => rect(x - 8, y - 8, 16, 16, 3, c.accent, a)) +
        scatter(263, 12, 118, 198, 30, (x, y) => circle(x, y, 6, '#E9C98C')) +
        [0, 1, 2, 3].map((i) => ellipse(188 + i * 8, 190 + i * 6, 22, 9, '#B9D66A', 40)).join('')
      : v === 2
        ? scatter(
            264,
            7,
            150,
            150,
            70,
            (x, y, a) =>
              path(
                `M${r2(x - 14)} ${r2(y)}a14 14 0 0 1 28 0z`,
                '#F3E6B0',
                `transform="rotate(${r2(a)} ${r2(x)} ${r2(y)})"`,
              ) +
              path(
                `M${r2(x - 14)} ${r2(y)}a14 14 0 0 1 28 0`,
                'none',
                `stroke="${c.accent}" stroke-width="3" transform="rotate(${r2(a)} ${r2(x)} ${r2(y)})"`,
              ),
          ) + scatter(265, 8, 150, 150, 80, (x, y, a) => ellipse(x, y, 8, 5, '#8A5A34', a))
        : scatter(
            266,
            8,
            150,
            150,
            80,
            (x, y) => circle(x, y, 12, c.accent) + circle(x - 3, y - 3, 4, '#F7A08C'),
          ) +
          scatter(
            267,
            7,
            150,
            150,
            80,
            (x, y) => circle(x, y, 13, '#DDEBC8') + circle(x, y, 9, '#F4F8EC'),
          ) +
          scatter(268, 8, 150, 150, 84, (x, y) => circle(x, y, 6, '#2B2B2B')) +
          scatter(269, 7, 150, 150, 70, (x, y, a) => rect(x - 8, y - 8, 16, 16, 2, '#FFFFFF', a));
  return bowl(150, 150, 136, c.vessel, '#E9F2DC') + greens + toppings;
}

const CAKE: Record<Variant, Colours> = {
  1: { main: '#5A3222', dark: '#3B1E12', accent: '#8A5A44', vessel: '#F4EFE4' },
  2: { main: '#B8283A', dark: '#8E1C2A', accent: '#FFF6EE', vessel: '#2F4858' },
  3: { main: '#F6E7C4', dark: '#D9B877', accent: '#9B2B4B', vessel: '#3C4A3E' },
};

function cake(v: Variant): string {
  const c = CAKE[v];
  // The front face is painted first, then a stripe across its middle, a band along its upper edge
  // and the triangular top. Variant 3 swaps the roles of `dark` and `accent`, so its accent covers
  // the top and the band while the stripe is dark.
  const layers =
    path('M54 150L246 114V226L54 246z', c.main) +
    path('M54 184L246 158V174L54 202z', v === 3 ? c.dark : c.accent) +
    path('M54 150L246 114V130L54 168z', v === 3 ? c.accent : c.dark) +
    path('M54 150L150 70L246 114z', v === 1 ? '#6E3E2A' : v === 2 ? '#FFF6EE' : c.accent);
  // A second shape on the top surface, for variant 3 only.
  const top =
    v === 3
      ? path(
          'M150 70c16 14 40 26 70 34-30 10-70 18-110 22 14-18 28-38 40-56z',
          '#C8243B',
          'opacity="0.9"',
        )
      : '';
  // Sits at the back corner of the top, which is at (150, 70). The leaf's angle of -90 points it
  // straight up.
  const berry =
    path('M150 54c-14 0-22 14-16 26s32 12 32-2-6-24-16-24z', '#D8283A') +
    leaf(150, 50, 9, -90, '#3E8E3A') +
    scatter(281, 6, 150, 68, 8, (x, y) => circle(x, y, 1.4, '#FFE07A'));
  return (
    ellipse(150, 238, 140, 38, '#000000', 0, 'opacity="0.18"') +
    ellipse(150, 232, 138, 38, c.vessel) +
    ellipse(150, 232, 112, 28, '#000000', 0, 'opacity="0.06"') +
    layers +
    top +
    berry
  );
}

const ICECREAM: Record<Variant, Colours> = {
  1: { main: '#FFF4E0', dark: '#F6B6C8', accent: '#D99A3A', vessel: '#2E6E6A' },
  2: { main: '#6B3B22', dark: '#4A2614', accent: '#F6F1E3', vessel: '#B65B3A' },
  3: { main: '#F6B73C', dark: '#F39C2E', accent: '#FFF4E0', vessel: '#3C4A6E' },
};

function icecream(v: Variant): string {
  const c = ICECREAM[v];
  // The upper half is an arc, the lower edge a row of drips running back to the left. Three drips
  // take 54 units and the last takes the rest of the width: 58 for a radius of 56, 42 for 48. The
  // radius must be at least 27, since a smaller one would put two minus signs in the path.
  const scoop = (x: number, y: number, r: number, colour: string) =>
    path(
      `M${x - r} ${y}a${r} ${r} 0 0 1 ${2 * r} 0c-6 6-12 0-18 6s-12 0-18 6-12-4-18 2-12-4-${2 * r - 54} -2z`,
      colour,
    ) + ellipse(x - r * 0.35, y - r * 0.45, r * 0.25, r * 0.14, '#FFFFFF', -30, 'opacity="0.45"');
  const cone =
    path('M104 150L150 282L196 150z', c.accent) +
    [0, 1, 2, 3, 4]
      .map((i) => stroke(`M${110 + i * 18} 150L${150 + i * 6} 270`, '#B8741F', 2))
      .join('') +
    [0, 1, 2, 3]
      .map((i) =>
        stroke(`M${116 + i * 4} ${176 + i * 26}L${186 - i * 4} ${164 + i * 26}`, '#B8741F', 2),
      )
      .join('');
  // The straw belongs to the cup and is painted before the scoops, so it disappears behind them.
  const cup =
    path('M82 170h136l-20 96H102z', '#F4F1EA') +
    path('M82 170h136l-4 18H86z', '#E3DED2') +
    stroke('M206 60L174 170', '#D8452E', 6);
  // The holder comes first, then the lower scoop in `dark`, then the upper one in `main`
  // overlapping it. The sprinkles of variant 2 take their colour from their random angle: 137.6
  // becomes 137, the remainder by 4 is 1, and the second colour is used.
  return (
    ellipse(150, 270, 100, 16, '#000000', 0, 'opacity="0.15"') +
    (v === 1 ? cone : cup) +
    scoop(150, 150, 56, c.dark) +
    scoop(150, 104, 48, c.main) +
    (v === 2
      ? stroke('M110 100c10 24 24 8 40 28s30-6 40 10', '#3B1E12', 8) +
        scatter(291, 12, 150, 100, 40, (x, y, a) =>
          rect(
            x - 4,
            y - 1.5,
            8,
            3,
            1.5,
            ['#F6C232', '#D8452E', '#5BAA45', '#3C8DDE'][Math.floor(a) % 4]!,
            a,
          ),
        )
      : '') +
    (v === 3
      ? leaf(168, 56, 14, -60, '#3E8E3A')
      : circle(150, 52, 12, '#C8243B') + stroke('M150 40q4 -14 14 -18', '#3E8E3A', 3))
  );
}

const FISH: Record<Variant, Colours> = {
  1: { main: '#E3A23A', dark: '#B8741F', accent: '#F6D27A', vessel: '#2F4858' },
  2: { main: '#D2542A', dark: '#8E2F16', accent: '#F7E3C4', vessel: '#8E5A34' },
  3: { main: '#C98F3A', dark: '#8E5A2B', accent: '#3E8E3A', vessel: '#F4EFE4' },
};

function fish(v: Variant): string {
  const c = FISH[v];
  // Variant 2 is pieces in a bowl and shares nothing with the whole fish below, so it returns
  // early. The pieces reach about 87 from the centre, inside the food radius of 100.
  if (v === 2) {
    return (
      bowl(140, 156, 122, c.vessel, c.main) +
      circle(140, 156, 98, c.dark, 'opacity="0.15"') +
      scatter(301, 6, 140, 156, 64, (x, y, a) => rect(x - 20, y - 12, 40, 24, 10, '#F6E0C0', a)) +
      stroke('M92 150c12-16 40-14 48 0s-8 26-24 22', c.accent, 6, 'opacity="0.8"') +
      herbs(302, 9, 140, 156, 80) +
      scatter(303, 5, 140, 156, 80, (x, y, a) => ellipse(x, y, 10, 3, '#3E8E3A', a))
    );
  }
  // Drawn level with the head on the left, then tilted as a group. In variant 3 a larger leaf
  // shape goes underneath and shows around the body. The tail begins at x = 230, four units before
  // the body ends, so no gap appears between them.
  const body =
    `<g transform="rotate(-14 150 150)">` +
    (v === 3 ? path('M20 150C60 60 240 60 290 150C240 240 60 240 20 150z', c.accent) : '') +
    ellipse(140, 156, 104, 46, '#000000', 0, 'opacity="0.14"') +
    path('M40 150C70 104 190 100 234 150C190 200 70 196 40 150z', c.main) +
    path('M230 150L280 116L272 150L280 184z', c.dark) +
    circle(74, 142, 7, '#FFFFFF') +
    circle(74, 142, 3.5, '#222222') +
    stroke('M94 122c-10 18-10 38 0 56', c.dark, 4) +
    [120, 150, 180, 206]
      .map((x) => stroke(`M${x} 118l-20 64`, c.dark, 5, 'opacity="0.55"'))
      .join('') +
    '</g>';
  // At 200 degrees the first lemon has its round side down, while the second at 20 has it up.
  return (
    shadow(150, 150, 144, 110) +
    ellipse(150, 150, 148, 114, c.vessel) +
    body +
    lemon(70, 236, 22, 200) +
    lemon(236, 70, 20, 20) +
    herbs(311, 6, 226, 230, 30)
  );
}

/**
 * Keyed by `Motif`, so a motif added to the type without a drawing here does not compile.
 */
const DRAW: Record<Motif, (v: Variant) => string> = {
  curry,
  biryani,
  dosa,
  thali,
  kebab,
  pizza,
  pasta,
  noodles,
  dumplings,
  sushi,
  burger,
  taco,
  mezze,
  salad,
  cake,
  icecream,
  fish,
};

/** The motif's drawing, as SVG elements in its 300-unit square. */
export function dish(motif: Motif, variant: Variant): string {
  // The result has no outer `svg` element, so the caller has to supply one and do any scaling or
  // placing. With fixed seeds, the same motif and variant give the same text each time.
  return DRAW[motif](variant);
}
