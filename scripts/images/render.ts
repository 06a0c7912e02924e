/**
 * Renders every drawing of the catalogue to its file: the app's pictures under
 * src/assets/images and the app icons under assets.
 * Run from the repository root: npx tsx scripts/images/render.ts
 * Files whose bytes would not change are left untouched, so a second run is a no-op.
 */
import * as fs from 'fs';
import * as path from 'path';

import { ASSETS, IMAGE_ROOT, RENDER_SETS } from './catalogue';
import { rasterise } from './rasterise';

const repoRoot = path.resolve(__dirname, '..', '..');
const imageRoot = path.join(repoRoot, IMAGE_ROOT);

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

function main(): void {
  let total = 0;
  let written = 0;
  for (const { root, assets } of RENDER_SETS) {
    for (const asset of assets) {
      total += 1;
      const target = path.join(repoRoot, root, asset.path);
      const bytes = rasterise(asset);
      if (fs.existsSync(target) && fs.readFileSync(target).equals(bytes)) continue;
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, bytes);
      written += 1;
      const shown = path.posix.join(root, asset.path);
      console.log(`wrote ${shown} (${asset.width}x${asset.height}, ${bytes.length} bytes)`);
    }
  }
  console.log(`${total} images, ${written} written, ${total - written} unchanged`);

  // Leftovers would still ship with the app; say so rather than delete someone's file.
  // Only the image folder is checked: the assets folder may also hold files not drawn here.
  const known = new Set(ASSETS.map((asset) => path.join(imageRoot, asset.path)));
  for (const file of listFiles(imageRoot)) {
    if (!known.has(file)) console.warn(`not in the catalogue: ${path.relative(repoRoot, file)}`);
  }
}

main();
