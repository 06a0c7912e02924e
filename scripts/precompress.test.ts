/*
 * Builds small pictures in code, runs `precompress` on a temporary folder holding them and
 * inspects the files it leaves behind. The generators choose the path each picture takes: opaque
 * pixels lead to lossy WebP, see-through ones to lossless, and noise to a copy too large to keep.
 * Every test gets its own folder, made before it and removed after it, so leftovers and summary
 * counts cannot carry over.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { precompress } from './precompress';

/** A smooth opaque picture, like the landing's background: lossy WebP makes it much smaller. */
function gradient(width: number, height: number): Promise<Buffer> {
  // Three bytes a pixel and no alpha channel, so the picture counts as opaque and takes the lossy
  // path.
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      pixels[i] = (x * 255) / width;
      pixels[i + 1] = (y * 255) / height;
      // The wave stays within 60 of 128, so blue runs from 68 to 188 and never wraps around a
      // byte.
      pixels[i + 2] = 128 + Math.round(60 * Math.sin(x / 9) * Math.cos(y / 13));
    }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}

/** An icon: a filled disc with soft edges on a transparent ground. */
function icon(size: number): Promise<Buffer> {
  const pixels = Buffer.alloc(size * size * 4);
  const r = size / 2 - 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const distance = Math.hypot(x - size / 2, y - size / 2);
      // Alpha falls from 255 to 0 across the last pixel of the radius. At size 96, r is 46:
      // distance 45.5 gives 128, and 46 or more gives 0. Without the clamp, larger or negative
      // values would wrap around in the buffer.
      pixels.set([230, 90, 20, Math.max(0, Math.min(255, Math.round((r - distance) * 255)))], i);
    }
  return sharp(pixels, { raw: { width: size, height: size, channels: 4 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/**
 * Faint see-through noise: its lossless WebP is a little smaller than the PNG (about 1 %), not
 * clearly smaller.
 */
function noise(size: number): Promise<Buffer> {
  let state = 12345;
  const pixels = Buffer.alloc(size * size * 4);
  for (let i = 0; i < pixels.length; i++) {
    // The fixed seed yields the same noise on every run, so the narrow size margin does not vary
    // between runs.
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    pixels[i] = (state >> 16) & 31;
  }
  return sharp(pixels, { raw: { width: size, height: size, channels: 4 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/**
 * Adding alpha where it is missing gives four bytes a pixel, the step `visibleDifferences` walks
 * by.
 */
const rawPixels = (picture: Buffer | string) =>
  sharp(picture).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

/** Pixels that differ as seen: the colour under a fully transparent pixel does not show. */
function visibleDifferences(a: Buffer, b: Buffer): number {
  let differences = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] === 0 && b[i + 3] === 0) continue;
    if (!a.subarray(i, i + 4).equals(b.subarray(i, i + 4))) differences += 1;
  }
  return differences;
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'saffrola-precompress-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('WebP copies of the pictures', () => {
  it('writes a lossy copy of an opaque picture and a lossless one of a see-through icon', async () => {
    const background = path.join(dir, 'preloginbg.0123456789abcdef0123.png');
    const badge = path.join(dir, 'badge.png');
    fs.writeFileSync(background, await gradient(360, 640));
    fs.writeFileSync(badge, await icon(96));
    const photo = path.join(dir, 'dish.jpg');
    fs.writeFileSync(
      photo,
      await sharp(await gradient(320, 240))
        .jpeg({ quality: 95 })
        .toBuffer(),
    );

    const summary = await precompress(dir);

    for (const file of [background, badge, photo]) {
      const copy = await sharp(`${file}.webp`).metadata();
      expect(copy.format).toBe('webp');
      // The factor 0.9 is the other side of `MIN_WEBP_SAVING`: a kept copy saves at least a tenth.
      expect(fs.statSync(`${file}.webp`).size).toBeLessThanOrEqual(fs.statSync(file).size * 0.9);
    }
    const [iconPixels, iconCopyPixels] = await Promise.all([
      rawPixels(badge),
      rawPixels(`${badge}.webp`),
    ]);
    expect(iconCopyPixels.info).toMatchObject({ width: 96, height: 96, channels: 4 });
    expect(visibleDifferences(iconCopyPixels.data, iconPixels.data)).toBe(0);
    const backgroundCopy = await sharp(`${background}.webp`).metadata();
    expect(backgroundCopy).toMatchObject({ width: 360, height: 640, hasAlpha: false });
    expect(summary.pictures).toBe(3);
    expect(summary.webpBytes).toBeLessThan(summary.pictureBytes);
  });

  it('keeps no copy that is not clearly smaller, removing one an earlier build left', async () => {
    const grain = path.join(dir, 'grain.png');
    fs.writeFileSync(grain, await noise(64));
    // Planting a stale copy makes its absence afterwards prove removal, not merely that nothing
    // was written.
    fs.writeFileSync(`${grain}.webp`, 'an earlier build');

    const summary = await precompress(dir);

    expect(fs.existsSync(`${grain}.webp`)).toBe(false);
    expect(summary.pictures).toBe(0);
  });

  it('skips a picture it cannot decode and still finishes the rest of the build', async () => {
    const broken = path.join(dir, 'broken.png');
    // 4,000 equal bytes carry no PNG signature, so decoding fails despite the extension.
    fs.writeFileSync(broken, Buffer.alloc(4000, 7));
    fs.writeFileSync(`${broken}.webp`, 'an earlier build');
    fs.writeFileSync(path.join(dir, 'bundle.js'), 'console.log("screen");\n'.repeat(200));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const summary = await precompress(dir);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('broken.png'));
      // The script still counts as one compressed file, so the bad picture did not stop the run.
      expect(summary).toMatchObject({ files: 1, pictures: 0 });
    } finally {
      warn.mockRestore();
    }
    expect(fs.existsSync(`${broken}.webp`)).toBe(false);
    expect(fs.existsSync(path.join(dir, 'bundle.js.br'))).toBe(true);
  });
});
