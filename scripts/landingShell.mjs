#!/usr/bin/env node
// The landing drawn into the page: `node scripts/landingShell.mjs <web build folder>`, run after
// the start hints step. It opens the exported app in Chromium, as a visitor without a session,
// and copies the landing as it draws (its markup and the style rules that markup uses) into
// index.html. The copy paints as soon as the page and its two fonts have arrived, long before the
// app's script; the app's own landing then draws beneath it and takes it away once its picture
// is in (`src/platform/landingShell`). The copy is only a picture of the landing: hidden from
// assistive technology, out of the focus order, and letting taps through to the app beneath.
//
// The app's scripts are asked for once the copy has painted, so they do not take the bandwidth
// the first paint needs. Where the page opens on another screen (a returning customer's
// listing, a deep address), the copy is dropped before it paints and the scripts are asked for
// at once.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import shellPage from './landingShellPage.js';
import { TOKEN_KEY } from './startHints.mjs';
import { publicPrefix } from './webFonts.mjs';

const { addLandingShell, withoutLandingShell } = shellPage;
/** What the landing shows once it has drawn: its first button. */
const LANDING_READY = 'button[data-testid="prelogin.letsGo.button"]';
/** Lighthouse's phone, though the copy's layout follows any window as the app's does. */
const VIEWPORT = { width: 412, height: 823 };

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/**
 * Serves the build as exported, at the base path its page names, every other address answering
 * with its page (as the demo does).
 */
function serveBuild(webRoot, page) {
  const root = resolve(webRoot);
  const prefix = publicPrefix(page);
  const server = createServer((request, response) => {
    const address = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    const path = normalize(
      address.startsWith(prefix) ? `/${address.slice(prefix.length)}` : address,
    );
    const file = join(root, path);
    const isPage = path.endsWith('/') || path.endsWith('/index.html');
    if (!isPage && file.startsWith(root) && existsSync(file) && statSync(file).isFile()) {
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      response.end(readFileSync(file));
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(page);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Draws the landing of the build in Chromium and answers its markup and the rules it uses. */
export async function copyLanding(webRoot, chromePath, page) {
  const server = await serveBuild(webRoot, page);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    // The backend is not needed to draw the landing; nothing leaves this build's own server.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    const tab = await context.newPage();
    await tab.goto(`${origin}${publicPrefix(page)}`);
    await tab.locator(LANDING_READY).waitFor();
    await tab.evaluate(() => document.fonts.ready);
    // The background picture shows once the image component has it.
    await tab.waitForFunction(
      () => [...document.querySelectorAll('#root [style*="background-image"]')].length > 0,
    );
    return await tab.evaluate(() => {
      const root = document.getElementById('root').cloneNode(true);
      // The image component's hidden <img> would have the browser fetch the picture while it
      // reads the page, before the loader could drop the copy for a returning customer; the
      // picture the copy shows is the element's background, fetched only if the copy stays.
      for (const image of root.querySelectorAll('img')) image.remove();
      for (const node of root.querySelectorAll('*')) {
        for (const { name } of [...node.attributes]) {
          if (name === 'data-testid' || name === 'role' || name.startsWith('aria-')) {
            node.removeAttribute(name);
          }
        }
        if (node.hasAttribute('tabindex') || node.tagName === 'BUTTON') {
          node.setAttribute('tabindex', '-1');
        }
      }
      const used = new Set([...root.querySelectorAll('[class]')].flatMap((n) => [...n.classList]));
      const rules = [...document.styleSheets]
        .filter((sheet) => sheet.ownerNode?.id === 'react-native-stylesheet')
        .flatMap((sheet) => [...sheet.cssRules])
        .map((rule) => rule.cssText)
        .filter((text) => {
          const selector = text.slice(0, text.indexOf('{'));
          const classes = [...selector.matchAll(/\.([\w-]+)/g)].map(([, name]) => name);
          return classes.every((name) => used.has(name));
        });
      return { markup: root.innerHTML, css: rules.join('\n') };
    });
  } finally {
    await browser.close();
    server.close();
  }
}

/** Copies the landing of `<webRoot>` into its index.html, replacing the copy of an earlier run. */
export async function writeLandingShell(webRoot, chromePath) {
  const indexPath = join(webRoot, 'index.html');
  const page = withoutLandingShell(readFileSync(indexPath, 'utf8'));
  const landing = await copyLanding(webRoot, chromePath, page);
  const site = { prefix: publicPrefix(page), tokenKey: TOKEN_KEY };
  writeFileSync(indexPath, addLandingShell(page, landing, site));
  return landing;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const webRoot = process.argv[2];
  if (!webRoot) {
    console.error('usage: node scripts/landingShell.mjs <web build folder>');
    process.exit(2);
  }
  const chromePath = findChromium();
  if (!chromePath) {
    // The app starts as well without the copy; its landing only paints later.
    console.warn('landing shell: no Chromium (set CHROME_PATH), index.html left as exported');
    process.exit(0);
  }
  const { markup, css } = await writeLandingShell(webRoot, chromePath);
  console.log(`landing shell: ${markup.length} characters of markup, ${css.length} of style`);
}
