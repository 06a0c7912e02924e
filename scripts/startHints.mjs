#!/usr/bin/env node
// Start-up hints of an exported web build: `node scripts/startHints.mjs <web build folder>`,
// run after `expo export` (and after the web fonts step). index.html gets a small inline script
// that, before the app's script has even arrived, asks for what the first screen will need
// next: a returning customer (a token in the page's storage) opens on the listing, so the
// script of the screens after the landing is fetched beside the first one; anybody else sees
// the landing, which the first script draws alone. Of the fonts, the page fetches ahead only the faces its first screen draws: the
// landing's two for everybody, the listing's other two for a returning customer. The build's
// stylesheets (the address map's) stop holding up the first paint: react-native-web injects the
// styles of every screen itself. The scripts the page starts with are marked to be compiled as
// they load (see markCompiledOnLoad).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { publicPrefix } from './webFonts.mjs';

const START = '<!-- start hints -->';
const END = '<!-- /start hints -->';

/** The faces the landing draws (`Font` names), fetched ahead for everybody. */
export const LANDING_FACES = ['Cabin-Regular', 'Cabin-Bold'];
/** The faces the listing adds, fetched ahead for a returning customer, who opens on it. */
export const LISTING_FACES = ['Cabin-SemiBold', 'Cabin-Medium'];

const FONT_PRELOAD =
  /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>\n?/g;
const familyOf = (href) => /\/([A-Za-z]+-[A-Za-z]+)-[0-9a-f]+\.woff2$/.exec(href)?.[1];

/** The local-storage key of the signed-in customer's token (DeviceStore's `auth_token`). */
export const TOKEN_KEY = 'auth_token';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The one file of the build whose path matches `pattern`, as the page addresses it. */
function addressOf(webRoot, prefix, pattern) {
  const found = filesUnder(webRoot)
    .map((path) => relative(webRoot, path).split('\\').join('/'))
    .filter((path) => pattern.test(path));
  if (found.length !== 1) {
    throw new Error(`expected one file matching ${pattern} in ${webRoot}, found ${found.length}`);
  }
  return prefix + found[0];
}

/** The inline script: plain ES5, so it runs in any browser before anything else of the app. */
export function hintScript({ screensScript, listingFonts }) {
  return (
    '(function(){try{' +
    `if(!window.localStorage.getItem(${JSON.stringify(TOKEN_KEY)}))return;` +
    "var add=function(as,href,font){var link=document.createElement('link');" +
    "link.rel='preload';link.as=as;link.href=href;" +
    "if(font){link.type='font/woff2';link.crossOrigin='anonymous';}" +
    'document.head.appendChild(link);};' +
    `add('script',${JSON.stringify(screensScript)});` +
    listingFonts.map((href) => `add('font',${JSON.stringify(href)},true);`).join('') +
    // Without storage (a locked-down browser) the app still starts; it only starts colder.
    '}catch(e){}})();'
  );
}

/** V8's explicit compile hint: every function of a file that starts with it is compiled on load. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks scripts (paths under `webRoot`) whose functions nearly all run as the app starts. V8
 * compiles a function the first time it runs, on the main thread, in the middle of the first
 * screen's drawing; Chromium compiles a marked file whole while it streams in, off the main
 * thread. A file marked already stays as it is; its source map moves down a line with it.
 */
export function markCompiledOnLoad(webRoot, paths) {
  for (const path of paths) {
    const file = join(webRoot, path);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

/** Puts the hints into `<webRoot>/index.html`, replacing those of an earlier run. */
export function addStartHints(webRoot) {
  const indexPath = join(webRoot, 'index.html');
  const html = readFileSync(indexPath, 'utf8').replace(
    new RegExp(`\\n?${START}[\\s\\S]*?${END}\\n?`),
    '',
  );
  const prefix = publicPrefix(html);
  // Every face's address, from the @font-face rules of the web fonts step.
  const fonts = [...html.matchAll(/url\("([^"]+\.woff2)"\)/g)].map(([, href]) => href);
  const hints = {
    screensScript: addressOf(webRoot, prefix, /^_expo\/static\/js\/web\/appScreens-[0-9a-f]+\.js$/),
    listingFonts: fonts.filter((href) => LISTING_FACES.includes(familyOf(href))),
  };
  const block = `${START}\n<script>${hintScript(hints)}</script>\n${END}\n`;
  const withHints = html
    // The web fonts step preloads every face; only the landing's stay for everybody.
    .replace(FONT_PRELOAD, (link, href) => (LANDING_FACES.includes(familyOf(href)) ? link : ''))
    // Right after <head>'s opening tag, so it runs before the scripts and fonts are asked for.
    .replace(/<head>/, `<head>\n${block}`)
    // The address map's stylesheet is not fetched ahead of the first screen's files...
    .replace(/<link rel="preload" href="[^"]+" as="style"\s*\/?>/g, '')
    .replace(
      // ...nor waited for before the first paint. A copy of an earlier run inside <noscript>
      // stays as it is.
      /(?<!<noscript>)<link rel="stylesheet" href="([^"]+)"\s*\/?>/g,
      (_, href) =>
        `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">` +
        `<noscript><link rel="stylesheet" href="${href}"></noscript>`,
    );
  writeFileSync(indexPath, withHints);
  // What every start runs. Not the screens' script, which the app adds to the page later: a
  // script added by a script and already fetched ahead is compiled on the main thread, so
  // compiling it whole there cost more than its first screen's functions did.
  const startScripts = [...html.matchAll(/<script[^>]* src="([^"]+\.js)"/g)].map(([, src]) => src);
  markCompiledOnLoad(
    webRoot,
    startScripts.map((address) => address.slice(prefix.length)),
  );
  return hints;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const webRoot = process.argv[2];
  if (!webRoot) {
    console.error('usage: node scripts/startHints.mjs <web build folder>');
    process.exit(2);
  }
  const hints = addStartHints(webRoot);
  console.log(`start hints: ${hints.screensScript}, ${hints.listingFonts.join(', ')}`);
}
