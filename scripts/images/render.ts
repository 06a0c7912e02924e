/**
 * Renders every drawing of the catalogue to its file under src/assets/images.
 * Run from the repository root: npx tsx scripts/images/render.ts
 * Files whose bytes would not change are left untouched, so a second run is a no-op.
 */
import * as fs from 'fs';
import * as path from 'path';

import { ASSETS, IMAGE_ROOT } from './catalogue';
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
  let written = 0;
  for (const asset of ASSETS) {
    const target = path.join(imageRoot, asset.path);
    const bytes = rasterise(asset);
    if (fs.existsSync(target) && fs.readFileSync(target).equals(bytes)) continue;
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    written += 1;
    console.log(`wrote ${asset.path} (${asset.width}x${asset.height}, ${bytes.length} bytes)`);
  }
  console.log(`${ASSETS.length} images, ${written} written, ${ASSETS.length - written} unchanged`);

  // Leftovers would still ship with the app; say so rather than delete someone's file.
  const known = new Set(ASSETS.map((asset) => path.join(imageRoot, asset.path)));
  for (const file of listFiles(imageRoot)) {
    if (!known.has(file)) console.warn(`not in the catalogue: ${path.relative(repoRoot, file)}`);
  }
}

main();
