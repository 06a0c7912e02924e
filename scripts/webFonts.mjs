#!/usr/bin/env node
// Makes the app's typefaces cheap on the web, after `expo export --platform web`:
//   node scripts/webFonts.mjs <web build folder>
// Each face the app uses is cut down to the Latin, punctuation and currency characters and
// written as WOFF2 under a content-hashed name; the exported index.html gets a preload link and
// an @font-face rule for each, so the browser fetches the fonts while the script downloads
// instead of after it has run. The app waits for the faces the page declares (see
// src/theme/useAppFonts.web.ts); native builds keep the bundled TTF files.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/**
 * The faces under the names the app's styles use (`Font` in src/theme/fonts.ts). The italic
 * face is registered for the phones but no screen draws with it, so the web leaves it out.
 */
export const WEB_FACES = {
  'Cabin-Regular': '400Regular/Cabin_400Regular.ttf',
  'Cabin-Bold': '700Bold/Cabin_700Bold.ttf',
  'Cabin-SemiBold': '600SemiBold/Cabin_600SemiBold.ttf',
  'Cabin-Medium': '500Medium/Cabin_500Medium.ttf',
};

/**
 * The characters kept: Basic Latin, Latin-1 and Latin Extended-A (the app's texts and the
 * names of restaurants and dishes), general punctuation (’ “ ” – … •), the currency symbols
 * (₹ € ...) and ™ −. A character outside them is drawn in the next font of the stack.
 */
export const UNICODE_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20a0, 0x20c0],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const START = '<!-- web fonts -->';
const END = '<!-- /web fonts -->';

const hex = (code) => code.toString(16).toUpperCase();
const unicodeRange = UNICODE_RANGES.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(', ');

function keptText() {
  let text = '';
  for (const [from, to] of UNICODE_RANGES) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** The folder the exported page loads its scripts from ("/" or a base path), from index.html. */
export function publicPrefix(html) {
  const match = /<script[^>]+src="([^"]*?)_expo\//.exec(html);
  return match ? match[1] : '/';
}

/**
 * Writes the WOFF2 subsets into `<webRoot>/_expo/static/fonts/` and puts their preload links
 * and @font-face rules into `<webRoot>/index.html`, replacing those of an earlier run.
 * Answers the files written, with their sizes.
 */
export async function addWebFonts(webRoot) {
  const indexPath = join(webRoot, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexPath} has no </head>`);
  const prefix = publicPrefix(html);
  const fontDir = join(webRoot, '_expo', 'static', 'fonts');
  mkdirSync(fontDir, { recursive: true });
  const text = keptText();
  const packageRoot = join(require.resolve('@expo-google-fonts/cabin/package.json'), '..');

  const faces = [];
  for (const [family, file] of Object.entries(WEB_FACES)) {
    const ttf = readFileSync(join(packageRoot, file));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    const hash = createHash('md5').update(woff2).digest('hex').slice(0, 16);
    const name = `${family}-${hash}.woff2`;
    writeFileSync(join(fontDir, name), woff2);
    faces.push({
      family,
      href: `${prefix}_expo/static/fonts/${name}`,
      ttf: ttf.length,
      woff2: woff2.length,
    });
  }

  const links = faces
    .map(
      ({ href }) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('\n');
  const rules = faces
    .map(
      ({ family, href }) =>
        `@font-face{font-family:"${family}";src:url("${href}") format("woff2");` +
        `font-display:swap;unicode-range:${unicodeRange}}`,
    )
    .join('\n');
  const block = `${START}\n${links}\n<style id="web-fonts">\n${rules}\n</style>\n${END}\n`;

  const withoutOld = html.replace(new RegExp(`${START}[\\s\\S]*?${END}\\n?`), '');
  writeFileSync(indexPath, withoutOld.replace('</head>', `${block}</head>`));
  return faces;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const webRoot = process.argv[2];
  if (!webRoot) {
    console.error('usage: node scripts/webFonts.mjs <web build folder>');
    process.exit(2);
  }
  addWebFonts(webRoot)
    .then((faces) => {
      const sum = (key) => faces.reduce((total, face) => total + face[key], 0);
      console.log(
        `web fonts: ${faces.length} faces, ${(sum('woff2') / 1024).toFixed(1)} KB WOFF2 ` +
          `(from ${(sum('ttf') / 1024).toFixed(1)} KB TTF)`,
      );
    })
    .catch((error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
