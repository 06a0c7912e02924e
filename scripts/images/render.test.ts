import * as fs from 'fs';
import * as path from 'path';

import config from '../../app.config';
import { APP_ICON_ROOT, APP_ICONS, RENDER_SETS } from './catalogue';
import { type DecodedImage, decodePng } from './decode';
import { rasterise } from './rasterise';

const repoRoot = path.resolve(__dirname, '..', '..');

// A drawing edited without re-running the render script would ship the old picture.
it.each(
  RENDER_SETS.flatMap(({ root, assets }) =>
    assets.map((asset) => [path.posix.join(root, asset.path), asset] as const),
  ),
)('%s matches its drawing', (file, asset) => {
  const onDisk = fs.readFileSync(path.join(repoRoot, file));
  expect(rasterise(asset).equals(onDisk)).toBe(true);
});

describe('app icons', () => {
  const splashPlugin = config.plugins?.find(
    (plugin): plugin is [string, Record<string, unknown>] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  const splash = splashPlugin?.[1] ?? {};

  function load(file: string): DecodedImage {
    return decodePng(fs.readFileSync(path.join(repoRoot, APP_ICON_ROOT, file)));
  }

  /** Share of pixels with any paint, and how far from the centre the paint reaches (in canvas widths). */
  function paint(image: DecodedImage): { coverage: number; reach: number; opaque: boolean } {
    let visible = 0;
    let reach = 0;
    let opaque = true;
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        const alpha = image.rgba[(y * image.width + x) * 4 + 3] ?? 0;
        if (alpha < 255) opaque = false;
        if (alpha === 0) continue;
        visible += 1;
        const distance = Math.hypot(x + 0.5 - image.width / 2, y + 0.5 - image.height / 2);
        reach = Math.max(reach, distance / image.width);
      }
    }
    return { coverage: visible / (image.width * image.height), reach, opaque };
  }

  it('app.config.ts points at exactly the rendered icons', () => {
    const referenced = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.web?.favicon,
      splash.image,
    ];
    const rendered = APP_ICONS.map((asset) => `./${path.posix.join(APP_ICON_ROOT, asset.path)}`);
    expect([...referenced].sort()).toEqual([...rendered].sort());
  });

  it('the store icon is a fully opaque 1024 px square', () => {
    const image = load('icon.png');
    expect([image.width, image.height]).toEqual([1024, 1024]);
    expect(paint(image).opaque).toBe(true);
  });

  // Launcher masks keep only a centred circle of 66 of the layer's 108 dp, and
  // Android 12+ shows the splash image at `imageWidth` dp inside a 192 dp circle.
  it.each([
    ['adaptive-icon.png', 1024, 33 / 108],
    ['splash-icon.png', 400, 96 / Number(splash.imageWidth)],
  ])('%s keeps its mark inside the circle that survives masking', (file, size, radius) => {
    const image = load(file);
    expect([image.width, image.height]).toEqual([size, size]);
    const { coverage, reach } = paint(image);
    expect(coverage).toBeGreaterThan(0.05);
    expect(reach).toBeLessThanOrEqual(radius);
  });

  it('the favicon is 48 px and its mark spans nearly the whole square', () => {
    const image = load('favicon.png');
    expect([image.width, image.height]).toEqual([48, 48]);
    // the corners stay clear for the tab's own colour; the mark reaches close to the edges
    const rows = new Set<number>();
    for (let i = 3; i < image.rgba.length; i += 4) {
      if ((image.rgba[i] ?? 0) > 0) rows.add(Math.floor((i - 3) / 4 / image.width));
    }
    expect(rows.size).toBeGreaterThanOrEqual(44);
    expect(image.rgba[3]).toBe(0);
  });
});
