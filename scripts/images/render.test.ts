import * as fs from 'fs';
import * as path from 'path';

import { ASSETS, IMAGE_ROOT } from './catalogue';
import { rasterise } from './rasterise';

const repoRoot = path.resolve(__dirname, '..', '..');

// A drawing edited without re-running the render script would ship the old picture.
it.each(ASSETS.map((asset) => [asset.path, asset] as const))(
  '%s matches its drawing',
  (_, asset) => {
    const onDisk = fs.readFileSync(path.join(repoRoot, IMAGE_ROOT, asset.path));
    expect(rasterise(asset).equals(onDisk)).toBe(true);
  },
);
