import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'startHints.mjs');
const SCREENS = '_expo/static/js/web/appScreens-0a1b2c.js';
const FONTS = ['Cabin-Regular', 'Cabin-Bold', 'Cabin-SemiBold', 'Cabin-Medium'].map(
  (family) => `_expo/static/fonts/${family}-0123abcd.woff2`,
);
const STYLESHEET = '_expo/static/css/leaflet-123.css';
const START_SCRIPT = '_expo/static/js/web/index-0123.js';
/** The scripts' code as exported, and their source maps. */
const CODE = '__d(function(){});\n//# sourceMappingURL=x.js.map';
const MAP = { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA' };

/** An exported page as `expo export` writes it, its files under the given base path. */
const page = (base: string) =>
  `<!DOCTYPE html><html><head><title>Saffrola</title>` +
  FONTS.map(
    (href) =>
      `<link rel="preload" href="${base}${href}" as="font" type="font/woff2" crossorigin>\n`,
  ).join('') +
  `<style id="web-fonts">` +
  FONTS.map((href) => `@font-face{src:url("${base}${href}") format("woff2")}`).join('\n') +
  `</style>` +
  `<link rel="preload" href="${base}${STYLESHEET}" as="style">` +
  `<link rel="stylesheet" href="${base}${STYLESHEET}"></head><body><div id="root"></div>` +
  `<script src="${base}${START_SCRIPT}" defer></script></body></html>`;

function run(webRoot: string) {
  const result = spawnSync(process.execPath, [script, webRoot], { encoding: 'utf8' });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
}

/** Runs the page's hint script against a storage holding `stored`; answers the links it adds. */
function hintsFor(html: string, stored: Partial<Record<string, string>>) {
  const code = /<script>(\(function\(\)\{[\s\S]*?)<\/script>/.exec(html)?.[1];
  expect(code).toBeDefined();
  const added: Record<string, string>[] = [];
  const document = {
    createElement: () => {
      const link: Record<string, string> = {};
      return Object.assign(link, {
        setAttribute: (name: string, value: string) => (link[name] = value),
      });
    },
    head: { appendChild: (link: Record<string, string>) => added.push(link) },
  };
  const window = { localStorage: { getItem: (key: string) => stored[key] ?? null } };
  new Function('window', 'document', code as string)(window, document);
  return added.map(({ rel, as, href, crossOrigin }) => ({ rel, as, href, crossOrigin }));
}

let webRoot: string;
beforeEach(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'start-hints-'));
  for (const file of [SCREENS, STYLESHEET, START_SCRIPT]) {
    mkdirSync(dirname(join(webRoot, file)), { recursive: true });
    writeFileSync(join(webRoot, file), file.endsWith('.js') ? CODE : '');
  }
  writeFileSync(join(webRoot, `${START_SCRIPT}.map`), JSON.stringify(MAP));
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

describe('startHints', () => {
  it.each(['/', '/shop/'])('fetches ahead what the first screen needs, served from %s', (base) => {
    writeFileSync(join(webRoot, 'index.html'), page(base));
    run(webRoot);
    // A second export step over the same page leaves it as the first made it.
    const once = readFileSync(join(webRoot, 'index.html'), 'utf8');
    run(webRoot);
    const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
    expect(html).toBe(once);

    // Everybody fetches the landing's two faces ahead; a returning customer, who opens on the
    // listing, also fetches its script and its other two faces.
    const staticFonts = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)];
    expect(staticFonts.map(([, href]) => href)).toEqual([base + FONTS[0], base + FONTS[1]]);
    expect(hintsFor(html, { auth_token: 'abc' })).toEqual([
      { rel: 'preload', as: 'script', href: base + SCREENS, crossOrigin: undefined },
      { rel: 'preload', as: 'font', href: base + FONTS[2], crossOrigin: 'anonymous' },
      { rel: 'preload', as: 'font', href: base + FONTS[3], crossOrigin: 'anonymous' },
    ]);
    for (const stored of [{}, { auth_token: '' }]) expect(hintsFor(html, stored)).toEqual([]);

    // The stylesheet no longer holds up the first paint, and is not fetched ahead of the page.
    expect(html).not.toContain('as="style"');
    expect(html.match(/rel="stylesheet"/g)).toHaveLength(2);
    expect(html).toContain(
      `<link rel="stylesheet" href="${base}${STYLESHEET}" media="print" onload="this.media='all'">` +
        `<noscript><link rel="stylesheet" href="${base}${STYLESHEET}"></noscript>`,
    );
  });

  it('marks the scripts the page starts with to be compiled as they load, once', () => {
    writeFileSync(join(webRoot, 'index.html'), page('/'));
    run(webRoot);
    run(webRoot);
    expect(readFileSync(join(webRoot, START_SCRIPT), 'utf8')).toBe(
      `//# allFunctionsCalledOnLoad\n${CODE}`,
    );
    expect(readFileSync(join(webRoot, SCREENS), 'utf8')).toBe(CODE);
    // The code moved down a line: so do the places its source map points to.
    expect(JSON.parse(readFileSync(join(webRoot, `${START_SCRIPT}.map`), 'utf8'))).toEqual({
      ...MAP,
      mappings: ';AAAA',
    });
  });

  it('refuses a build without the files it points to', () => {
    writeFileSync(join(webRoot, 'index.html'), page('/'));
    rmSync(join(webRoot, SCREENS));
    const result = spawnSync(process.execPath, [script, webRoot], { encoding: 'utf8' });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('appScreens');
  });
});
