/*
 * Checks the bundled pictures against the catalogue of the drawing scripts, and the PNG reader
 * against damaged input. Each catalogued file is read from disk, decoded and measured pixel by
 * pixel. The image table is then compared with the catalogue in both directions, so a file known
 * to only one of them fails.
 */
import * as fs from 'fs';
import * as path from 'path';

import { ASSETS, IMAGE_ROOT } from '../../scripts/images/catalogue';
import { decodeImage, decodePng, sniffFormat } from '../../scripts/images/decode';
import { IMAGES } from './images';

const repoRoot = path.resolve(__dirname, '..', '..');
const REQUIRE_PREFIX = '../assets/images/';

/** The literal paths the image table hands to Metro. */
function requiredPaths(): string[] {
  const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
  // Finds only single-quoted literal paths. The '' fallback would fail the prefix check below.
  return [...source.matchAll(/require\(\s*'([^']+)'\s*\)/g)].map((match) => match[1] ?? '');
}

function alphaAt(rgba: Uint8Array, width: number, x: number, y: number): number {
  // Four bytes per pixel, alpha last: at width 10, pixel (9, 1) has its alpha at (10 + 9) * 4 + 3
  // = 79. Outside the data the result is -1, which cannot pass for transparent.
  return rgba[(y * width + x) * 4 + 3] ?? -1;
}

describe('image files', () => {
  it.each(ASSETS.map((asset) => [asset.path, asset] as const))(
    '%s is a sound image of its kind',
    (_, asset) => {
      const file = path.join(repoRoot, IMAGE_ROOT, asset.path);
      expect(fs.existsSync(file)).toBe(true);
      const bytes = fs.readFileSync(file);

      expect(sniffFormat(bytes)).toBe(asset.format);
      expect(path.extname(asset.path)).toBe(asset.format === 'png' ? '.png' : '.jpg');

      const image = decodeImage(bytes);
      expect([image.width, image.height]).toEqual([asset.width, asset.height]);

      let visible = 0;
      let opaque = 0;
      const firstPixel = image.rgba.subarray(0, 4).join();
      let varied = false;
      for (let i = 0; i < image.rgba.length; i += 4) {
        const alpha = image.rgba[i + 3] ?? 0;
        if (alpha > 0) visible += 1;
        if (alpha === 255) opaque += 1;
        if (!varied && image.rgba.subarray(i, i + 4).join() !== firstPixel) varied = true;
      }
      const area = image.width * image.height;
      // something is drawn: a blank or single-colour file is a broken render
      expect(varied).toBe(true);
      if (asset.transparent) {
        // More than 2% of the pixels must show: over 200 of a 100 by 100 picture.
        expect(visible / area).toBeGreaterThan(0.02);
        // icons sit on any ground, so their corners must be see-through
        for (const [x, y] of [
          [0, 0],
          [image.width - 1, 0],
          [0, image.height - 1],
          [image.width - 1, image.height - 1],
        ] as const) {
          expect(alphaAt(image.rgba, image.width, x, y)).toBe(0);
        }
      } else {
        // Each pixel needs alpha 255; a single translucent one makes the count fall short of the
        // area.
        expect(opaque).toBe(area);
      }
    },
  );

  it('the image table requires exactly the rendered files', () => {
    const required = requiredPaths();
    expect(required.every((p) => p.startsWith(REQUIRE_PREFIX))).toBe(true);
    const requiredFiles = new Set(required.map((p) => p.slice(REQUIRE_PREFIX.length)));
    // The Set folds files required under two names, such as star.png; the catalogue side is not
    // folded, so a path listed twice there fails.
    expect([...requiredFiles].sort()).toEqual(ASSETS.map((asset) => asset.path).sort());

    // every name of every group holds one of those requires
    const entries = Object.values(IMAGES).flatMap((group) => Object.values(group));
    // Compared with the unfolded list, since a shared file has one `require` for each name.
    expect(entries).toHaveLength(required.length);
    expect(entries.every((source) => source !== undefined && source !== null)).toBe(true);
  });

  it('catalogue paths are unique', () => {
    const paths = ASSETS.map((asset) => asset.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('PNG reader', () => {
  const good = fs.readFileSync(path.join(repoRoot, IMAGE_ROOT, 'close.png'));

  it.each([
    ['a truncated file', good.subarray(0, good.length - 20), /truncated|IEND/],
    [
      'a flipped pixel byte',
      (() => {
        // A copy, because changing `good` itself would also damage the truncated case, which is a
        // view of the same memory.
        const b = Buffer.from(good);
        b[60] = (b[60] ?? 0) ^ 0xff;
        return b;
      })(),
      /CRC/,
    ],
    [
      'a JPEG renamed to .png',
      fs.readFileSync(path.join(repoRoot, IMAGE_ROOT, 'noimage.jpg')),
      /signature/,
    ],
  ])('rejects %s', (_, bytes, message) => {
    expect(() => decodePng(bytes)).toThrow(message);
  });
});
