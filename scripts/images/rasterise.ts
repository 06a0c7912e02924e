/** Turns one catalogue entry into the bytes of its file. */
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

import type { Asset } from './catalogue';

/** High enough that flat areas show no blocking, low enough to keep placeholders small. */
const JPEG_QUALITY = 88;

export function rasterise(asset: Asset): Buffer {
  const resvg = new Resvg(asset.svg, {
    fitTo: { mode: 'width', value: asset.width },
    // No text is drawn, and skipping the system fonts keeps the output independent of the machine.
    font: { loadSystemFonts: false },
    background: asset.transparent ? undefined : '#ffffff',
  });
  const rendered = resvg.render();
  if (rendered.width !== asset.width || rendered.height !== asset.height) {
    throw new Error(
      `${asset.path}: drawing renders at ${rendered.width}x${rendered.height}, expected ${asset.width}x${asset.height}`,
    );
  }
  if (asset.format === 'png') return rendered.asPng();
  const { data } = encodeJpeg(
    { data: rendered.pixels, width: rendered.width, height: rendered.height },
    JPEG_QUALITY,
  );
  return data;
}
