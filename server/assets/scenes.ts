/**
 * Whole pictures for the demo restaurants, built from the dish drawings: table backgrounds, dish
 * photos, restaurant covers, cuisine tiles, offer banners, menu cards and interiors. Each
 * function returns a complete SVG document of its picture's pixel size.
 */
import { COLORS } from '../../src/theme/colors';
import { type DishRecord } from '../src/seed/generate';
import {
  type AmbianceScene,
  type Motif,
  MOTIFS,
  type Picture,
  type Variant,
} from '../src/seed/pictures';
import { circle, dish, ellipse, leaf, r2, scatter } from './dishes';

/**
 * Has to equal the family name inside the Cabin files that draw.ts loads, since system fonts are
 * switched off there.
 */
export const FONT_FAMILY = 'Cabin';

/**
 * The viewBox equals the pixel size, so coordinates in the body are output pixels. Paint order is
 * string order: whatever is appended later covers what came before.
 */
const svg = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * `extra` is pasted in as raw attributes, for example an opacity or a stroke.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" fill="${fill}" ${extra}/>`;

/**
 * The ampersand must be replaced first, or the `&` of a fresh `&lt;` would be escaped again.
 * Quotes are left alone, so the result suits element content but not attribute values.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Escapes `content` itself, so callers pass plain text; escaping beforehand would show up in the
 * picture. `y` is the baseline, and `anchor` decides whether `x` is the start, middle or end of
 * the text.
 */
const text = (
  x: number,
  y: number,
  size: number,
  weight: 400 | 600 | 700,
  fill: string,
  content: string,
  anchor: 'start' | 'middle' | 'end' = 'start',
) =>
  `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeXml(content)}</text>`;

type Table = 'wood' | 'slate' | 'linen' | 'teal' | 'terracotta' | 'mustard';
/**
 * `tableFor` picks by position, so reordering or extending this list changes the table under
 * existing dish photos.
 */
const TABLES: readonly Table[] = ['wood', 'slate', 'linen', 'teal', 'terracotta', 'mustard'];

/** A table top to put dishes on, filling `width` by `height`. */
function table(kind: Table, width: number, height: number, seed: number): string {
  // `seed` affects only wood, slate and teal; the other tables are plain repeated stripes or
  // lines.
  switch (kind) {
    case 'wood': {
      let planks = rect(0, 0, width, height, '#B9804F');
      // One pass per plank, 64 units high. Adding `y` to the seed gives each plank its own grain
      // instead of repeating the first one.
      for (let y = 0; y < height; y += 64) {
        planks += rect(0, y, width, 2, '#8E5A34', 'opacity="0.55"');
        // The clamp keeps grain marks off the seams: in the plank at y 64, a mark at 130 is moved
        // up to 116.
        planks += scatter(seed + y, 5, width / 2, y + 32, width / 2, (x, py) =>
          ellipse(
            x,
            Math.min(Math.max(py, y + 12), y + 52),
            60,
            1.6,
            '#8E5A34',
            0,
            'opacity="0.35"',
          ),
        );
      }
      return planks;
    }
    case 'slate':
      return (
        rect(0, 0, width, height, '#37404A') +
        scatter(seed, 90, width / 2, height / 2, width * 0.7, (x, y) =>
          circle(x, y, 1.4, '#FFFFFF', 'opacity="0.08"'),
        )
      );
    // Crossed stripes at 35% opacity make a checked cloth, darker where they overlap. It covers
    // roughly the left 45% of the table.
    case 'linen': {
      let cloth = '';
      // Starts left of the picture because the cloth is turned about the top-left corner, which
      // swings its lower part to the right. A point at x -40 and y 300 ends up near x 2.
      for (let x = -40; x < width * 0.45; x += 28) {
        cloth += rect(x, 0, 14, height, '#D8452E', 'opacity="0.35"');
      }
      for (let y = 0; y < height; y += 28) {
        cloth += rect(-40, y, width * 0.45 + 40, 14, '#D8452E', 'opacity="0.35"');
      }
      return (
        rect(0, 0, width, height, '#EDE3D0') +
        `<g transform="rotate(-8 0 0)">${rect(-40, -20, width * 0.45 + 40, height + 80, '#FBF7EE')}${cloth}</g>`
      );
    }
    case 'teal':
      return (
        rect(0, 0, width, height, '#2C6E6A') +
        scatter(seed, 60, width / 2, height / 2, width * 0.7, (x, y) =>
          circle(x, y, 3, '#FFFFFF', 'opacity="0.07"'),
        )
      );
    // Tiles are 80 units square, formed by thin joint lines drawn over one flat ground.
    case 'terracotta': {
      let tiles = rect(0, 0, width, height, '#C7683F');
      for (let x = 0; x < width; x += 80)
        tiles += rect(x, 0, 2, height, '#A9532F', 'opacity="0.6"');
      for (let y = 0; y < height; y += 80)
        tiles += rect(0, y, width, 2, '#A9532F', 'opacity="0.6"');
      return tiles;
    }
    case 'mustard': {
      let stripes = rect(0, 0, width, height, '#D9A53A');
      for (let x = 0; x < width; x += 36)
        stripes += rect(x, 0, 12, height, '#E7BA55', 'opacity="0.5"');
      return stripes;
    }
  }
}

function parsePicture(picture: Picture): [Motif, Variant] {
  // Splits at the last hyphen so that a motif name may contain hyphens itself. The casts check
  // nothing; the `Picture` type is what guarantees both halves.
  const at = picture.lastIndexOf('-');
  return [picture.slice(0, at) as Motif, Number(picture.slice(at + 1)) as Variant];
}

/** Each dish photo gets the table that suits its colouring, the same one every time. */
function tableFor(picture: Picture): Table {
  const [motif, variant] = parsePicture(picture);
  // The fifth motif (index 4) in variant 3 gives (8 + 3) % 6 = 5, mustard. Variants 1 to 3 of one
  // motif always land on different tables. The motif must be in MOTIFS, as an index of -1 could
  // point before the start of the list.
  return TABLES[(MOTIFS.indexOf(motif) * 2 + variant) % TABLES.length]!;
}

/** A motif's 300-unit drawing placed at (x, y) and scaled. */
function placed(picture: Picture, x: number, y: number, scale: number): string {
  const [motif, variant] = parsePicture(picture);
  // The translation is outside the scale, so `x` and `y` are picture units and are not scaled with
  // the dish.
  return `<g transform="translate(${r2(x)} ${r2(y)}) scale(${r2(scale)})">${dish(motif, variant)}</g>`;
}

/**
 * At scale 0.96 the 300-unit drawing measures 288, so offsets 56 and 6 centre it in the 400 by 300
 * frame. The constant seed keeps the output identical from run to run.
 */
export function dishPhoto(picture: Picture): string {
  return svg(400, 300, table(tableFor(picture), 400, 300, 7) + placed(picture, 56, 6, 0.96));
}

/**
 * Drawn around its own origin, then turned there and moved to (x, y). The dark ellipse is a shadow
 * and has to come before the handle and blade.
 */
const cutlery = (x: number, y: number, angle: number) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  ellipse(4, 8, 16, 110, '#000000', 0, 'opacity="0.12"') +
  `<rect x="-5" y="-20" width="10" height="120" rx="5" fill="#D5D9DE"/>` +
  `<rect x="-14" y="-100" width="28" height="84" rx="12" fill="#E4E7EA"/>` +
  '</g>';

/**
 * The first picture is the large one and also decides the table. It reaches x 398 while the side
 * dish starts at 392, so the main dish is painted second to lie on top. The leaves go last, over
 * the dishes and cutlery.
 */
export function cover(pictures: readonly [Picture, Picture], seed: number): string {
  const [main, side] = pictures;
  const body =
    table(tableFor(main), 640, 400, seed) +
    placed(side, 392, 18, 0.78) +
    placed(main, 26, 14, 1.24) +
    cutlery(604, 300, 24) +
    scatter(seed, 7, 520, 320, 70, (x, y, a, i) => leaf(x, y, 9, a, i % 2 ? '#3E8E3A' : '#5BAA45'));
  return svg(640, 400, body);
}

/**
 * Scaled to 210 units in a tile 200 high, the drawing's box overhangs the top by 2 and the bottom
 * by 8, and the frame cuts it there.
 */
export function cuisineTile(picture: Picture): string {
  return svg(240, 200, table(tableFor(picture), 240, 200, 3) + placed(picture, 16, -2, 0.7));
}

/**
 * Light and dark ends of each banner's gradient. The sixth offer (index 5) starts again at the
 * first pair.
 */
const BANNER_GROUNDS: readonly (readonly [string, string])[] = [
  [COLORS.COLORPRIMARY, '#2F7A1E'],
  ['#E8562E', '#B8341C'],
  ['#3E8E3A', '#1F5E2A'],
  ['#8E3B2E', '#5A1F18'],
  ['#C2417A', '#7E2352'],
];

export function offerBanner(
  index: number,
  title: string,
  subtitle: string,
  picture: Picture,
): string {
  const [light, dark] = BANNER_GROUNDS[index % BANNER_GROUNDS.length]!;
  // The gradient runs corner to corner. Its id must match the `url(#ground)` fill below, or the
  // background is lost.
  const defs =
    `<linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>`;
  const words = subtitle.split(' ');
  const lines: string[] = [''];
  for (const word of words) {
    const line = lines[lines.length - 1]!;
    // Greedy wrapping at 24 characters: "Free delivery on your first order" breaks after "your",
    // as adding "first" would make 27. The trim drops the leading space when the line is still
    // empty. Words are never split.
    if ((line + ' ' + word).trim().length > 24) lines.push(word);
    else lines[lines.length - 1] = (line + ' ' + word).trim();
  }
  // Titles over 10 characters shrink from 64 to 44 because they are not wrapped. The button moves
  // down 30 per subtitle line; with three lines it ends at 334 of 340, so that is the most the
  // banner holds.
  const body =
    rect(0, 0, 600, 340, 'url(#ground)') +
    circle(470, 170, 190, '#FFFFFF', 'opacity="0.12"') +
    circle(470, 170, 150, '#FFFFFF', 'opacity="0.12"') +
    placed(picture, 330, 34, 0.92) +
    text(36, 120, title.length > 10 ? 44 : 64, 700, '#FFFFFF', title) +
    lines.map((line, i) => text(38, 168 + i * 30, 24, 400, '#FFFFFF', line)).join('') +
    `<rect x="36" y="${200 + lines.length * 30}" width="150" height="44" rx="22" fill="#FFFFFF"/>` +
    text(111, 229 + lines.length * 30, 18, 700, dark, 'ORDER NOW', 'middle');
  return svg(600, 340, body, defs);
}

/** One page of a restaurant's menu card: its name and menus with dishes and prices. */
export function menuCard(
  name: string,
  page: number,
  menus: ReadonlyArray<{ name: string; dishes: readonly DishRecord[] }>,
): string {
  // Baseline of the next line of text, moved down as headings and dishes are added. The limits
  // checked against it keep everything inside the inner frame, which ends at 532.
  let y = 128;
  let body =
    rect(0, 0, 400, 560, '#3B2A20') +
    rect(16, 16, 368, 528, '#FBF4E6') +
    rect(28, 28, 344, 504, 'none', 'stroke="#C9A46A" stroke-width="2"') +
    text(200, 76, name.length > 22 ? 22 : 28, 700, '#3B2A20', name, 'middle') +
    text(200, 100, 14, 400, '#8E6B44', page === 1 ? 'MENU' : 'MENU (continued)', 'middle');
  for (const menu of menus) {
    // Menus that would start below 480 are left out of the page, which leaves space for a heading
    // with at least one dish.
    if (y > 480) break;
    body += text(48, y, 17, 700, COLORS.COLORPRIMARY, menu.name.toUpperCase());
    y += 26;
    for (const d of menu.dishes) {
      // A single menu starts its dishes at 154 and steps by 24, so the fifteenth sits at 490 and a
      // sixteenth, at 514, is dropped without notice.
      if (y > 510) break;
      // A dish sold in sizes shows the price of its first size; `d.price` is used only when there
      // are none.
      const price = d.sizes.length > 0 ? d.sizes[0]![1] : d.price;
      // Names of up to 30 characters stay whole. Longer ones keep 29 plus the ellipsis, so they
      // never exceed 30 and stay clear of the price column.
      const label = d.name.length > 30 ? `${d.name.slice(0, 29)}…` : d.name;
      body +=
        text(48, y, 14, 400, '#3B2A20', label) +
        text(352, y, 14, 600, '#3B2A20', price.toFixed(2), 'end') +
        rect(48, y + 6, 304, 1, '#E3D3B4');
      y += 24;
    }
    y += 14;
  }
  return svg(400, 560, body);
}

/**
 * Variant 1 is a room with pale walls, variant 2 one with dark walls. `c` in `ambiance` is one of
 * these.
 */
const SCENE_COLOURS: Record<1 | 2, { wall: string; floor: string; wood: string; light: string }> = {
  1: { wall: '#F1E4CF', floor: '#9A6A44', wood: '#7A4B2E', light: '#FFD36B' },
  2: { wall: '#2F4A4E', floor: '#5A4636', wood: '#B9804F', light: '#FFE29A' },
};

/**
 * Hangs from the top edge at a fixed height, so only `x` varies. The faint halo is painted last
 * and tints whatever is already behind it, which is why lamps are added at the end of a scene.
 */
function lamp(x: number, light: string): string {
  return (
    rect(x - 1, 0, 2, 70, '#333333') +
    `<path d="M${x - 26} 96L${x - 14} 70H${x + 14}L${x + 26} 96z" fill="#2B2B2B"/>` +
    ellipse(x, 98, 30, 8, light, 0, 'opacity="0.9"') +
    circle(x, 140, 60, light, 'opacity="0.12"')
  );
}

/**
 * `x` is the middle and `y` lies within the table top. The chairs reach 100 units to either side,
 * so sets need centres at least 200 apart, as with 140 and 340 in the window scene. The shadow
 * comes first, under the legs.
 */
function tableAndChairs(x: number, y: number, c: (typeof SCENE_COLOURS)[1]): string {
  return (
    ellipse(x, y + 70, 70, 10, '#000000', 0, 'opacity="0.18"') +
    rect(x - 60, y - 6, 120, 10, c.wood) +
    rect(x - 4, y + 4, 8, 62, c.wood) +
    rect(x - 24, y + 62, 48, 6, c.wood) +
    rect(x - 100, y - 30, 8, 96, '#333333') +
    rect(x - 100, y + 10, 34, 6, '#333333') +
    rect(x + 92, y - 30, 8, 96, '#333333') +
    rect(x + 66, y + 10, 34, 6, '#333333') +
    circle(x - 20, y - 14, 10, '#FFFFFF') +
    circle(x + 22, y - 14, 10, '#FFFFFF') +
    rect(x - 2, y - 34, 4, 22, '#5BAA45')
  );
}

export function ambiance(scene: AmbianceScene, variant: 1 | 2): string {
  const c = SCENE_COLOURS[variant];
  // Prepared once but inserted by the window and counter scenes at the right moment, after the
  // wall fittings and before the furniture. The outdoor scene has its own deck instead.
  const floor = rect(0, 270, 480, 90, c.floor) + rect(0, 268, 480, 4, '#000000', 'opacity="0.15"');
  let body = rect(0, 0, 480, 360, c.wall);
  if (scene === 'window') {
    // The clip path cuts the sun and hills to the glass, as the hills would otherwise spill below
    // the sill. The bars and frame are painted after the clipped group so they cover its edges.
    body +=
      `<clipPath id="pane"><rect x="60" y="40" width="360" height="170"/></clipPath>` +
      rect(60, 40, 360, 170, variant === 1 ? '#8EC9E8' : '#3B5A8A') +
      `<g clip-path="url(#pane)">` +
      circle(360, 90, 28, '#FFF4C2') +
      ellipse(140, 214, 130, 50, '#6DBB4B') +
      ellipse(330, 220, 150, 44, '#4E9A3A') +
      '</g>' +
      rect(236, 40, 8, 170, '#FFFFFF') +
      rect(60, 120, 360, 6, '#FFFFFF') +
      rect(52, 32, 376, 186, 'none', 'stroke="#FFFFFF" stroke-width="10"') +
      floor +
      tableAndChairs(140, 250, c) +
      tableAndChairs(340, 250, c) +
      lamp(140, c.light) +
      lamp(340, c.light);
  } else if (scene === 'counter') {
    // Six jars, 56 units apart, span x 80 to 390 on a shelf running from 60 to 420. Their bottoms
    // at 62 + 38 = 100 meet the shelf's top edge. The colour list must have an entry for each
    // index.
    const jars = [0, 1, 2, 3, 4, 5]
      .map((i) =>
        rect(
          80 + i * 56,
          62,
          30,
          38,
          ['#E3A933', '#D9622B', '#4F8A3B', '#8A3B22', '#F7F1E3', '#C8243B'][i]!,
          'rx="6"',
        ),
      )
      .join('');
    // The counter front reaches down to 276 and the floor begins at 270, so the floor has to be
    // painted first. The stools follow the counter because they stand in front of it.
    body +=
      rect(60, 100, 360, 8, c.wood) +
      rect(60, 160, 360, 8, c.wood) +
      jars +
      [0, 1, 2, 3, 4]
        .map((i) => circle(96 + i * 72, 140, 14, ['#FFFFFF', '#F4B9A8', '#DDEBC8'][i % 3]!))
        .join('') +
      floor +
      rect(40, 200, 400, 76, c.wood) +
      rect(40, 196, 400, 10, '#2B2B2B') +
      [0, 1, 2, 3]
        .map(
          (i) =>
            rect(84 + i * 100, 290, 8, 56, '#2B2B2B') +
            ellipse(88 + i * 100, 290, 24, 7, '#B8352B'),
        )
        .join('') +
      lamp(160, c.light) +
      lamp(320, c.light);
  } else {
    // Half a sine wave makes the bulbs sag with the cable: the first and last hang at y 50, the
    // middle one at 90, close to the curve's lowest point of 95. Changing the count means changing
    // the 12 as well.
    const bulbs = Array.from({ length: 13 }, (_, i) => {
      const x = 20 + i * 37;
      const y = 50 + Math.sin((i / 12) * Math.PI) * 40;
      return circle(x, y, 6, c.light) + circle(x, y, 14, c.light, 'opacity="0.25"');
    }).join('');
    // Assigns instead of appending, so the indoor wall is dropped and replaced by a sky. Variant 2
    // is night: stars are held at y 180 or above, clear of the deck that starts at 250. Any scene
    // other than window and counter ends up here.
    body =
      rect(0, 0, 480, 360, variant === 1 ? '#F6C98A' : '#1F2A44') +
      (variant === 2
        ? scatter(9, 30, 240, 80, 240, (x, y) => circle(x, Math.min(y, 180), 1.2, '#FFFFFF'))
        : '') +
      `<path d="M20 50Q240 140 460 50" fill="none" stroke="#333333" stroke-width="2"/>` +
      bulbs +
      rect(0, 250, 480, 110, '#8A6A4A') +
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => rect(i * 60, 250, 2, 110, '#6E5238')).join('') +
      [40, 440]
        .map(
          (x) =>
            rect(x - 22, 200, 44, 60, '#B65B3A', 'rx="6"') +
            scatter(x, 14, x, 180, 34, (px, py, a) => leaf(px, py, 14, a, '#3E8E3A')),
        )
        .join('') +
      tableAndChairs(240, 256, c);
  }
  return svg(480, 360, body);
}
