/**
 * Renders the demo restaurants' pictures into server/assets/media/, where the server serves them
 * under `media/`. Run from the repository root: npx tsx server/assets/draw.ts [--sheet out.png]
 * Files whose bytes would not change are left untouched, so a second run is a no-op. `--sheet`
 * also writes a contact sheet of everything for checking the artwork by eye.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

import { CUISINES } from '../src/seed/cuisines';
import {
  ambiancePicturePath,
  dishPicturePath,
  handWrittenRestaurants,
  MENU_CARD_PAGES,
  menuCardPath,
} from '../src/seed/generate';
import { OFFERS } from '../src/seed/offers';
import { AMBIANCE_SCENES, MOTIFS, type Picture } from '../src/seed/pictures';
import { RESTAURANTS } from '../src/seed/restaurants';
import {
  ambiance,
  cover,
  cuisineTile,
  dishPhoto,
  FONT_FAMILY,
  menuCard,
  offerBanner,
} from './scenes';

/**
 * Resolved from this module's own folder, so the target does not depend on the working directory.
 * The `file` of a drawing is joined onto it.
 */
export const MEDIA_DIR = path.join(__dirname, 'media');

/** Flat artwork compresses well; this keeps edges clean at a few tens of kilobytes a picture. */
const JPEG_QUALITY = 80;

/**
 * Climbs two levels from this folder to reach the `node_modules` that holds the fonts.
 */
const fontDir = path.resolve(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'cabin');
/**
 * The face name appears twice in each path, as folder and in the file name. These three weights
 * are the ones `text` in scenes.ts accepts, so a new weight there needs its face added here.
 */
const FONT_FILES = ['400Regular', '600SemiBold', '700Bold'].map((face) =>
  path.join(fontDir, face, `Cabin_${face}.ttf`),
);

/**
 * One picture still to be rendered: where it goes and the SVG it is made from.
 */
export interface Drawing {
  /** Below the media folder, e.g. "dishes/curry-1.jpg". */
  file: string;
  svg: string;
}

/**
 * Builds the complete list in a fixed order without rendering or writing anything. `main` relies
 * on it being complete, since a media file missing from the list is reported as not drawn here.
 */
export function drawings(): Drawing[] {
  const list: Drawing[] = [];
  for (const motif of MOTIFS) {
    // `as const` keeps the variants as literal types, so the template string below type-checks as
    // a `Picture`.
    for (const variant of [1, 2, 3] as const) {
      const picture: Picture = `${motif}-${variant}`;
      list.push({ file: dishPicturePath(picture), svg: dishPhoto(picture) });
    }
  }
  // The position in the whole list seeds the cover, and restaurants without a cover still use up
  // their number. Reordering RESTAURANTS therefore changes the scattered details of existing
  // covers.
  RESTAURANTS.forEach((r, index) => {
    if (r.cover !== null) {
      list.push({
        file: `restaurants/${r.cover.slug}.jpg`,
        svg: cover(r.cover.pictures, index + 1),
      });
    }
  });
  for (const c of CUISINES)
    list.push({ file: `cuisines/${c.slug}.jpg`, svg: cuisineTile(c.picture) });
  // The index picks the banner's colour pair, so reordering OFFERS recolours the banners.
  OFFERS.forEach((offer, index) =>
    list.push({
      file: `offers/${offer.slug}.jpg`,
      svg: offerBanner(index, offer.title, offer.subtitle, offer.picture),
    }),
  );
  for (const scene of AMBIANCE_SCENES) {
    for (const variant of [1, 2] as const) {
      list.push({
        file: ambiancePicturePath(`${scene}-${variant}`),
        svg: ambiance(scene, variant),
      });
    }
  }
  for (const r of handWrittenRestaurants()) {
    // The card's path is built from the cover's slug, so a restaurant without a cover cannot have
    // a card.
    if (!r.menuCard || r.cover === null) continue;
    // A menu holds indexes into `r.dishes`, which are turned into the dish records here. Each
    // index must exist, because `menuCard` reads fields of every dish it draws.
    const menus = r.menus
      .filter((m) => m.name !== 'Recommended')
      .map((m) => ({ name: m.name, dishes: m.dishes.map((i) => r.dishes[i]!) }));
    // Rounding up puts the larger share first: five menus over two pages give three and then two.
    // A page left with no menus is still drawn, with just its frame and heading.
    const half = Math.ceil(menus.length / MENU_CARD_PAGES);
    for (let page = 1; page <= MENU_CARD_PAGES; page++) {
      const part = menus.slice((page - 1) * half, page * half);
      list.push({ file: menuCardPath(r.cover.slug, page), svg: menuCard(r.name, page, part) });
    }
  }
  return list;
}

/**
 * Rasterises the SVG and encodes the pixels as JPEG. JPEG has no transparency, so unpainted areas
 * need the white background set here.
 */
export function render(svg: string): { bytes: Buffer; width: number; height: number } {
  const resvg = new Resvg(svg, {
    // Only the bundled faces, so the output does not depend on the machine's fonts.
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT_FAMILY },
    background: '#ffffff',
  });
  const rendered = resvg.render();
  const { data } = encodeJpeg(
    { data: rendered.pixels, width: rendered.width, height: rendered.height },
    JPEG_QUALITY,
  );
  return { bytes: data, width: rendered.width, height: rendered.height };
}

/**
 * Walks the folder recursively and returns full paths of files only; a folder that does not exist
 * counts as empty.
 */
function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Reads the finished JPEGs back from disk, so it must run after `main` has written them. Each is
 * embedded as base64, so the sheet's SVG refers to no outside files.
 */
function contactSheet(out: string, list: readonly Drawing[]): void {
  const cols = 8;
  const cell = 200;
  const cells = list
    .map((drawing, index) => {
      // Cells fill row by row: index 10 lands in column 2 of row 1, at x 400 and y 200. The image
      // stops 26 units above the cell's bottom edge to leave room for the file name.
      const x = (index % cols) * cell;
      const y = Math.floor(index / cols) * cell;
      const bytes = fs.readFileSync(path.join(MEDIA_DIR, drawing.file));
      const href = `data:image/jpeg;base64,${bytes.toString('base64')}`;
      return (
        `<image x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 30}" preserveAspectRatio="xMidYMid meet" href="${href}"/>` +
        `<text x="${x + cell / 2}" y="${y + cell - 10}" font-size="11" text-anchor="middle" font-family="${FONT_FAMILY}">${drawing.file}</text>`
      );
    })
    .join('');
  const rows = Math.ceil(list.length / cols);
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#ffffff"/>${cells}</svg>`;
  const png = new Resvg(sheet, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT_FAMILY },
  })
    .render()
    .asPng();
  fs.writeFileSync(out, png);
  console.log(`contact sheet: ${out}`);
}

function main(): void {
  const list = drawings();
  let written = 0;
  let total = 0;
  for (const drawing of list) {
    const target = path.join(MEDIA_DIR, drawing.file);
    const { bytes, width, height } = render(drawing.svg);
    // Counted before the unchanged check, so the total covers the whole set and not just the files
    // written.
    total += bytes.length;
    if (fs.existsSync(target) && fs.readFileSync(target).equals(bytes)) continue;
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    written += 1;
    console.log(`wrote media/${drawing.file} (${width}x${height}, ${bytes.length} bytes)`);
  }
  console.log(
    `${list.length} pictures, ${written} written, ${(total / 1024 / 1024).toFixed(2)} MB in all`,
  );
  // Built with the same join as the write targets, so the strings compare equal. Files not in the
  // set are reported but never deleted.
  const known = new Set(list.map((drawing) => path.join(MEDIA_DIR, drawing.file)));
  for (const file of listFiles(MEDIA_DIR)) {
    if (!known.has(file)) console.warn(`not drawn here: ${path.relative(MEDIA_DIR, file)}`);
  }
  const sheetAt = process.argv.indexOf('--sheet');
  // With `--sheet` as the last argument there is no path after it, and the fallback is used.
  if (sheetAt !== -1) contactSheet(process.argv[sheetAt + 1] ?? '/tmp/media-sheet.png', list);
}

// Importing `drawings` or `render` from another module must not write files, so the work starts
// only when this script is run directly.
if (require.main === module) main();
