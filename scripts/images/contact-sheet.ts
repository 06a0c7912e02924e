/**
 * Proof sheet of the whole catalogue for reviewing the artwork by eye:
 * npx tsx scripts/images/contact-sheet.ts [out.png]   (default /tmp/contact-sheet.png)
 * Each file is shown large and, for icons, also at the size a screen draws it.
 * White glyphs get a dark tile; the alert glyphs are also shown tinted inside their ring.
 */
import { Resvg } from '@resvg/resvg-js';
import * as fs from 'fs';
import * as path from 'path';

import { ASSETS, IMAGE_ROOT } from './catalogue';
import { INK } from './svg';

const repoRoot = path.resolve(__dirname, '..', '..');
const out = process.argv[2] ?? '/tmp/contact-sheet.png';

const COLS = 8;
const CELL_W = 200;
const CELL_H = 210;
const BOX = 130;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Mean luminance of the visible pixels, to pick a tile that shows the icon. */
function isLightGlyph(svg: string): boolean {
  const pixels = new Resvg(svg, {
    fitTo: { mode: 'width', value: 48 },
    font: { loadSystemFonts: false },
  }).render().pixels;
  let sum = 0;
  let weight = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const a = (pixels[i + 3] ?? 0) / 255;
    sum +=
      a *
      (0.2126 * (pixels[i] ?? 0) + 0.7152 * (pixels[i + 1] ?? 0) + 0.0722 * (pixels[i + 2] ?? 0));
    weight += a;
  }
  return weight > 0 && sum / weight > 230;
}

const ringColour: Record<string, string> = {
  'alert/alertinfo.png': INK.tomato,
  'alert/success.png': INK.green,
  'alert/info.png': INK.info,
};

let cells = '';
let defs = '';
ASSETS.forEach((asset, index) => {
  const x = (index % COLS) * CELL_W;
  const y = Math.floor(index / COLS) * CELL_H;
  const bytes = fs.readFileSync(path.join(repoRoot, IMAGE_ROOT, asset.path));
  const href = `data:image/${asset.format};base64,${bytes.toString('base64')}`;
  const scale = Math.min(BOX / asset.width, BOX / asset.height);
  const w = asset.width * scale;
  const h = asset.height * scale;
  const isIcon = asset.width <= 144;
  const tile = isIcon && isLightGlyph(asset.svg) ? '#4A4A4A' : '#FFFFFF';
  cells += `<rect x="${x + 10}" y="${y + 10}" width="${CELL_W - 20}" height="${BOX + 20}" rx="8" fill="${tile}"/>`;
  const left = isIcon ? x + 20 : x + (CELL_W - w) / 2;
  cells += `<image x="${left}" y="${y + 20 + (BOX - h) / 2}" width="${w}" height="${h}" href="${href}"/>`;
  if (isIcon) {
    // the size a screen draws it at (a third of the file's pixels)
    const small = asset.width / 3;
    cells += `<image x="${x + 150}" y="${y + 30}" width="${small / 1.5}" height="${small / 1.5}" href="${href}"/>`;
    cells += `<image x="${x + 150}" y="${y + 70}" width="${small / 1.5}" height="${small / 1.5}" href="${href}" filter="url(#tint${index})"/>`;
    const ring = ringColour[asset.path] ?? INK.green;
    defs +=
      `<filter id="tint${index}" x="0" y="0" width="1" height="1"><feFlood flood-color="${ring}"/>` +
      `<feComposite in2="SourceGraphic" operator="in"/></filter>`;
    if (ringColour[asset.path]) {
      cells += `<circle cx="${x + 166}" cy="${y + 132}" r="20" fill="#fff" stroke="${ring}" stroke-width="3"/>`;
      cells += `<image x="${x + 154}" y="${y + 120}" width="24" height="24" href="${href}" filter="url(#tint${index})"/>`;
    }
  }
  cells += `<text x="${x + CELL_W / 2}" y="${y + BOX + 48}" font-size="12" font-family="DejaVu Sans" text-anchor="middle" fill="#333">${escapeXml(asset.path)}</text>`;
  cells += `<text x="${x + CELL_W / 2}" y="${y + BOX + 64}" font-size="10" font-family="DejaVu Sans" text-anchor="middle" fill="#888">${asset.width}x${asset.height} ${(bytes.length / 1024).toFixed(1)} KB</text>`;
});

const rows = Math.ceil(ASSETS.length / COLS);
const width = COLS * CELL_W;
const height = rows * CELL_H;
const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs><rect width="${width}" height="${height}" fill="#E4E4E4"/>${cells}</svg>`;
fs.writeFileSync(out, new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
console.log(`contact sheet: ${out} (${width}x${height})`);
